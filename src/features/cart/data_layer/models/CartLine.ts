import { makeObservable, observable, observableRef } from 'mobx';

import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import type { AdditionOptionModel } from '../../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import type { PricedProduct } from '../../../catalog/data_layer/models/ProductModel';
import { FreeOfferTag } from './FreeOfferTag';

type Json = Record<string, unknown>;

const text = (value: unknown): string => textForm(value) ?? '';

/** The stored product: its base-product id is left out and reads back empty. */
function productToJson(product: PricedProduct): Json {
  return {
    id: product.id,
    shop_id: product.shopId,
    category_id: product.categoryId,
    name: product.name,
    description: product.description,
    price: product.price,
    image_url: product.imageUrl,
    is_available: product.isAvailable,
    store_product_id: product.storeProductId ?? null,
    addition_categories: product.additionCategories.map((category) => category.toJson()),
  };
}

function productFromJson(json: Json): PricedProduct {
  return {
    id: text(json.id),
    shopId: text(json.shop_id),
    categoryId: text(json.category_id),
    name: text(json.name),
    description: text(json.description),
    price: Lenient.number(json.price),
    imageUrl: text(json.image_url),
    isAvailable: Lenient.flag(json.is_available),
    storeProductId: Lenient.optionalInt(json.store_product_id),
    additionCategories: AdditionCategoryModel.listFromJson(json.addition_categories),
  };
}

/** One product of one shop in the cart. Quantity, note and tag change in place. */
export class CartLine {
  /** Checkout sends at most this many units of one item; the cart keeps every line within 1 to this. */
  static readonly maxQty = 99;

  qty: number;
  notes: string | undefined;
  freeOffer: FreeOfferTag | undefined;
  /** Fixed with the additions; merging compares it for every line. */
  readonly additionsSignature: string;

  constructor(
    readonly uniqueId: string,
    readonly shopId: string,
    /** Shown through the server-text lookup: a translation key or a back-end text. */
    readonly shopNameKey: string,
    readonly product: PricedProduct,
    qty: number,
    notes?: string,
    readonly cartItemId?: number,
    readonly storeProductId?: number,
    readonly additions: AdditionSelection[] = [],
    freeOffer?: FreeOfferTag,
  ) {
    this.qty = qty;
    this.notes = notes;
    this.freeOffer = freeOffer;
    this.additionsSignature = AdditionSelection.signatureOf(additions);
    makeObservable(this, { qty: observable, notes: observable, freeOffer: observableRef });
  }

  /** Extra price of one unit; selections of unknown categories or options add nothing. */
  get additionsSurcharge(): number {
    return this.chosenOptions.reduce((sum, option) => sum + option.price, 0);
  }

  /** The chosen options' names as stored, in selection order. */
  get additionNames(): string[] {
    return this.chosenOptions.map((option) => option.name);
  }

  /** For each selection, the first category of that id, and in it the first option of each chosen id; unknown ones are skipped. */
  private get chosenOptions(): AdditionOptionModel[] {
    return this.additions.flatMap((selection) => {
      const category = this.product.additionCategories.find((candidate) => candidate.id === selection.categoryId);
      return category ? selection.optionIds.flatMap((optionId) => category.options.find((option) => option.id === optionId) ?? []) : [];
    });
  }

  /** The same line under another id; the quantity, note and tag as they are now. */
  withUniqueId(uniqueId: string): CartLine {
    return new CartLine(
      uniqueId,
      this.shopId,
      this.shopNameKey,
      this.product,
      this.qty,
      this.notes,
      this.cartItemId,
      this.storeProductId,
      this.additions,
      this.freeOffer,
    );
  }

  /** Lenient, except that a "product" other than an object or null fails the read. */
  static fromJson(json: Json): CartLine {
    const product = json.product == null ? {} : Lenient.object(json.product);
    if (!product) throw new TypeError('"product" must be an object');
    return new CartLine(
      text(json.unique_id),
      text(json.shop_id),
      text(json.shop_name_key),
      productFromJson(product),
      Lenient.optionalInt(json.qty) ?? 1,
      textForm(json.notes),
      Lenient.optionalInt(json.cart_item_id),
      Lenient.optionalInt(json.store_product_id) ?? Lenient.optionalInt(product.store_product_id),
      AdditionSelection.listFromJson(json.additions),
      FreeOfferTag.fromJson(json.free_offer),
    );
  }

  /** Built key by key: the tag, when there is one, goes between the additions and the product. */
  toJson(): Json {
    const json: Json = {
      unique_id: this.uniqueId,
      shop_id: this.shopId,
      shop_name_key: this.shopNameKey,
      qty: this.qty,
      notes: this.notes ?? null,
      cart_item_id: this.cartItemId ?? null,
      store_product_id: this.storeProductId ?? null,
      additions: this.additions.map((selection) => selection.toJson()),
    };
    if (this.freeOffer) json.free_offer = this.freeOffer.toJson();
    json.product = productToJson(this.product);
    return json;
  }
}
