/*
 * Holds one option of an addition category, read leniently from JSON and written back under the
 * same keys.
 */
import { Figures } from '../../../../core/utils/Figures';
import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

/** One extra of a product, with its surcharge per unit. */
export class AdditionOptionModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly sortOrder: number,
  ) {}

  /**
   * A price that cannot be read becomes 0, so the option stays in the list without a surcharge.
   */
  static fromJson(json: Json): AdditionOptionModel {
    return new AdditionOptionModel(Lenient.int(json.id), json.name == null ? '' : String(json.name), Figures.amount(json.price) ?? 0, Lenient.int(json.sort_order));
  }

  toJson(): Json {
    return { id: this.id, name: this.name, price: this.price, sort_order: this.sortOrder };
  }
}
