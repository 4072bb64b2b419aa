import { AddressBinding } from '../../features/address/route_layer/AddressBinding';
import { AuthBinding } from '../../features/auth/route_layer/AuthBinding';
import { CheckoutBinding } from '../../features/checkout/route_layer/CheckoutBinding';
import { HelpBinding } from '../../features/help/route_layer/HelpBinding';
import { HelpCategoryBinding } from '../../features/help/route_layer/HelpCategoryBinding';
import { InviteFriendsBinding } from '../../features/invite_friends/route_layer/InviteFriendsBinding';
import { NotificationBinding } from '../../features/notification/route_layer/NotificationBinding';
import { OfferDetailBinding } from '../../features/offers/route_layer/OfferDetailBinding';
import { OffersBinding } from '../../features/offers/route_layer/OffersBinding';
import { ReorderBinding } from '../../features/order/route_layer/ReorderBinding';
import { SearchBinding } from '../../features/search/route_layer/SearchBinding';
import { ServiceBinding } from '../../features/service/route_layer/ServiceBinding';
import { ProductDetailBinding } from '../../features/shop/route_layer/ProductDetailBinding';
import { ShopDetailBinding } from '../../features/shop/route_layer/ShopDetailBinding';
import { ShopListBinding } from '../../features/shop/route_layer/ShopListBinding';
import { SplashScreen } from '../../features/splash/presentation_layer/screens/SplashScreen';
import { WalletBinding } from '../../features/wallet/route_layer/WalletBinding';
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './RouteEntry';
import { DEFAULT_TRANSITION_MS } from './RouteTransition';

