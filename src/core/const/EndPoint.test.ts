/*
 * Checks the paths and query parameters built from ids, with ordinary ids first and then ids that
 * carry URL syntax. Numbers and texts are mixed on purpose in the tables, since both must give the
 * same form of path. Expected paths have no leading slash.
 */
import { EndPoint } from './EndPoint';

describe('EndPoint', () => {
  it.each([
    [EndPoint.storeById(3), 'stores/3'],
    [EndPoint.storeProductById('3', 41), 'stores/3/products/41'],
    [EndPoint.cartItemById(9), 'customer/cart/items/9'],
    [EndPoint.addressById(2), 'customer/addresses/2'],
    [EndPoint.orderById('120'), 'customer/orders/120'],
    [EndPoint.orderDrivers('120'), 'customer/orders/120/drivers'],
    [EndPoint.cancelSubOrder(5), 'customer/sub-orders/5/cancel'],
    [EndPoint.reviewSubOrder(5), 'customer/sub-orders/5/review'],
    [EndPoint.serviceById(8), 'customer/delivery-services/8'],
    [EndPoint.serviceCancel(8), 'customer/delivery-services/8/cancel'],
    [EndPoint.offerById(0), 'offers/0'],
    [EndPoint.helpCategory(4), 'help/categories/4'],
    [EndPoint.helpFeedback(11), 'help/articles/11/feedback'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([
    ['5/cancel', 'customer/sub-orders/5%2Fcancel/cancel'],
    ['1&page=9', 'customer/sub-orders/1%26page%3D9/cancel'],
    ['7?x=1#y', 'customer/sub-orders/7%3Fx%3D1%23y/cancel'],
    ['ab c', 'customer/sub-orders/ab%20c/cancel'],
  ])('keeps the hostile id %p inside its segment', (id, expected) => {
    // The slash, ampersand, question mark and hash must come out escaped, so the path still has
    // four segments and ends in the real "cancel".
    expect(EndPoint.cancelSubOrder(id)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the id %p, which no encoding keeps in its segment', (id) => {
    // The error is thrown while the path is being built, so no request can start with such an id.
    expect(() => EndPoint.storeProductById(id, 1)).toThrow(RangeError);
  });

  it.each([
    [3, 1, undefined, { store_id: '3', page: 1 }],
    [3, 2, 7, { store_id: '3', store_product_category_id: '7', page: 2 }],
  ])('puts shop %p, page %p, category %p in query parameters, in order', (shopId, page, categoryId, queryParams) => {
    const built = EndPoint.productsByStore(shopId, page, categoryId);
    expect(built.path).toBe('products');
    // Entries are compared because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(built.queryParams)).toEqual(Object.entries(queryParams));
  });

});
