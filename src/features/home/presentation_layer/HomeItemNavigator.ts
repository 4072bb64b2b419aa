import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { Lenient } from '../../../core/utils/Lenient';
import { textForm } from '../../../core/utils/textForm';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { FeedLinkData, type ImageResolver } from '../data_layer/models/FeedLinkData';
import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';

type Json = Readonly<Record<string, unknown>>;

// Only web addresses leave the app: a feed link must not reach the dialer, a store or an intent.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

const { integerOf, flagOr } = FeedLinkData;

/** The first of two members that is present and not null. */
const either = (json: Json, first: string, second: string): unknown => json[first] ?? json[second];

/** Turns a tap on a home feed item into navigation, into the app or out to a web address. */
export class HomeItemNavigator {
  static async handleTap(item: HomeSectionItem, resolveImage: ImageResolver): Promise<void> {
    if (item.linkType && item.linkData) {
      HomeItemNavigator._navigateInApp(item.linkType, item.linkData, resolveImage);
      return;
    }
    const address = item.linkUrl?.trim() ?? '';
    if (item.hasExternalUrl && WEB_ADDRESS.test(address)) await ExternalLinks.open(address);
  }

  /** The link type is compared exactly, letter case included. */
  private static _navigateInApp(linkType: string, data: Json, resolveImage: ImageResolver): void {
    switch (linkType) {
      case 'Store': {
        const id = textForm(data.id) ?? '';
        if (id) void Nav.to(Pages.shopDetail, id);
        return;
      }
      case 'StoreProduct':
      case 'Product':
        HomeItemNavigator._navigateToProduct(data, resolveImage);
        return;
      case 'StoreCategory':
      case 'ProductCategory':
        void Nav.to(Pages.search, { selectedCategoryId: integerOf(data.id) ?? null });
        return;
      case 'Offer': {
        const id = integerOf(data.id) ?? 0;
        if (id >= 1) void Nav.to(Pages.offerDetail, id);
        return;
      }
    }
  }

  private static _navigateToProduct(data: Json, resolveImage: ImageResolver): void {
    const store = Lenient.object(data.store) ?? {};
    const category = Lenient.object(data.category) ?? {};
    const shopId = textForm(data.store_id) ?? textForm(store.id) ?? '';
    const productId = textForm(data.product_id) ?? textForm(data.id) ?? '';
    if (!shopId || !productId) return;
    const product: ProductModel = {
      id: productId,
      shopId,
      categoryId: textForm(category.id) ?? '',
      name: textForm(data.name) ?? '',
      description: textForm(data.description) ?? '',
      price: FeedLinkData.priceOf(data),
      imageUrl: resolveImage(textForm(data.image_url) ?? ''),
      isAvailable: flagOr(data.is_available, true),
      storeProductId: integerOf(either(data, 'store_product_id', 'id')),
      additionCategories: [],
    };
    const shop = FeedLinkData.shopOf(shopId, store, resolveImage);
    void Nav.to(Pages.productDetail, { product, shop });
  }
}
