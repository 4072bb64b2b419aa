/*
 * Builds the set of start-up actions that main walks through, each wrapped in a function so that
 * building the set starts none of them. The plain members are called by main one at a time in its
 * own order, while the guarded list is handed over whole together with the log function. Passing
 * main a different StartupSteps object replaces the real services without touching that order.
 */
import { registerRootComponent } from 'expo';

import { AppSettings } from '../core/const/AppSettings';
import { CrashReporting } from '../core/crash/CrashReporting';
import { LocaleController } from '../core/localization/LocaleController';
import { SorvelTranslations } from '../core/localization/SorvelTranslations';
import { FirebaseMessagingService } from '../core/notification/FirebaseMessagingService';
import { LocalNotificationService } from '../core/notification/LocalNotificationService';
import { PushCrashProject } from '../core/notification/PushCrashProject';
import { OrientationService } from '../core/services/OrientationService';
import { StorageService } from '../core/storage/StorageService';
import { DateFormatData } from '../core/utils/DateFormatData';
import type { GuardedStep } from './GuardedBlock';
import { RootHost, startRootView } from './RootHost';

export interface StartupSteps {
  prepareToolkit(): void;
  openStorage(): Promise<void>;
  loadTranslations(): Promise<void>;
  loadDateFormatting(): Promise<void>;
  requestPortrait(): Promise<void>;
  /**
   * Handed to runGuardedBlock after storage, translations and date formatting have finished, so
   * these steps can rely on them.
   */
  guarded: GuardedStep[];
  startRootView(): void;
  log(line: string): void;
}

/**
 * Three seconds, shared by the push project, push messages and local notification steps; the two
 * crash reporting steps set no limit.
 */
const REMOTE_LIMIT_MS = 3000;

/**
 * Settings are read once per call, so the push step keeps using that object even if
 * AppSettings.current is replaced later.
 */
export function defaultStartupSteps(): StartupSteps {
  const settings = AppSettings.current;
  return {
    // The host is registered at once so the device finds the app component while
    // the rest of start-up is still running; it stays blank until the root view starts.
    prepareToolkit: () => registerRootComponent(RootHost),
    // Nothing catches a rejection here, so it ends main before the root view starts, unlike a
    // translation failure.
    openStorage: () => StorageService.init(),
    // The language start-up will show; without it texts show their keys, so a failure is only logged.
    loadTranslations: () =>
      SorvelTranslations.load(LocaleController.resolveStartupLocale().languageCode).catch((error: unknown) =>
        console.log(`Translations failed to load: ${String(error)}`),
      ),
    loadDateFormatting: () => DateFormatData.load(),
    requestPortrait: () => OrientationService.requestPortrait(),
    guarded: [
      {
        name: 'push/crash project',
        limitMs: REMOTE_LIMIT_MS,
        run: () =>
          PushCrashProject.initialize(settings.pushProject, {
            delayMs: settings.pushInitDelayMs,
            fail: settings.pushInitFail,
          }),
      },
      { name: 'crash reporting', run: () => CrashReporting.init() },
      { name: 'crash user id', run: () => CrashReporting.setUserId(StorageService.getUser?.id) },
      { name: 'push messages', limitMs: REMOTE_LIMIT_MS, run: () => FirebaseMessagingService.init() },
      { name: 'local notifications', limitMs: REMOTE_LIMIT_MS, run: () => LocalNotificationService.init() },
    ],
    startRootView,
    log: (line) => console.log(line),
  };
}
