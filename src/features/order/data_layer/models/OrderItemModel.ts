import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';

type Json = Record<string, unknown>;

/** The trimmed text, or none when missing or blank. */
export const readString = (value: unknown): string | undefined => textForm(value)?.trim() || undefined;

const amountOf = (price: string) => Lenient.number(price);

/** One chosen extra of an ordered item; its price stays the back end's text. */
export class SelectedAddition {
  constructor(
    readonly name: string,
    readonly price: string,
  ) {}

  static listFromJson(value: unknown): SelectedAddition[] {
    return Lenient.objects(value).map((json) => new SelectedAddition(textForm(json.name) ?? '', textForm(json.price) ?? '0'));
  }
}

/** One ordered item; prices stay texts until a getter needs a number. */
export class OrderItemModel {
  constructor(
    readonly name: string,
    readonly price: string,
    readonly quantity: number,
    readonly selectedAdditions: SelectedAddition[] = [],
    readonly notes?: string,
    readonly productId?: number,
    readonly storeProductId?: number,
  ) {}

  static fromApi(json: Json): OrderItemModel {
    const product = Lenient.object(json.product);
    return new OrderItemModel(
      readString(json.name) ?? readString(product?.name) ?? '',
      readString(json.price) ?? '0',
      Lenient.optionalInt(json.quantity) ?? 0,
      SelectedAddition.listFromJson(json.selected_additions),
      readString(json.notes),
      Lenient.optionalInt(json.product_id) ?? Lenient.optionalInt(product?.id),
      Lenient.optionalInt(json.store_product_id),
    );
  }

  get additionsSurcharge(): number {
    return this.selectedAdditions.reduce((sum, addition) => sum + amountOf(addition.price), 0);
  }

  get unitPrice(): number {
    return amountOf(this.price) + this.additionsSurcharge;
  }
}
