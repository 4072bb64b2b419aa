/*
 * Renders both loading indicators together and checks that they carry the same translated
 * accessibility name in each language.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { AppLoaderWidget } from './AppLoaderWidget';
import { ShimmerWidget } from './ShimmerWidget';

// A progress indicator without a name is read as a bare "progress bar".
describe('loading indicators', () => {
  it.each<[string, Locale, string]>([
    ['English', Locale.enUS, 'Loading…'],
    ['Arabic', Locale.arSA, 'جارٍ التحميل…'],
  ])('are named in %s through the tables', async (_language, locale, name) => {
    // The locale is set before rendering because the spinner looks its label up while it renders.
    AppLocale.update(locale);
    await render(
      <>
        <AppLoaderWidget />
        <ShimmerWidget height={20} />
      </>,
    );
    expect(screen.getAllByLabelText(name)).toHaveLength(2);
  });
});
