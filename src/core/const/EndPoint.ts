/*
 * Holds the request paths in one place, as constants for fixed routes and static methods for
 * routes that carry an id. Every id placed in a path goes through one helper that escapes or
 * refuses it. Several methods extend a constant or another method, so changing a base path moves
 * its children too. Product listing differs: it returns a path with separate query parameters,
 * because its ids travel in the query.
 */
import type { QueryParams } from '../network/Request';

/**
 * Keeps the parameters apart from the path, unencoded, so whoever sends the request has to encode
 * them.
 */
export interface PathWithQuery {
  path: string;
  queryParams: QueryParams;
}

/**
 * One id as one path segment: encoded, so an id can never reach another path
 * or the query. "." and ".." cannot be encoded (URL parsers resolve even their
 * escaped forms), and an empty id would leave a hole, so those are refused.
 */
function segment(id: string | number): string {
  // Numbers become text first, so 0 turns into "0" and passes the empty check below.
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Not a valid id for a path: "${text}"`);
  // "5/cancel" becomes "5%2Fcancel" and stays one segment. Text with a lone surrogate makes this
  // call throw a URIError.
  return encodeURIComponent(text);
}

/** The API's paths, relative to the API base. */
export class EndPoint {
  // App foundation
  static readonly settings = 'settings';
  /**
   * Paths start without a slash because the API base already ends in one.
   */
  static readonly appVersionCheck = 'app-version/check';

  // Account
  static readonly requestOtp = 'auth/request-otp';
  static readonly resendOtp = 'auth/resend-otp';
  static readonly verifyOtp = 'auth/verify-otp';
  static readonly updateProfile = 'auth/update-profile';
  static readonly logout = 'auth/logout';
  static readonly myProfile = 'auth/my-profile';
  static readonly deviceTokens = 'customer/device-tokens';
  /**
   * Also the base for `addressById`, so a change here moves the single-address path as well.
   */
  static readonly addresses = 'customer/addresses';
  static readonly wallet = 'customer/wallet';
  static readonly walletTransactions = 'customer/wallet/transactions';
  static readonly helpCategories = 'help/categories';

  // Home and discovery
  static readonly home = 'home';
  static readonly search = 'search';
  static readonly searchPopular = 'search/popular';
  static readonly searchPlaceholders = 'search/placeholders';

  // Shops and products
  static readonly products = 'products';

  // Cart and checkout
  static readonly cart = 'customer/cart';
  static readonly cartItems = 'customer/cart/items';
  static readonly cartRoute = 'customer/cart/route';
  static readonly paymentMethods = 'payment-methods';
  static readonly discountCheck = 'customer/discounts/check';
  /**
   * The version stands in front here but after "customer" in the checkout path, so the two share
   * no prefix that could be factored out.
   */
  static readonly calculateTotal = 'v2/customer/orders/calculate-total';
  static readonly checkout = 'customer/v2/checkout';

  // Orders and notifications
  static readonly orders = 'customer/orders';
  static readonly reOrder = 'customer/re-order';
  static readonly notifications = 'customer/notifications';
  static readonly notificationsUnreadCount = 'customer/notifications/unread-count';
  static readonly notificationsReadAll = 'customer/notifications/read-all';

  // Courier service
  static readonly deliveryServices = 'customer/delivery-services';
  static readonly serviceEstimate = 'customer/delivery-services/estimate';
  static readonly serviceCheckout = 'customer/delivery-services/checkout';
  static readonly deliveryMethods = 'delivery-methods';

  // Promotions
  static readonly offers = 'offers';
  static readonly flashSale = 'offers/flash-sale';
  static readonly stories = 'stories';
  static readonly referral = 'customer/referral';
  static readonly referralRedeem = 'customer/referral/redeem';

  /**
   * `addressById(2)` gives "customer/addresses/2".
   */
  static addressById(id: string | number): string {
    return `${EndPoint.addresses}/${segment(id)}`;
  }

  static helpCategory(id: string | number): string {
    return `help/categories/${segment(id)}`;
  }

  /**
   * Only the article id is escaped; the trailing "feedback" is a fixed part of the route.
   */
  static helpFeedback(articleId: string | number): string {
    return `help/articles/${segment(articleId)}/feedback`;
  }

  static storeById(shopId: string | number): string {
    return `stores/${segment(shopId)}`;
  }

  /**
   * Each id is checked on its own, so a bad shop id or a bad product id alone is enough to throw.
   */
  static storeProductById(shopId: string | number, productId: string | number): string {
    return `stores/${segment(shopId)}/products/${segment(productId)}`;
  }

  /** A shop's products page by page, optionally of one category; the values travel as query parameters. */
  static productsByStore(shopId: string | number, page: number, categoryId?: string | number): PathWithQuery {
    // Keys are added in the order shop, category, page, and string keys like these keep insertion
    // order. For shop 3, page 2, category 7 the result lists 3, 7, 2.
    const queryParams: QueryParams = { store_id: String(shopId) };
    // Compared with undefined, not tested for truth, so category 0 is still sent. When it is left
    // out, the key is absent altogether.
    if (categoryId !== undefined) queryParams.store_product_category_id = String(categoryId);
    queryParams.page = page;
    return { path: EndPoint.products, queryParams };
  }

  static cartItemById(id: string | number): string {
    return `${EndPoint.cartItems}/${segment(id)}`;
  }

  static orderById(orderId: string | number): string {
    return `${EndPoint.orders}/${segment(orderId)}`;
  }

  /**
   * Extends `orderById`, which has already escaped the id; escaping it again here would turn "%"
   * into "%25".
   */
  static orderDrivers(orderId: string | number): string {
    return `${EndPoint.orderById(orderId)}/drivers`;
  }

  static cancelSubOrder(id: string | number): string {
    return `customer/sub-orders/${segment(id)}/cancel`;
  }

  static reviewSubOrder(id: string | number): string {
    return `customer/sub-orders/${segment(id)}/review`;
  }

  static serviceById(id: string | number): string {
    return `${EndPoint.deliveryServices}/${segment(id)}`;
  }

  /**
   * Built on `serviceById`, so 8 gives "customer/delivery-services/8/cancel" and the id is escaped
   * once.
   */
  static serviceCancel(id: string | number): string {
    return `${EndPoint.serviceById(id)}/cancel`;
  }

  /**
   * Takes numbers only, unlike its neighbours; 0 is a valid id and gives "offers/0".
   */
  static offerById(id: number): string {
    return `offers/${segment(id)}`;
  }
}
