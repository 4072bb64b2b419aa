/*
 * Checks how the app's language is chosen at start and what a later switch sets off. Cases fill
 * AsyncStorage, initialise StorageService from it and then start a controller, while a mocked
 * expo-localization supplies the device's language. AppLocale is static, so it is cleared before
 * each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';

import { StorageService } from '../storage/StorageService';
import { AppLocale } from './AppLocale';
import { Locale } from './Locale';
import { LocaleController } from './LocaleController';

// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The variable is read when getLocales runs, so a case can change the
// language by assigning it.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: mockDeviceLanguage }] }));
let mockDeviceLanguage: string | null = 'en';

async function startWith(stored: Record<string, string>) {
  await AsyncStorage.clear();
  // Stored values are JSON text, so the code ar is written with its quotes.
  await AsyncStorage.multiSet(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  await StorageService.init();
}

beforeEach(() => AppLocale.reset());

describe('LocaleController.resolveStartupLocale', () => {
  it.each([
    ['ar', 'en', Locale.arSA],
    ['en', 'ar', Locale.enUS],
    ['fr', 'ar', Locale.arSA],
    ['fr', 'en', Locale.enUS],
    [null, 'ar', Locale.arSA],
    [null, 'AR-sy', Locale.arSA],
    [null, 'iw', Locale.enUS],
    [null, undefined, Locale.enUS],
  ])('stored %p on a device in %p starts in %s', (stored, device, locale) => {
    // "AR-sy" is lowercased and cut at the dash to "ar", giving Arabic; "iw" becomes "he", giving
    // English. An undefined device triggers the parameter's default, which reads the mocked "en",
    // whereas a null stored value is passed on as it is.
    expect(LocaleController.resolveStartupLocale(stored, device)).toBe(locale);
  });
});

describe('LocaleController', () => {
  it('starts in the stored language, for itself and for the whole app', async () => {
    await startWith({ locale_code: 'ar' });
    const controller = new LocaleController();
    controller.onStart();
    expect(controller.locale.value).toBe(Locale.arSA);
    expect(controller.isRtl).toBe(true);
    expect(AppLocale.current).toBe(Locale.arSA);
  });

  it('follows the device language when nothing is stored', async () => {
    mockDeviceLanguage = 'ar';
    await startWith({});
    const controller = new LocaleController();
    controller.onStart();
    expect(AppLocale.current).toBe(Locale.arSA);
    // The variable outlives this case, so the default is put back for the next ones.
    mockDeviceLanguage = 'en';
  });

  it('switches, logs, stores and tells its watchers, even when the language does not change', async () => {
    await startWith({ locale_code: 'en' });
    const controller = new LocaleController();
    controller.onStart();
    const heard: string[] = [];
    controller.locale.listen((locale) => heard.push(locale.name));
    let renders = 0;
    const stop = autorun(() => {
      void controller.locale.value;
      renders += 1;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await controller.setArabic();
    await controller.setArabic();
    await controller.setEnglish();

    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[LocaleController] switching to Arabic',
      '[LocaleController] switching to Arabic',
      '[LocaleController] switching to English',
    ]);
    // The second entry comes from the repeated setArabic: the value is unchanged there, so the
    // controller calls refresh to notify watchers.
    expect(heard).toEqual(['ar_SA', 'ar_SA', 'en_US']);
    // One run when autorun starts, plus one for each of the three switches.
    expect(renders).toBe(4);
    expect(StorageService.localeCode).toBe('en');
    expect(JSON.parse((await AsyncStorage.getItem('locale_code'))!)).toBe('en');
    expect(AppLocale.current).toBe(Locale.enUS);
    expect(controller.isRtl).toBe(false);
    stop();
    log.mockRestore();
  });
});
