import { AddressBinding } from '../../features/address/route_layer/AddressBinding';
import { AddAddressScreen } from '../../features/address/presentation_layer/screens/AddAddressScreen';
import { AddressesScreen } from '../../features/address/presentation_layer/screens/AddressesScreen';
import { MapPickerScreen } from '../../features/address/presentation_layer/screens/MapPickerScreen';
import { CompleteProfileScreen } from '../../features/auth/presentation_layer/screens/CompleteProfileScreen';
import { LoginScreen } from '../../features/auth/presentation_layer/screens/LoginScreen';
import { VerificationCodeScreen } from '../../features/auth/presentation_layer/screens/VerificationCodeScreen';
import { AuthBinding } from '../../features/auth/route_layer/AuthBinding';
import { CartRouteScreen } from '../../features/cart/presentation_layer/screens/CartRouteScreen';
import { CheckoutScreen } from '../../features/checkout/presentation_layer/screens/CheckoutScreen';
import { CheckoutBinding } from '../../features/checkout/route_layer/CheckoutBinding';
import { HelpCategoryScreen } from '../../features/help/presentation_layer/screens/HelpCategoryScreen';
import { HelpCenterScreen } from '../../features/help/presentation_layer/screens/HelpCenterScreen';
import { HelpBinding } from '../../features/help/route_layer/HelpBinding';
import { HelpCategoryBinding } from '../../features/help/route_layer/HelpCategoryBinding';
import { SuperHome } from '../../features/home/presentation_layer/screens/SuperHome';
import { InviteFriendsScreen } from '../../features/invite_friends/presentation_layer/screens/InviteFriendsScreen';
import { InviteFriendsBinding } from '../../features/invite_friends/route_layer/InviteFriendsBinding';
import { NotificationScreen } from '../../features/notification/presentation_layer/screens/NotificationScreen';
import { NotificationBinding } from '../../features/notification/route_layer/NotificationBinding';
import { OfferDetailScreen } from '../../features/offers/presentation_layer/screens/OfferDetailScreen';
import { OffersScreen } from '../../features/offers/presentation_layer/screens/OffersScreen';
import { OfferDetailBinding } from '../../features/offers/route_layer/OfferDetailBinding';
import { OffersBinding } from '../../features/offers/route_layer/OffersBinding';
import { OnboardingScreen } from '../../features/onboarding/presentation_layer/screens/OnboardingScreen';
import { OrderLiveMapScreen } from '../../features/order/presentation_layer/screens/OrderLiveMapScreen';
import { OrdersListScreen } from '../../features/order/presentation_layer/screens/OrdersListScreen';
import { OrderTrackingScreen } from '../../features/order/presentation_layer/screens/OrderTrackingScreen';
import { ReorderReviewScreen } from '../../features/order/presentation_layer/screens/ReorderReviewScreen';
import { ReorderBinding } from '../../features/order/route_layer/ReorderBinding';
import { SearchScreen } from '../../features/search/presentation_layer/screens/SearchScreen';
import { SearchBinding } from '../../features/search/route_layer/SearchBinding';
import { ServiceCheckoutScreen } from '../../features/service/presentation_layer/screens/ServiceCheckoutScreen';
import { ServiceHomePage } from '../../features/service/presentation_layer/screens/ServiceHomePage';
import { WidgetGalleryScreen } from '../../common/widgets/gallery/WidgetGalleryScreen';
import { ServiceListScreen } from '../../features/service/presentation_layer/screens/ServiceListScreen';
import { ServiceTrackingScreen } from '../../features/service/presentation_layer/screens/ServiceTrackingScreen';
import { ServiceBinding } from '../../features/service/route_layer/ServiceBinding';
import { ProductDetailScreen } from '../../features/shop/presentation_layer/screens/ProductDetailScreen';
import { ShopDetailRouteScreen } from '../../features/shop/presentation_layer/screens/ShopDetailRouteScreen';
import { ShopListRouteScreen } from '../../features/shop/presentation_layer/screens/ShopListRouteScreen';
import { ProductDetailBinding } from '../../features/shop/route_layer/ProductDetailBinding';
import { ShopDetailBinding } from '../../features/shop/route_layer/ShopDetailBinding';
import { ShopListBinding } from '../../features/shop/route_layer/ShopListBinding';
import { SplashScreen } from '../../features/splash/presentation_layer/screens/SplashScreen';
import { StoryViewerScreen } from '../../features/stories/presentation_layer/screens/StoryViewerScreen';
import { WalletScreen } from '../../features/wallet/presentation_layer/screens/WalletScreen';
import { WalletBinding } from '../../features/wallet/route_layer/WalletBinding';
import type { RouteEntry } from './RouteEntry';
import { DEFAULT_TRANSITION_MS } from './RouteTransition';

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
