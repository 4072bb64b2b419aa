/*
 * Turns a courier request into the label and value pairs of its summary. The subject comes first,
 * then the optional rows in a fixed order, with the budget and goods price for buy requests alone.
 * The distance is returned beside the list, not in it.
 */
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { parsePriceInput } from '../../../../core/utils/parsePriceInput';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { displayServiceSubject } from '../../data_layer/models/displayServiceSubject';
import { serviceNotFoundChoiceLabel } from './serviceNotFoundChoiceLabel';

export interface ServiceSummaryRow {
  id: 'subject' | 'notes' | 'address' | 'not_found_action' | 'budget' | 'goods_price' | 'distance';
  label: string;
  value: string;
}

export interface ServiceSummaryRows {
  /** The rows above the amounts. */
  rows: ServiceSummaryRow[];
  /** The captain's way to the pickup point, under the amounts. */
  distance?: ServiceSummaryRow;
}

/** The customer's budget, also when typed in Arabic-Indic digits; none unless above 0. */
function budgetOf(text: string | undefined): number | undefined {
  // The second parser runs when the first gives null or undefined. NaN stands for text that
  // neither can read, and as `NaN > 0` is false, the next line turns it into undefined together
  // with 0 and negative amounts.
  const amount = parseAmount(text) ?? Number(parsePriceInput(text).normalized ?? Number.NaN);
  return amount > 0 ? amount : undefined;
}

/** What the summary card lists, besides the amounts. */
export function serviceSummaryRows(request: DeliveryServiceModel): ServiceSummaryRows {
  // `||` rather than `??`, so an empty subject also shows as '-' and the row is there for any
  // request.
  const rows: ServiceSummaryRow[] = [{ id: 'subject', label: tr('subject'), value: displayServiceSubject(request.subject, request.isBuy) || '-' }];
  const add = (id: ServiceSummaryRow['id'], label: string, value: string | undefined) => {
    // Trimming serves the test alone: a value of blanks adds no row, while ' ring twice ' is
    // listed with its blanks.
    if (value?.trim()) rows.push({ id, label, value });
  };
  add('notes', tr('notes'), request.notes);
  add('address', tr('delivery_address'), request.deliveryAddress?.name);
  if (request.isBuy) {
    add('not_found_action', tr('service_not_found_action'), serviceNotFoundChoiceLabel(request.notFoundAction));
    const budget = budgetOf(request.expectedPrice);
    if (budget !== undefined) add('budget', tr('budget_label'), tr('budget_up_to', { x: Formatters.money(budget) }));
    const price = request.price;
    if (price !== undefined && price > 0) add('goods_price', tr('goods_price_receipt'), Formatters.money(price));
  }
  const distance = request.routeToSource?.formattedDistance;
  // Without a distance the key is left out altogether, not set to undefined.
  return { rows, ...(distance ? { distance: { id: 'distance', label: tr('distance'), value: distance } } : {}) };
}
