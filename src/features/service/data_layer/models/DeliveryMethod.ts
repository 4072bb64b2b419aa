import { Lenient } from '../../../../core/utils/Lenient';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { textForm } from '../../../../core/utils/textForm';

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** Only true, 1, "1" and "true" count: a capitalised "True" does not. */
const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** A way of delivering the customer can choose on the courier form; its "key" is not kept. */
export class DeliveryMethod {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly maxWeight: number | undefined,
    readonly serviceFee: number | undefined,
    readonly iconUrl: string | undefined,
    readonly isDefault: boolean,
    readonly requiresManualDispatch: boolean,
  ) {}

  /** None unless an object whose "id", as text, is a whole number (3 and "3", not "3.0" or 3.5). */
  static tryParse(value: unknown): DeliveryMethod | undefined {
    const json = Lenient.object(value);
    const idText = textForm(json?.id);
    if (!json || idText === undefined || !WHOLE_NUMBER_TEXT.test(idText)) return undefined;
    return new DeliveryMethod(
      Number(idText),
      textForm(json.name) ?? '',
      parseAmount(json.max_weight),
      parseAmount(json.service_fee),
      textForm(json.icon_url) || undefined,
      isOn(json.is_default),
      isOn(json.requires_manual_dispatch),
    );
  }

  /** The methods of a list, in order, without the elements that are none; anything but a list gives none. */
  static parseList(value: unknown): DeliveryMethod[] {
    if (!Array.isArray(value)) return [];
    return value.flatMap((element: unknown) => DeliveryMethod.tryParse(element) ?? []);
  }

  /** The first default one, else the first one. */
  static pickDefault(methods: readonly DeliveryMethod[]): DeliveryMethod | undefined {
    return methods.find((method) => method.isDefault) ?? methods[0];
  }
}
