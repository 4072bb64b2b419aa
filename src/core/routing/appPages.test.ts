/*
 * Pins the whole route table as literal rows, so a route that is added, moved or given another
 * transition needs the same change here. Each entry is flattened to its name, screen name,
 * transition, duration and binding label, and the two lists are compared in one go. Nothing is
 * rendered and no binding is run: calling a screen's function here just yields the component whose
 * name is read.
 */
import type { ComponentType } from 'react';

import { appPages } from './appPages';

// Lazy screens carry the name of the screen they load; observer screens are memo
// wrappers, with their name on the wrapped function.
const screenName = (screen: ComponentType) => screen.displayName || screen.name || (screen as unknown as { type?: { name?: string } }).type?.name;

describe('appPages', () => {
  // A route loaded with its binding (`lazyRoute`) shows its chunk's name in both columns.
  it('lists every route in order with its screen, transition, duration and binding', () => {
    // A deferred binding is recognised by its `whenLoaded` member and brings its own name; a
    // direct one is labelled by its class. So '/login' ends in 'AuthBinding', while '/shopDetail'
    // shows 'ShopDetailRoute' twice. A route without a binding gives null, which makes a binding
    // added by accident fail too.
    const table = appPages.map((entry) => [
      entry.name,
      screenName(entry.screen()),
      entry.transition,
      entry.durationMs,
      entry.binding ? ('whenLoaded' in entry.binding ? entry.binding.name : entry.binding.constructor.name) : null,
    ]);
    // Arrays are compared position by position, so two swapped routes fail even with the right
    // contents. Constructor arguments do not show in a row: the four 'ServiceBinding' rows would
    // look the same with 'checkout', 'tracking' or nothing passed. What those variants register is
    // checked in appPagesBindings.test.ts.
    expect(table).toEqual([
      ['/', 'SplashScreen', 'fade', 300, null],
      ['/onboarding', 'OnboardingScreen', 'fade', 300, null],
      ['/login', 'LoginScreen', 'rightToLeft', 300, 'AuthBinding'],
      ['/verificationCode', 'VerificationCodeScreen', 'rightToLeft', 300, null],
      ['/completeProfile', 'CompleteProfileScreen', 'rightToLeft', 300, 'AuthBinding'],
      ['/inviteFriends', 'InviteFriendsRoute', 'rightToLeft', 300, 'InviteFriendsRoute'],
      ['/helpCenter', 'HelpCenterRoute', 'rightToLeft', 300, 'HelpCenterRoute'],
      ['/helpCategory', 'HelpCategoryRoute', 'rightToLeft', 300, 'HelpCategoryRoute'],
      ['/superHome', 'SuperHome', 'fade', 300, null],
      ['/search', 'SearchScreen', 'bottomToTop', 300, 'SearchBinding'],
      ['/notifications', 'NotificationScreen', 'rightToLeft', 300, 'NotificationBinding'],
      ['/shopList', 'ShopListRouteScreen', 'rightToLeft', 300, 'ShopListBinding'],
      ['/shopDetail', 'ShopDetailRoute', 'rightToLeft', 300, 'ShopDetailRoute'],
      ['/productDetail', 'ProductDetailRoute', 'bottomToTop', 300, 'ProductDetailRoute'],
      ['/cart', 'CartRouteScreen', 'rightToLeft', 300, null],
      ['/checkout', 'CheckoutRoute', 'rightToLeft', 300, 'CheckoutRoute'],
      ['/orderTracking', 'OrderTrackingScreen', 'rightToLeft', 300, null],
      ['/reorderReview', 'ReorderReviewRoute', 'rightToLeft', 300, 'ReorderReviewRoute'],
      ['/orderLiveMap', 'OrderLiveMapScreen', 'rightToLeft', 300, null],
      ['/ordersFull', 'OrdersListScreen', 'rightToLeft', 300, null],
      ['/addresses', 'AddressesScreen', 'rightToLeft', 300, 'AddressBinding'],
      ['/addAddress', 'AddAddressScreen', 'rightToLeft', 300, 'AddressBinding'],
      ['/mapPicker', 'MapPickerScreen', 'bottomToTop', 300, null],
      ['/offers', 'OffersRoute', 'rightToLeft', 300, 'OffersRoute'],
      ['/offerDetail', 'OfferDetailRoute', 'rightToLeft', 300, 'OfferDetailRoute'],
      ['/wallet', 'WalletScreen', 'rightToLeft', 300, 'WalletBinding'],
      ['/storyViewer', 'StoryViewerScreen', 'fade', 250, null],
      ['/serviceCheckout', 'ServiceCheckoutScreen', 'rightToLeft', 300, 'ServiceBinding'],
      ['/serviceHome', 'ServiceHomePage', 'rightToLeft', 300, 'ServiceBinding'],
      ['/serviceTracking', 'ServiceTrackingScreen', 'rightToLeft', 300, 'ServiceBinding'],
      ['/serviceList', 'ServiceListScreen', 'rightToLeft', 300, 'ServiceBinding'],
      // Development builds only (tests run as one).
      ['/widgetGallery', 'WidgetGalleryScreen', 'rightToLeft', 300, null],
    ]);
  });
});
