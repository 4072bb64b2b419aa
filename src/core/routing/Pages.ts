/** A route that code opens by name. */
export class Page<Name extends string = string> {
  constructor(readonly name: Name) {}

  get routeName(): `/${Name}` {
    return `/${this.name}`;
  }
}

const page = <Name extends string>(name: Name) => new Page(name);

/** Every route except "/" (only the initial route) and "/helpCategory" (opened by name). */
export const Pages = {
  onboarding: page('onboarding'),
  login: page('login'),
  verificationCode: page('verificationCode'),
  completeProfile: page('completeProfile'),
  inviteFriends: page('inviteFriends'),
  helpCenter: page('helpCenter'),
  superHome: page('superHome'),
  search: page('search'),
  notifications: page('notifications'),
  shopList: page('shopList'),
  shopDetail: page('shopDetail'),
  productDetail: page('productDetail'),
  cart: page('cart'),
  checkout: page('checkout'),
  orderTracking: page('orderTracking'),
  reorderReview: page('reorderReview'),
  orderLiveMap: page('orderLiveMap'),
  ordersFull: page('ordersFull'),
  addresses: page('addresses'),
  addAddress: page('addAddress'),
  mapPicker: page('mapPicker'),
  offers: page('offers'),
  offerDetail: page('offerDetail'),
  wallet: page('wallet'),
  storyViewer: page('storyViewer'),
  serviceCheckout: page('serviceCheckout'),
  serviceHome: page('serviceHome'),
  serviceTracking: page('serviceTracking'),
  serviceList: page('serviceList'),
} as const;

export type PageName = keyof typeof Pages;
/** Routes opened by their literal name; the widget gallery exists in development builds only. */
export type NamedRoute = '/helpCategory' | '/widgetGallery';
export type RouteName = '/' | NamedRoute | (typeof Pages)[PageName]['routeName'];
export type AppPage = (typeof Pages)[PageName];
