import type { TranslationKey } from '../../../../core/localization/tables/en';

/** What the captain does when an item of a buy request cannot be found; the customer chooses it on the form. */
export class DeliveryServiceNotFoundAction {
  static readonly callCustomer = new DeliveryServiceNotFoundAction('callCustomer', 0, 'service_not_found_call');
  static readonly cancelOrder = new DeliveryServiceNotFoundAction('cancelOrder', 1, 'service_not_found_cancel');

  static readonly values: readonly DeliveryServiceNotFoundAction[] = [DeliveryServiceNotFoundAction.callCustomer, DeliveryServiceNotFoundAction.cancelOrder];

  private constructor(
    readonly name: 'callCustomer' | 'cancelOrder',
    readonly value: number,
    readonly labelKey: TranslationKey,
  ) {}

  /** Any other value, and none, is a call to the customer. */
  static fromValue(value: number | undefined): DeliveryServiceNotFoundAction {
    return DeliveryServiceNotFoundAction.values.find((action) => action.value === value) ?? DeliveryServiceNotFoundAction.callCustomer;
  }

  toString(): string {
    return `DeliveryServiceNotFoundAction.${this.name}`;
  }
}
