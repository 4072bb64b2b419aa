/*
 * Gathers what the home header works with: controllers from the Registry, and functions for the
 * guest check, the guest sheet, navigation and the retry after a failed address load. The
 * notification controller is optional and comes out undefined when none is registered.
 */
import { showGuestBottomSheet } from '../../../common/pop_up/showGuestBottomSheet';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { GuestHandler } from '../../../core/utils/GuestHandler';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import { HomeController } from '../business_logic_layer/HomeController';
import type { HomeHeaderDeps } from '../business_logic_layer/HomeHeaderController';
import { showAddressLoadFailure } from './widgets/showAddressLoadFailure';

/** The home header's collaborators in the running app; a lazy notification controller is built by this lookup. */
export function homeHeaderDeps(): HomeHeaderDeps {
  return {
    home: Registry.find(HomeController),
    cart: Registry.find(CartController),
    notifications: Registry.isRegistered(NotificationController) ? Registry.find(NotificationController) : undefined,
    // Read at each call, so a sign-in after these collaborators were gathered still counts.
    isGuest: () => GuestHandler.isGuest,
    showGuestSheet: showGuestBottomSheet,
    open: (page) => Nav.to(page),
    offerRetry: showAddressLoadFailure,
  };
}
