/*
 * Builds the plain objects that API answers are made of from catalog records. A store product
 * pulls in its base product and shop by id, and both of those embed a category, so one call can
 * walk four lists. An id that resolves to nothing throws, so broken catalog data never yields a
 * partial record.
 */
import type { DemoCatalog, Shop, StoreProduct } from './demoCatalog.js';

type Json = Record<string, unknown>;

/**
 * Catalog records in the form the app reads them, pictures as paths on this
 * server. Descriptions stay in both languages: the route localises the answer.
 */
export class CatalogJson {
  constructor(private readonly catalog: DemoCatalog) {}

  category(id: number): Json {
    const category = this.catalog.categories.find((candidate) => candidate.id === id);
    if (!category) throw new Error(`no category ${id}`);
    return { id: category.id, name: category.name };
  }

  shop(shop: Shop): Json {
    // The shop needs at least one category id: with an empty list the category lookup throws. The
    // id array is the record's own, not a copy.
    return {
      id: shop.id,
      name: shop.name,
      logo_url: `/demo/shops/${shop.id}.svg`,
      avg_rating: shop.avg_rating,
      delivery_time: shop.delivery_time,
      delivery_fee: shop.delivery_fee,
      is_open: shop.is_open,
      lat: shop.lat,
      long: shop.long,
      category: this.category(shop.category_ids[0]!),
      category_ids: shop.category_ids,
    };
  }

  /** "id" is the store product's, "product_id" the base product's. */
  storeProduct(storeProduct: StoreProduct): Json {
    const product = this.catalog.products.find((candidate) => candidate.id === storeProduct.product_id);
    const shop = this.catalog.shops.find((candidate) => candidate.id === storeProduct.store_id);
    if (!product || !shop) throw new Error(`store product ${storeProduct.id} lacks its product or shop`);
    const base = {
      id: product.id,
      name: product.name,
      description_ar: product.description_ar,
      description_en: product.description_en,
      image_url: `/demo/products/${product.id}.svg`,
      category: this.category(product.category_id),
    };
    // The spread must come first so the store product's id replaces the base one. Store product
    // 402 gets id 402, while product_id and product.id are 10.
    return {
      ...base,
      id: storeProduct.id,
      store_product_id: storeProduct.id,
      product_id: product.id,
      store_id: shop.id,
      price: storeProduct.price,
      discounted_price: storeProduct.discounted_price,
      is_available: storeProduct.is_available,
      addition_categories: [],
      store: this.shop(shop),
      product: base,
    };
  }
}
