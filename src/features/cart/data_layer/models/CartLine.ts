import { createAtom } from 'mobx';

import { jsonStringBody } from '../../../../core/storage/jsonStringBody';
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

/**
 * One product of one shop in the cart. Quantity, note and tag change in place.
 *
 * The three share one MobX atom instead of three observable properties: the cart
 * reads them for every line on each change (totals, free units, the snapshot), and
 * an atom costs a fraction of an observable property's read.
 */
export class CartLine {
  /** Checkout sends at most this many units of one item; the cart keeps every line within 1 to this. */
  static readonly maxQty = 99;

  /** Fixed with the additions; merging compares it for every line. */
  readonly additionsSignature: string;
  private readonly _changes = createAtom('CartLine');
  private _qty: number;
  private _notes: string | undefined;
  private _freeOffer: FreeOfferTag | undefined;
  /** Kept until quantity, note or tag change. */
  private _storedBody: string | undefined = undefined;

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
    this._qty = qty;
    this._notes = notes;
    this._freeOffer = freeOffer;
    this.additionsSignature = AdditionSelection.signatureOf(additions);
  }

  get qty(): number {
    this._changes.reportObserved();
    return this._qty;
  }

  set qty(qty: number) {
    if (qty === this._qty) return;
    this._qty = qty;
    this._changed();
  }

  get notes(): string | undefined {
    this._changes.reportObserved();
    return this._notes;
  }

  set notes(notes: string | undefined) {
    if (notes === this._notes) return;
    this._notes = notes;
    this._changed();
  }

  get freeOffer(): FreeOfferTag | undefined {
    this._changes.reportObserved();
    return this._freeOffer;
  }

  set freeOffer(freeOffer: FreeOfferTag | undefined) {
    if (freeOffer === this._freeOffer) return;
    this._freeOffer = freeOffer;
    this._changed();
  }

  /**
   * `toJson` as JSON text, escaped as inside a JSON string: the cart's snapshot is
   * stored as one, and a write joins these instead of encoding every line twice again.
   */
  get storedBody(): string {
    this._storedBody ??= jsonStringBody(JSON.stringify(this.toJson()));
    return this._storedBody;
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

  private _changed(): void {
    this._storedBody = undefined;
    this._changes.reportChanged();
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
