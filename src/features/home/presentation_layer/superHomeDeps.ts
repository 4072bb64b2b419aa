/*
 * Builds the object through which the shell's controller reaches the registry, navigation, app
 * state, location and dialogs. What depends on the mounted shell, namely its page id, the on-top
 * check and the sheet opener, comes in as arguments; the rest is taken from shared services. The
 * controller itself therefore needs no direct link to React Native.
 */
import { AppState, BackHandler } from 'react-native';

import { logFailure } from '../../../core/notification/logFailure';
import { PendingLaunchAction } from '../../../core/notification/PendingLaunchAction';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { requestLocationWithExplanation } from '../../../core/services/requestLocationWithExplanation';
import { FlashSaleController } from '../../offers/business_logic_layer/FlashSaleController';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { OffersSheetGate } from '../business_logic_layer/OffersSheetGate';
import type { SuperHomeDeps } from '../business_logic_layer/SuperHomeController';
import { showExitDialog } from './widgets/showExitDialog';

/** The main shell's collaborators in the running app; the shell draws the offers sheet itself. */
export function superHomeDeps(pageId: string, isOnTop: () => boolean, showOffersSheet: () => Promise<unknown>): SuperHomeDeps {
  // The two controllers are looked up while this object is being built, so they have to be
  // registered before the shell first renders.
  return {
    pageId,
    settings: Registry.find(SettingsController),
    flashSales: Registry.find(FlashSaleController),
    offersGate: OffersSheetGate.shared,
    isOnTop,
    // A function rather than a value, so each call reads the state of that moment.
    appState: () => AppState.currentState,
    // When no action is waiting, the optional call ends the whole chain and nothing runs. A
    // rejected action is logged instead of surfacing as an unhandled rejection.
    runLaunchAction: () => void PendingLaunchAction.take()?.().catch(logFailure('Launch action failed')),
    requestLocation: (stillShown) => requestLocationWithExplanation(undefined, undefined, stillShown),
    showOffersSheet,
    // The result is dropped, so the caller does not wait on the courier page.
    openServiceHome: () => void Nav.to(Pages.serviceHome),
    confirmExit: showExitDialog,
    // A no-op on the browser build, which cannot close its tab.
    exitApp: () => BackHandler.exitApp(),
  };
}
