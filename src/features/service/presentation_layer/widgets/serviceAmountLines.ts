import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { OrderTotalKind } from '../../../order/data_layer/models/OrderTotalHints';
import { serviceTotalKind } from '../../business_logic_layer/serviceTotalKind';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';

export type ServiceAmountLine =
  | { kind: 'row'; id: 'method' | 'delivery_fee' | 'service_fee'; label: string; value: string }
  | { kind: 'total'; label: string; value: string }
  /** Grey notes under the rows: the fee still to come, or how the final total differs from the estimate. */
  | { kind: 'note'; id: 'fee_after_purchase' | 'estimate_vs_final'; text: string };

const TOTAL_LABELS = {
  [OrderTotalKind.estimated]: 'estimated_total',
  [OrderTotalKind.finalTotal]: 'final_total',
  [OrderTotalKind.cancelled]: 'total',
} as const;

// Totals this close are the same amount written two ways.
const SAME_TOTAL = 0.004;

/** A buy request's totals exist only once priced; a pickup request's as sent. */
const totalOf = (request: DeliveryServiceModel, amount: number | undefined) => (request.isBuy && !(amount !== undefined && amount > 0) ? undefined : amount);

/** The request's fees and total, in the order shown; empty when there is nothing to show. */
export function serviceAmountLines(request: DeliveryServiceModel): ServiceAmountLine[] {
  const kind = serviceTotalKind(request);
  const estimated = kind === OrderTotalKind.estimated;
  const shown = (amount: number) => (estimated ? Formatters.approxMoney(amount) : Formatters.money(amount));
  const lines: ServiceAmountLine[] = [];

  const method = request.deliveryMethod?.name;
  if (method !== undefined) lines.push({ kind: 'row', id: 'method', label: tr('delivery_method'), value: method });

  const feeText = request.deliveryFee;
  const fee = parseAmount(feeText);
  if (fee !== undefined) lines.push({ kind: 'row', id: 'delivery_fee', label: tr('delivery_fee'), value: shown(fee) });
  else if (feeText !== undefined) lines.push({ kind: 'row', id: 'delivery_fee', label: tr('delivery_fee'), value: feeText });
  else if (request.isBuy && !request.status.isFinished) lines.push({ kind: 'note', id: 'fee_after_purchase', text: tr('delivery_fee_after_purchase') });

  const serviceFee = request.serviceFee;
  if (serviceFee !== undefined && serviceFee > 0) lines.push({ kind: 'row', id: 'service_fee', label: tr('service_fee'), value: Formatters.money(serviceFee) });

  const total = totalOf(request, request.total);
  if (total !== undefined) lines.push({ kind: 'total', label: tr(TOTAL_LABELS[kind]), value: shown(total) });

  const estimate = totalOf(request, request.estimatedTotal);
  if (kind === OrderTotalKind.finalTotal && total !== undefined && estimate !== undefined && Math.abs(total - estimate) > SAME_TOTAL) {
    lines.push({ kind: 'note', id: 'estimate_vs_final', text: tr('estimate_vs_final', { estimate: Formatters.approxMoney(estimate), final: Formatters.money(total) }) });
  }
  return lines;
}
