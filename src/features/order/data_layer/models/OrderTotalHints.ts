import { Lenient } from '../../../../core/utils/Lenient';

/** Whether an order's amounts are estimates, final, or void. */
export enum OrderTotalKind {
  estimated = 'estimated',
  finalTotal = 'finalTotal',
  cancelled = 'cancelled',
}

type Json = Record<string, unknown>;

function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return undefined;
  const text = value.toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

const asDouble = (value: unknown): number | undefined => (typeof value === 'number' || typeof value === 'string' ? Lenient.optionalNumber(value) : undefined);

/** The back end's final flags of an order, read from the order's own object. */
export class OrderTotalHints {
  constructor(
    readonly feeIsFinal?: boolean,
    readonly deliveryFeeFinal?: number,
    readonly totalFinal?: number,
    readonly totalEstimated?: number,
  ) {}

  static readonly none = new OrderTotalHints();

  static fromJson(json: Json): OrderTotalHints {
    return new OrderTotalHints(asBool(json.fee_is_final), asDouble(json.delivery_fee_final), asDouble(json.total_final), asDouble(json.total_estimated));
  }

  /** Cancelled first; then the fee flag when known; then any final amount, or a delivered order without an estimate. */
  kindFor({ cancelled, delivered }: { cancelled: boolean; delivered: boolean }): OrderTotalKind {
    if (cancelled) return OrderTotalKind.cancelled;
    if (this.feeIsFinal !== undefined) return this.feeIsFinal ? OrderTotalKind.finalTotal : OrderTotalKind.estimated;
    const final = this.deliveryFeeFinal !== undefined || this.totalFinal !== undefined || (this.totalEstimated === undefined && delivered);
    return final ? OrderTotalKind.finalTotal : OrderTotalKind.estimated;
  }

  /** The amount to show: the final total when final, else the estimate; `fallback` when that is missing. */
  displayTotal(kind: OrderTotalKind, fallback: number): number {
    return (kind === OrderTotalKind.finalTotal ? this.totalFinal : this.totalEstimated) ?? fallback;
  }
}
