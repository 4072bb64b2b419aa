import { createRequire } from 'node:module';

// The catalog's names are its Arabic texts, and the app's English table translates them. A real
// back end would keep an English column for its search; this one reads the app's table instead,
// so the two cannot drift. The table is a plain TypeScript file of the app, loaded as such.
const require = createRequire(import.meta.url);
const { enServerTexts } = require('../../../src/core/localization/tables/enServerTexts.ts') as { enServerTexts: Record<string, string> };

/** The English form the app shows for one of the catalog's Arabic names, if it has one. */
export const englishNameOf = (arabic: string): string | undefined => (Object.hasOwn(enServerTexts, arabic) ? enServerTexts[arabic] : undefined);
