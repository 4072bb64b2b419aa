/*
 * Declares the app's routes as one ordered list, pairing every route name with a way to get its
 * screen, a transition, a duration and sometimes a binding. Screens come in two ways: `lazyScreen`
 * wraps the import of a screen alone, and its binding, if it has one, is built right here;
 * `lazyRoute` wraps a chunk that supplies both. The bindings built here are created once, when
 * this module is evaluated, and serve every opening of their route. Anything that differs between
 * pages must therefore reach them through the binding context, not through their fields.
 */
import { AddressBinding } from '../../features/address/route_layer/AddressBinding';
import { AuthBinding } from '../../features/auth/route_layer/AuthBinding';
import { NotificationBinding } from '../../features/notification/route_layer/NotificationBinding';
import { SearchBinding } from '../../features/search/route_layer/SearchBinding';
import { ServiceBinding } from '../../features/service/route_layer/ServiceBinding';
import { ShopListBinding } from '../../features/shop/route_layer/ShopListBinding';
import { SplashScreen } from '../../features/splash/presentation_layer/screens/SplashScreen';
import { WalletBinding } from '../../features/wallet/route_layer/WalletBinding';
import { lazyRoute } from './lazyRoute';
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './RouteEntry';
import { DEFAULT_TRANSITION_MS } from './RouteTransition';

// Only the splash is in the first bundle; every other screen is imported when its
// route is first opened (or preloaded). A route whose binding brings controllers of
// its own loads screen and binding together as one chunk (`lazyRoute`).
const AddAddressScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/AddAddressScreen'), 'AddAddressScreen');
/**
 * The import sits inside a function because calling it is what starts the load; a static import
 * would pull the screen in together with this table, and appPagesLazy.test.ts would fail. The
 * string beside it is the name that the route table test expects to read from the wrapper, so both
 * change together when a screen is renamed.
 */
const AddressesScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/AddressesScreen'), 'AddressesScreen');
/**
 * This route has no binding, so whatever the screen looks up must be registered before the page
 * opens. The screen test, for example, puts a CartController in the Registry first.
 */
const CartRouteScreen = lazyScreen(() => import('../../features/cart/presentation_layer/screens/CartRouteScreen'), 'CartRouteScreen');
/**
 * Lower case because the result is not a component but an object with a `screen` and a `binding`.
 * Both halves have to be handed to the same `route` call below: passing the screen alone would
 * type-check, as the binding is optional, but the page's controllers would not be registered by
 * its route.
 */
const checkoutRoute = lazyRoute(() => import('../../features/checkout/route_layer/CheckoutRoute'), 'CheckoutRoute');
const CompleteProfileScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/CompleteProfileScreen'), 'CompleteProfileScreen');
const helpCategoryRoute = lazyRoute(() => import('../../features/help/route_layer/HelpCategoryRoute'), 'HelpCategoryRoute');
const helpCenterRoute = lazyRoute(() => import('../../features/help/route_layer/HelpCenterRoute'), 'HelpCenterRoute');
const inviteFriendsRoute = lazyRoute(() => import('../../features/invite_friends/route_layer/InviteFriendsRoute'), 'InviteFriendsRoute');
const LoginScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/LoginScreen'), 'LoginScreen');
const MapPickerScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/MapPickerScreen'), 'MapPickerScreen');
const NotificationScreen = lazyScreen(() => import('../../features/notification/presentation_layer/screens/NotificationScreen'), 'NotificationScreen');
const offerDetailRoute = lazyRoute(() => import('../../features/offers/route_layer/OfferDetailRoute'), 'OfferDetailRoute');
const offersRoute = lazyRoute(() => import('../../features/offers/route_layer/OffersRoute'), 'OffersRoute');
const OnboardingScreen = lazyScreen(() => import('../../features/onboarding/presentation_layer/screens/OnboardingScreen'), 'OnboardingScreen');
/**
 * The order pages opened from here bring no binding either. Their screen tests register an
 * OrdersController and an OrdersRepository ahead of the live map and the tracking page, and these
 * outlive any single page.
 */
const OrderLiveMapScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrderLiveMapScreen'), 'OrderLiveMapScreen');
const OrderTrackingScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrderTrackingScreen'), 'OrderTrackingScreen');
const OrdersListScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrdersListScreen'), 'OrdersListScreen');
const productDetailRoute = lazyRoute(() => import('../../features/shop/route_layer/ProductDetailRoute'), 'ProductDetailRoute');
const reorderReviewRoute = lazyRoute(() => import('../../features/order/route_layer/ReorderReviewRoute'), 'ReorderReviewRoute');
const SearchScreen = lazyScreen(() => import('../../features/search/presentation_layer/screens/SearchScreen'), 'SearchScreen');
/**
 * The four courier routes share the one ServiceBinding class, which is imported at the top of the
 * module. Their screens can therefore be plain `lazyScreen` wrappers, and the binding can run
 * without waiting for a chunk.
 */
const ServiceCheckoutScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceCheckoutScreen'), 'ServiceCheckoutScreen');
const ServiceHomePage = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceHomePage'), 'ServiceHomePage');
const ServiceListScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceListScreen'), 'ServiceListScreen');
const ServiceTrackingScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceTrackingScreen'), 'ServiceTrackingScreen');
const shopDetailRoute = lazyRoute(() => import('../../features/shop/route_layer/ShopDetailRoute'), 'ShopDetailRoute');
const ShopListRouteScreen = lazyScreen(() => import('../../features/shop/presentation_layer/screens/ShopListRouteScreen'), 'ShopListRouteScreen');
const SuperHome = lazyScreen(() => import('../../features/home/presentation_layer/screens/SuperHome'), 'SuperHome');
const StoryViewerScreen = lazyScreen(() => import('../../features/stories/presentation_layer/screens/StoryViewerScreen'), 'StoryViewerScreen');
const VerificationCodeScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/VerificationCodeScreen'), 'VerificationCodeScreen');
const WalletScreen = lazyScreen(() => import('../../features/wallet/presentation_layer/screens/WalletScreen'), 'WalletScreen');
/**
 * The wrapper is created in every build, but creating it does not load the gallery. The list below
 * refers to it just when `__DEV__` is true, so in other builds no route leads to it.
 */
const WidgetGalleryScreen = lazyScreen(() => import('../../common/widgets/gallery/WidgetGalleryScreen'), 'WidgetGalleryScreen');

/**
 * Fills in the default duration and leaves the `binding` key out altogether when there is none,
 * instead of storing undefined. The duration comes last, so a route that sets it without a binding
 * must pass undefined in between: '/storyViewer' passes undefined and 250 and gets an entry with
 * `durationMs` 250 and no `binding` key. Leaving the last argument out gives 300. An explicit 0
 * would be kept, since a default parameter replaces undefined alone.
 */
const route = (
  name: RouteEntry['name'],
  screen: RouteEntry['screen'],
  transition: RouteEntry['transition'],
  binding?: RouteEntry['binding'],
  durationMs = DEFAULT_TRANSITION_MS,
): RouteEntry => ({ name, screen, transition, durationMs, ...(binding ? { binding } : {}) });

/** Every route of the app, in the order the navigator declares them. */
export const appPages: RouteEntry[] = [
  route('/', () => SplashScreen, 'fade'),
  route('/onboarding', () => OnboardingScreen, 'fade'),
  route('/login', () => LoginScreen, 'rightToLeft', new AuthBinding()),
  route('/verificationCode', () => VerificationCodeScreen, 'rightToLeft'),
  route('/completeProfile', () => CompleteProfileScreen, 'rightToLeft', new AuthBinding()),
  route('/inviteFriends', () => inviteFriendsRoute.screen, 'rightToLeft', inviteFriendsRoute.binding),
  route('/helpCenter', () => helpCenterRoute.screen, 'rightToLeft', helpCenterRoute.binding),
  route('/helpCategory', () => helpCategoryRoute.screen, 'rightToLeft', helpCategoryRoute.binding),
  route('/superHome', () => SuperHome, 'fade'),
  route('/search', () => SearchScreen, 'bottomToTop', new SearchBinding()),
  route('/notifications', () => NotificationScreen, 'rightToLeft', new NotificationBinding()),
  route('/shopList', () => ShopListRouteScreen, 'rightToLeft', new ShopListBinding()),
  route('/shopDetail', () => shopDetailRoute.screen, 'rightToLeft', shopDetailRoute.binding),
  route('/productDetail', () => productDetailRoute.screen, 'bottomToTop', productDetailRoute.binding),
  route('/cart', () => CartRouteScreen, 'rightToLeft'),
  route('/checkout', () => checkoutRoute.screen, 'rightToLeft', checkoutRoute.binding),
  route('/orderTracking', () => OrderTrackingScreen, 'rightToLeft'),
  route('/reorderReview', () => reorderReviewRoute.screen, 'rightToLeft', reorderReviewRoute.binding),
  route('/orderLiveMap', () => OrderLiveMapScreen, 'rightToLeft'),
  route('/ordersFull', () => OrdersListScreen, 'rightToLeft'),
  route('/addresses', () => AddressesScreen, 'rightToLeft', new AddressBinding()),
  route('/addAddress', () => AddAddressScreen, 'rightToLeft', new AddressBinding()),
  route('/mapPicker', () => MapPickerScreen, 'bottomToTop'),
  route('/offers', () => offersRoute.screen, 'rightToLeft', offersRoute.binding),
  route('/offerDetail', () => offerDetailRoute.screen, 'rightToLeft', offerDetailRoute.binding),
  route('/wallet', () => WalletScreen, 'rightToLeft', new WalletBinding()),
  route('/storyViewer', () => StoryViewerScreen, 'fade', undefined, 250),
  route('/serviceCheckout', () => ServiceCheckoutScreen, 'rightToLeft', new ServiceBinding('checkout')),
  route('/serviceHome', () => ServiceHomePage, 'rightToLeft', new ServiceBinding()),
  route('/serviceTracking', () => ServiceTrackingScreen, 'rightToLeft', new ServiceBinding('tracking')),
  route('/serviceList', () => ServiceListScreen, 'rightToLeft', new ServiceBinding()),
  // Every shared view on one page, for development screenshots.
  ...(__DEV__ ? [route('/widgetGallery', () => WidgetGalleryScreen, 'rightToLeft')] : []),
];
