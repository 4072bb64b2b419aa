/*
 * Taps feed items built from raw JSON and checks where each tap leads. An item with both a link
 * type and link data may only navigate inside the app, through the mocked Nav.to; otherwise its
 * link address may leave through the spied ExternalLinks.open. The first group covers the in-app
 * side, including the product and shop put together from link data, and the second covers which
 * addresses are let out. Both groups also check that the other exit stays unused.
 */
import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { HomeSectionItem } from '../data_layer/models/HomeSectionItem';
import { HomeItemNavigator } from './HomeItemNavigator';

// Checks such as mock.calls[0] and not.toHaveBeenCalled count on this mock's call record being
// empty when a test starts.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null) } }));

/**
 * An empty path stays empty, so a missing image can be told from one resolved against the host.
 */
const resolve = (path: string) => (path ? `https://cdn.test${path}` : '');
const tap = (json: Record<string, unknown>) => HomeItemNavigator.handleTap(HomeSectionItem.fromJson(json), resolve);

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(ExternalLinks, 'open').mockResolvedValue(true);
});

describe('HomeItemNavigator in the app', () => {
  // The last column holds the arguments expected by Nav.to; undefined means the tap must do
  // nothing. A category without a usable id still opens search, while a shop, an offer or a
  // product without one opens nothing.
  it.each<[string, Record<string, unknown>, unknown[] | undefined]>([
    ['a shop by its id as text', { link_type: 'Store', link_data: { id: 4 } }, [Pages.shopDetail, '4']],
    ['nothing for a shop without id', { link_type: 'Store', link_data: { name: 'x' } }, undefined],
    ['nothing for a link type in another case, even with a link address', { link_type: 'store', link_data: { id: 4 }, link_url: 'https://a.test' }, undefined],
    ['search by a category id sent as text', { link_type: 'ProductCategory', link_data: { id: '15' } }, [Pages.search, { selectedCategoryId: 15 }]],
    ['search with no category for a category without id', { link_type: 'StoreCategory', link_data: {} }, [Pages.search, { selectedCategoryId: null }]],
    ['an offer by an id sent as text', { link_type: 'Offer', link_data: { id: '7' } }, [Pages.offerDetail, 7]],
    ['nothing for offer 0', { link_type: 'Offer', link_data: { id: 0 } }, undefined],
    ['nothing for an offer id that is not a number', { link_type: 'Offer', link_data: { id: 'abc' } }, undefined],
    ['nothing for an unknown link type', { link_type: 'Story', link_data: { id: 1 } }, undefined],
    ['nothing for a product without a shop', { link_type: 'Product', link_data: { id: 9 } }, undefined],
  ])('opens %s', async (_case, json, expected) => {
    await tap(json);
    if (expected) expect(Nav.to).toHaveBeenCalledWith(...expected);
    else expect(Nav.to).not.toHaveBeenCalled();
    // Once link type and link data are both there, handleTap returns after the in-app attempt. The
    // 'store' case shows it: no case label matches, and its link address is still not opened.
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a shop product with the base product id, the store-product id and its shop', async () => {
    // The two ids differ on purpose: product_id 9 becomes the product's id as text, and id 55
    // becomes storeProductId as a number. The discounted 21000 wins over the price of 25000, and
    // numbers sent as text, such as '33.51', arrive as numbers.
    await tap({
      link_type: 'StoreProduct',
      link_data: {
        id: 55,
        product_id: 9,
        name: 'شاورما دجاج',
        description: 'Garlic sauce',
        price: '25000',
        discounted_price: 21000,
        image_url: '/p/9.svg',
        is_available: false,
        category: { id: 1 },
        store: { id: 4, name: 'شاورما الشام', logo_url: '/s/4.svg', avg_rating: '4.5', delivery_time: '25', is_open: false, lat: '33.51', long: 36.29 },
      },
    });
    expect(Nav.to).toHaveBeenCalledWith(Pages.productDetail, {
      product: {
        id: '9',
        shopId: '4',
        categoryId: '1',
        name: 'شاورما دجاج',
        description: 'Garlic sauce',
        price: 21000,
        imageUrl: 'https://cdn.test/p/9.svg',
        isAvailable: false,
        storeProductId: 55,
        additionCategories: [],
      },
      shop: {
        id: '4',
        name: 'شاورما الشام',
        imageUrl: 'https://cdn.test/s/4.svg',
        rating: 4.5,
        deliveryTimeMinutes: 25,
        isOpen: false,
        hasOffer: false,
        latitude: 33.51,
        longitude: 36.29,
        categoryIds: [],
      },
    });
  });

  it('takes both product ids from "id" when there is no other, and defaults what is missing', async () => {
    // With neither product_id nor store_product_id, 55 fills both places: '55' as the product id
    // and 55 as the store-product id. The shop comes from store_id alone, as there is no store
    // object.
    await tap({ link_type: 'Product', link_data: { id: 55, store_id: 4, discounted_price: null } });
    const { product, shop } = (Nav.to as jest.Mock).mock.calls[0][1];
    expect(product).toMatchObject({ id: '55', storeProductId: 55, price: undefined, imageUrl: '', isAvailable: true, categoryId: '' });
    expect(shop).toMatchObject({ id: '4', name: '', rating: 0, deliveryTimeMinutes: undefined, isOpen: true, latitude: 0 });
  });

  // Falling back depends on whether the discount can be read as an amount, not on whether it is
  // truthy, so 0 is kept although the regular price is 500.
  it.each<[string, Record<string, unknown>, number]>([
    ['a null discount', { discounted_price: null, price: '25,000' }, 25000],
    ['an empty discount', { discounted_price: '', price: 18000 }, 18000],
    ['a discount that is no amount', { discounted_price: 'n/a', price: '9.5' }, 9.5],
    ['a discount of 0, which is a price', { discounted_price: 0, price: 500 }, 0],
  ])('charges the regular price past %s', async (_case, prices, price) => {
    await tap({ link_type: 'Product', link_data: { id: 55, store_id: 4, ...prices } });
    expect((Nav.to as jest.Mock).mock.calls[0][1].product.price).toBe(price);
  });
});

describe('HomeItemNavigator out of the app', () => {
  // The second item has a link type but no link data, so the in-app branch is skipped and its
  // address is used, with the blanks trimmed off.
  it.each([
    ['a web address', { link_url: 'https://example.test/menu?x=1' }],
    ['a web address with blanks and a link type but no link data', { link_type: 'Store', link_url: ' http://example.test ' }],
  ])('opens %s outside', async (_case, json) => {
    await tap(json);
    expect(opened).toHaveBeenCalledWith(json.link_url.trim());
    expect(Nav.to).not.toHaveBeenCalled();
  });

  it.each([['tel:+963900000000'], ['intent://scan#Intent;end'], ['javascript:alert(1)'], ['market://details?id=x'], ['https://'], ['example.test/menu']])(
    'leaves %p alone: only web addresses leave the app',
    async (linkUrl) => {
      await tap({ link_url: linkUrl });
      expect(opened).not.toHaveBeenCalled();
    },
  );
});
