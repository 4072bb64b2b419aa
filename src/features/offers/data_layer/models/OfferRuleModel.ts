/*
 * Reads one condition of an offer, together with the shops and products it may name, and writes it
 * back. The condition is held as data and not evaluated here: `kind` tells which one it is, and
 * `parameters` carries its details untyped. Nested shops and products are read by their own
 * models, so a malformed one makes the rule fail as well.
 */
import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';
import { LabeledValue } from './LabeledValue';
import { offerJson } from './offerJson';
import { OfferProductModel } from './OfferProductModel';
import { OfferStoreModel } from './OfferStoreModel';

/** Values of a rule's "rule_type"; any other value shows its label. */
export const RuleKind = {
  firstPurchase: 1,
  minOrderAmount: 2,
  maxOrderAmount: 3,
  specificStores: 4,
  specificCategories: 5,
  specificProducts: 6,
  paymentMethod: 7,
  daysOfWeek: 8,
  timeRange: 9,
  orderCount: 10,
  newCustomers: 11,
  returningCustomers: 12,
} as const;

export interface OfferRuleFields {
  id: number;
  ruleType: LabeledValue;
  parameters?: Json;
  operator?: number;
  sortOrder?: number;
  stores?: OfferStoreModel[];
  products?: OfferProductModel[];
}

/** One condition of an offer. */
export class OfferRuleModel {
  readonly id: number;
  readonly ruleType: LabeledValue;
  readonly parameters: Json;
  readonly operator: number;
  readonly sortOrder: number;
  /** None and empty both name no shop, but are kept apart as sent. */
  readonly stores?: OfferStoreModel[];
  readonly products?: OfferProductModel[];

  constructor({ id, ruleType, parameters = {}, operator = 0, sortOrder = 0, stores, products }: OfferRuleFields) {
    this.id = id;
    this.ruleType = ruleType;
    this.parameters = parameters;
    this.operator = operator;
    this.sortOrder = sortOrder;
    this.stores = stores;
    this.products = products;
  }

  /**
   * Handed over as a bare function to `map` by the list readers, so it must not use `this`, and a
   * second parameter would receive the array index.
   */
  static fromJson(json: Json): OfferRuleModel {
    const parameters = Strict.object(json, 'parameters');
    return new OfferRuleModel({
      id: Strict.required(json, 'id', Strict.int),
      ruleType: LabeledValue.fromJson(Strict.required(json, 'rule_type', Strict.object)),
      parameters: parameters && { ...parameters },
      operator: Strict.int(json, 'operator'),
      sortOrder: Strict.int(json, 'sort_order'),
      stores: offerJson.optionalList(json, 'stores', OfferStoreModel.fromJson),
      products: offerJson.optionalList(json, 'products', OfferProductModel.fromJson),
    });
  }

  /**
   * A plain number rather than a union of the `RuleKind` values, because a value outside that
   * table is accepted and kept; a switch over it needs a default branch.
   */
  get kind(): number {
    return this.ruleType.value;
  }

  /**
   * An empty shop list is written as an empty array and a missing one leaves the key out. A list
   * that arrived as null was read as missing, so it is left out too.
   */
  toJson(): Json {
    return {
      id: this.id,
      rule_type: this.ruleType.toJson(),
      parameters: { ...this.parameters },
      operator: this.operator,
      sort_order: this.sortOrder,
      ...offerJson.optional('stores', this.stores?.map((store) => store.toJson())),
      ...offerJson.optional('products', this.products?.map((product) => product.toJson())),
    };
  }
}
