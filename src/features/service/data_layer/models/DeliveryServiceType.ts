import type { TranslationKey } from '../../../../core/localization/tables/en';

/** What a courier request asks of the captain. */
export class DeliveryServiceType {
  /** The captain buys the listed items for the customer. */
  static readonly buy = new DeliveryServiceType('buy', 1, 'service_shop_for_me');
  /** The captain fetches a thing from a pickup point and brings it to the customer's address. */
  static readonly pickup = new DeliveryServiceType('pickup', 2, 'service_send_item');

  static readonly values: readonly DeliveryServiceType[] = [DeliveryServiceType.buy, DeliveryServiceType.pickup];

  private constructor(
    readonly name: 'buy' | 'pickup',
    /** What the back end sends and receives. */
    readonly value: number,
    readonly labelKey: TranslationKey,
  ) {}

  /** Any other value, and none, is a pickup request. */
  static fromValue(value: number | undefined): DeliveryServiceType {
    return DeliveryServiceType.values.find((type) => type.value === value) ?? DeliveryServiceType.pickup;
  }

  toString(): string {
    return `DeliveryServiceType.${this.name}`;
  }
}
