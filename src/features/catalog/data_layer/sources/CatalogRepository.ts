import type { CategoryItem } from '../models/CategoryItem';
import type { ShopModel } from '../models/ShopModel';

/** The catalog the shop page falls back on. */
export abstract class CatalogRepository {
  /** A new list each call, which the caller may change. */
  abstract categories(): Promise<CategoryItem[]>;

  /** None when no shop has exactly this id. */
  abstract shopById(id: string): Promise<ShopModel | undefined>;
}
