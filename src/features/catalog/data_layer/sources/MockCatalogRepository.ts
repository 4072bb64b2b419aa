/*
 * Serves a small fixed catalog from two module-level lists, with no request behind it. Both
 * methods hand out copies, so a caller can change what it gets while the lists stay as written. A
 * shop is stored with a bare picture path that becomes a full URL at lookup, so the base domain in
 * force at that moment counts, not the one at import.
 */
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import type { CategoryItem } from '../models/CategoryItem';
import type { ShopModel } from '../models/ShopModel';
import { CatalogRepository } from './CatalogRepository';

const _categories: readonly CategoryItem[] = [
  { id: 'c1', name: 'cat_food', icon: 'restaurant' },
  { id: 'c2', name: 'cat_cafe', icon: 'local_cafe' },
  { id: 'c3', name: 'cat_grocery', icon: 'local_grocery_store' },
  { id: 'c4', name: 'cat_deals', icon: 'local_offer' },
];

type DemoShop = Omit<ShopModel, 'imageUrl' | 'categoryIds'> & { picture: string; categoryIds: readonly string[] };

// Pictures are the development back end's own drawings, resolved against the API's origin.
const _shops: readonly DemoShop[] = [
  { id: 's1', name: 'store_green_bowl', picture: '/demo/mock/green-bowl.svg', rating: 4.8, deliveryTimeMinutes: 22, distanceKm: 1.2, isOpen: true, hasOffer: true, latitude: 33.5138, longitude: 36.2765, categoryIds: ['c1', 'c3'] },
  { id: 's2', name: 'store_red_spice', picture: '/demo/mock/red-spice.svg', rating: 4.6, deliveryTimeMinutes: 35, distanceKm: 2.4, isOpen: true, hasOffer: false, latitude: 33.52, longitude: 36.28, categoryIds: ['c1'] },
  { id: 's3', name: 'store_closed_cafe', picture: '/demo/mock/midnight-cafe.svg', rating: 4.9, deliveryTimeMinutes: 18, distanceKm: 0.8, isOpen: false, hasOffer: false, latitude: 33.51, longitude: 36.27, categoryIds: ['c2'] },
  { id: 's4', name: 'store_orange', picture: '/demo/mock/orange-grill.svg', rating: 4.3, deliveryTimeMinutes: 40, distanceKm: 3.1, isOpen: true, hasOffer: true, latitude: 33.505, longitude: 36.29, categoryIds: ['c1', 'c4'] },
];

/** The built-in demo catalog: four categories and four shops, named by translation keys. */
export class MockCatalogRepository extends CatalogRepository {
  override async categories(): Promise<CategoryItem[]> {
    // A shallow copy of each item is enough because these fields are all plain strings; copying
    // the array alone would leave the items shared.
    return _categories.map((category) => ({ ...category }));
  }

  override async shopById(id: string): Promise<ShopModel | undefined> {
    const shop = _shops.find((candidate) => candidate.id === id);
    if (!shop) return undefined;
    // Taking picture out keeps the stored path from leaking into the result, and categoryIds is
    // copied below because a spread would share the stored array.
    const { picture, categoryIds, ...fields } = shop;
    return { ...fields, imageUrl: resolveImageUrl(picture), categoryIds: [...categoryIds] };
  }
}
