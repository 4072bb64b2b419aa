import type { ServiceItemRow } from './ServiceItemRow';

/** The named rows in order, "Milk ×2" above one unit, joined by "; "; blank rows are left out. */
export function buildBuySubject(rows: readonly ServiceItemRow[]): string {
  return rows
    .map((row) => ({ name: row.itemName.trim(), qty: row.itemQty }))
    .filter(({ name }) => name !== '')
    .map(({ name, qty }) => (qty === 1 ? name : `${name} \u00D7${qty}`))
    .join('; ');
}
