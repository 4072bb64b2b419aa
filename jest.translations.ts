import { SorvelTranslations } from './src/core/localization/SorvelTranslations';

// The app loads a language's texts at start-up or on a switch; tests start with both in.
beforeAll(() => Promise.all([SorvelTranslations.load('en'), SorvelTranslations.load('ar')]));
