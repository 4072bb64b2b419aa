/** One shop's part of an order; the wire value is the member's position. */
export enum SubOrderStatus {
  pending = 0,
  confirmed = 1,
  preparing = 2,
  ready = 3,
  delivering = 4,
  delivered = 5,
  cancelled = 6,
  rejected = 7,
}

/** The member a status value names; none outside 0 to 7. */
export function subOrderStatusOf(value: number | undefined): SubOrderStatus | undefined {
  return value !== undefined && Number.isInteger(value) && value >= SubOrderStatus.pending && value <= SubOrderStatus.rejected ? (value as SubOrderStatus) : undefined;
}
