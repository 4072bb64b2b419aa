import type { TranslationKey } from '../../../../core/localization/tables/en';

type StatusName = 'pending' | 'accepted' | 'delivering' | 'delivered' | 'cancelled' | 'rejected' | 'notFound';

/** Where a courier request stands; the wire value is also the member's index. */
export class DeliveryServiceStatus {
  static readonly pending = new DeliveryServiceStatus('pending', 0, 'service_status_pending');
  static readonly accepted = new DeliveryServiceStatus('accepted', 1, 'service_status_accepted');
  static readonly delivering = new DeliveryServiceStatus('delivering', 2, 'service_status_delivering');
  static readonly delivered = new DeliveryServiceStatus('delivered', 3, 'service_status_delivered');
  static readonly cancelled = new DeliveryServiceStatus('cancelled', 4, 'service_status_cancelled');
  static readonly rejected = new DeliveryServiceStatus('rejected', 5, 'service_status_rejected');
  /** Buy requests only: an item was not found and the captain follows the customer's choice; not finished. */
  static readonly notFound = new DeliveryServiceStatus('notFound', 6, 'service_status_not_found');

  static readonly values: readonly DeliveryServiceStatus[] = [
    DeliveryServiceStatus.pending,
    DeliveryServiceStatus.accepted,
    DeliveryServiceStatus.delivering,
    DeliveryServiceStatus.delivered,
    DeliveryServiceStatus.cancelled,
    DeliveryServiceStatus.rejected,
    DeliveryServiceStatus.notFound,
  ];

  private constructor(
    readonly name: StatusName,
    readonly value: number,
    readonly textKey: TranslationKey,
  ) {}

  /** Any other value, and none, reads as pending. */
  static fromValue(value: number | undefined): DeliveryServiceStatus {
    return DeliveryServiceStatus.values.find((status) => status.value === value) ?? DeliveryServiceStatus.pending;
  }

  /** Delivered, cancelled or rejected: nothing more will happen to the request. */
  get isFinished(): boolean {
    return this === DeliveryServiceStatus.delivered || this === DeliveryServiceStatus.cancelled || this === DeliveryServiceStatus.rejected;
  }

  toString(): string {
    return `DeliveryServiceStatus.${this.name}`;
  }
}