// Only the splash is in the first bundle; every other screen is imported when its
// route is first opened (or preloaded).
const AddAddressScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/AddAddressScreen'), 'AddAddressScreen');
const AddressesScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/AddressesScreen'), 'AddressesScreen');
const CartRouteScreen = lazyScreen(() => import('../../features/cart/presentation_layer/screens/CartRouteScreen'), 'CartRouteScreen');
const CheckoutScreen = lazyScreen(() => import('../../features/checkout/presentation_layer/screens/CheckoutScreen'), 'CheckoutScreen');
const CompleteProfileScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/CompleteProfileScreen'), 'CompleteProfileScreen');
const HelpCategoryScreen = lazyScreen(() => import('../../features/help/presentation_layer/screens/HelpCategoryScreen'), 'HelpCategoryScreen');
const HelpCenterScreen = lazyScreen(() => import('../../features/help/presentation_layer/screens/HelpCenterScreen'), 'HelpCenterScreen');
const InviteFriendsScreen = lazyScreen(() => import('../../features/invite_friends/presentation_layer/screens/InviteFriendsScreen'), 'InviteFriendsScreen');
const LoginScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/LoginScreen'), 'LoginScreen');
const MapPickerScreen = lazyScreen(() => import('../../features/address/presentation_layer/screens/MapPickerScreen'), 'MapPickerScreen');
const NotificationScreen = lazyScreen(() => import('../../features/notification/presentation_layer/screens/NotificationScreen'), 'NotificationScreen');
const OfferDetailScreen = lazyScreen(() => import('../../features/offers/presentation_layer/screens/OfferDetailScreen'), 'OfferDetailScreen');
const OffersScreen = lazyScreen(() => import('../../features/offers/presentation_layer/screens/OffersScreen'), 'OffersScreen');
const OnboardingScreen = lazyScreen(() => import('../../features/onboarding/presentation_layer/screens/OnboardingScreen'), 'OnboardingScreen');
const OrderLiveMapScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrderLiveMapScreen'), 'OrderLiveMapScreen');
const OrderTrackingScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrderTrackingScreen'), 'OrderTrackingScreen');
const OrdersListScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/OrdersListScreen'), 'OrdersListScreen');
const ProductDetailScreen = lazyScreen(() => import('../../features/shop/presentation_layer/screens/ProductDetailScreen'), 'ProductDetailScreen');
const ReorderReviewScreen = lazyScreen(() => import('../../features/order/presentation_layer/screens/ReorderReviewScreen'), 'ReorderReviewScreen');
const SearchScreen = lazyScreen(() => import('../../features/search/presentation_layer/screens/SearchScreen'), 'SearchScreen');
const ServiceCheckoutScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceCheckoutScreen'), 'ServiceCheckoutScreen');
const ServiceHomePage = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceHomePage'), 'ServiceHomePage');
const ServiceListScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceListScreen'), 'ServiceListScreen');
const ServiceTrackingScreen = lazyScreen(() => import('../../features/service/presentation_layer/screens/ServiceTrackingScreen'), 'ServiceTrackingScreen');
const ShopDetailRouteScreen = lazyScreen(() => import('../../features/shop/presentation_layer/screens/ShopDetailRouteScreen'), 'ShopDetailRouteScreen');
const ShopListRouteScreen = lazyScreen(() => import('../../features/shop/presentation_layer/screens/ShopListRouteScreen'), 'ShopListRouteScreen');
const SuperHome = lazyScreen(() => import('../../features/home/presentation_layer/screens/SuperHome'), 'SuperHome');
const StoryViewerScreen = lazyScreen(() => import('../../features/stories/presentation_layer/screens/StoryViewerScreen'), 'StoryViewerScreen');
const VerificationCodeScreen = lazyScreen(() => import('../../features/auth/presentation_layer/screens/VerificationCodeScreen'), 'VerificationCodeScreen');
const WalletScreen = lazyScreen(() => import('../../features/wallet/presentation_layer/screens/WalletScreen'), 'WalletScreen');
const WidgetGalleryScreen = lazyScreen(() => import('../../common/widgets/gallery/WidgetGalleryScreen'), 'WidgetGalleryScreen');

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
  route('/inviteFriends', () => InviteFriendsScreen, 'rightToLeft', new InviteFriendsBinding()),
  route('/helpCenter', () => HelpCenterScreen, 'rightToLeft', new HelpBinding()),
  route('/helpCategory', () => HelpCategoryScreen, 'rightToLeft', new HelpCategoryBinding()),
  route('/superHome', () => SuperHome, 'fade'),
  route('/search', () => SearchScreen, 'bottomToTop', new SearchBinding()),
  route('/notifications', () => NotificationScreen, 'rightToLeft', new NotificationBinding()),
  route('/shopList', () => ShopListRouteScreen, 'rightToLeft', new ShopListBinding()),
  route('/shopDetail', () => ShopDetailRouteScreen, 'rightToLeft', new ShopDetailBinding()),
  route('/productDetail', () => ProductDetailScreen, 'bottomToTop', new ProductDetailBinding()),
  route('/cart', () => CartRouteScreen, 'rightToLeft'),
  route('/checkout', () => CheckoutScreen, 'rightToLeft', new CheckoutBinding()),
  route('/orderTracking', () => OrderTrackingScreen, 'rightToLeft'),
  route('/reorderReview', () => ReorderReviewScreen, 'rightToLeft', new ReorderBinding()),
  route('/orderLiveMap', () => OrderLiveMapScreen, 'rightToLeft'),
  route('/ordersFull', () => OrdersListScreen, 'rightToLeft'),
  route('/addresses', () => AddressesScreen, 'rightToLeft', new AddressBinding()),
  route('/addAddress', () => AddAddressScreen, 'rightToLeft', new AddressBinding()),
  route('/mapPicker', () => MapPickerScreen, 'bottomToTop'),
  route('/offers', () => OffersScreen, 'rightToLeft', new OffersBinding()),
  route('/offerDetail', () => OfferDetailScreen, 'rightToLeft', new OfferDetailBinding()),
  route('/wallet', () => WalletScreen, 'rightToLeft', new WalletBinding()),
  route('/storyViewer', () => StoryViewerScreen, 'fade', undefined, 250),
  route('/serviceCheckout', () => ServiceCheckoutScreen, 'rightToLeft', new ServiceBinding('checkout')),
  route('/serviceHome', () => ServiceHomePage, 'rightToLeft', new ServiceBinding()),
  route('/serviceTracking', () => ServiceTrackingScreen, 'rightToLeft', new ServiceBinding('tracking')),
  route('/serviceList', () => ServiceListScreen, 'rightToLeft', new ServiceBinding()),
  // Every shared view on one page, for development screenshots.
  ...(__DEV__ ? [route('/widgetGallery', () => WidgetGalleryScreen, 'rightToLeft')] : []),
];
