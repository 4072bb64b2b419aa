/**
 * Customers' orders. Money is kept as numbers and goes out as decimal texts; names
 * of shops and products are the catalog's Arabic texts (the app's table translates
 * them), additions keep both languages and go out in the request's one.
 */

import { additionGroupsFor } from './demoAdditions.js';
import type { DemoCatalog } from './demoCatalog.js';

/** An order's status value: 0 pending … 4 cancelled. */
export const ORDER_STATUS_NAMES = ['PENDING', 'CONFIRMED', 'PROCESSING', 'DELIVERED', 'CANCELLED'] as const;
/** A shop's part of an order: 0 pending … 7 rejected. */
export const SUB_ORDER_STATUS_NAMES = ['PENDING', 'CONFIRMED', 'PREPARING', 'READY', 'DELIVERING', 'DELIVERED', 'CANCELLED', 'REJECTED'] as const;

export interface OrderAdditionRecord {
  id: number;
  name_ar: string;
  name_en: string;
  category_name_ar: string;
  category_name_en: string;
  price: number;
}

export interface OrderItemRecord {
  id: number;
  product_id: number;
  store_product_id: number;
  name: string;
  /** The unit price without additions. */
  price: number;
  quantity: number;
  notes: string | null;
  selected_additions: OrderAdditionRecord[];
}

export interface SubOrderRecord {
  id: number;
  /** The customer's review as sent, once given. */
  review?: Record<string, unknown>;
  store_id: number;
  status: number;
  subtotal: number;
  delivery_fee: number;
  total: number;
  items: OrderItemRecord[];
}

/** The back end's final flags; a missing one is not sent. */
export interface OrderHints {
  fee_is_final?: boolean;
  delivery_fee_final?: number;
  total_final?: number;
  total_estimated?: number;
}

export interface PaymentMethodRecord {
  id: number;
  type: { value: number; label: string };
}

export const CASH_PAYMENT: PaymentMethodRecord = { id: 1, type: { value: 0, label: 'Cash' } };
export const WALLET_PAYMENT: PaymentMethodRecord = { id: 2, type: { value: 2, label: 'Wallet' } };

export interface DeliveryAddressRecord {
  id: number;
  name: string;
  description: string;
  lat: string;
  long: string;
}

export interface OrderRecord {
  id: number;
  order_number: string;
  status: number;
  /** The back end's own name for the status, in both languages; the standard name when absent. */
  status_name?: { ar: string; en: string };
  subtotal: number;
  delivery_fee: number;
  discount: number;
  total: number;
  notes: string | null;
  delivery_instructions: string | null;
  /** ISO texts with a zone. */
  created_at: string;
  updated_at: string;
  scheduled_for: string | null;
  scheduled_released_at: string | null;
  delivered_at: string | null;
  address: DeliveryAddressRecord | null;
  payment_method: PaymentMethodRecord;
  hints: OrderHints;
  sub_orders: SubOrderRecord[];
}

/** What a new order brings; its id, number and (when left out) creation time are given on adding. */
export type NewOrder = Omit<OrderRecord, 'id' | 'order_number' | 'created_at' | 'updated_at'> & { created_at?: string; updated_at?: string };

export type OrderPreset = 'none' | 'history';

/** How "customer/re-order" names the new order: "data"."id", "data"."order"."id", or not at all. */
export const REORDER_FORMS = ['id', 'order', 'none'] as const;
export type ReorderForm = (typeof REORDER_FORMS)[number];

type Catalog = Pick<DemoCatalog, 'shops' | 'products' | 'storeProducts'>;

/** [store product, quantity, addition option ids, note] */
export type OrderLine = [storeProductId: number, quantity: number, additions?: number[], notes?: string];

/** One order line from the catalog, with the additions' prices of the day. */
export function orderItem(catalog: Catalog, id: number, [storeProductId, quantity, additionIds = [], notes]: OrderLine): OrderItemRecord {
  const storeProduct = catalog.storeProducts.find((candidate) => candidate.id === storeProductId);
  if (!storeProduct) throw new Error(`no store product ${storeProductId}`);
  const product = catalog.products.find((candidate) => candidate.id === storeProduct.product_id)!;
  const groups = additionGroupsFor(storeProductId);
  const selected_additions = additionIds.map((optionId) => {
    const group = groups.find((candidate) => candidate.options.some((option) => option.id === optionId));
    const option = group?.options.find((candidate) => candidate.id === optionId);
    if (!group || !option) throw new Error(`store product ${storeProductId} has no addition ${optionId}`);
    return { id: option.id, name_ar: option.name_ar, name_en: option.name_en, category_name_ar: group.name_ar, category_name_en: group.name_en, price: option.price };
  });
  return {
    id,
    product_id: product.id,
    store_product_id: storeProductId,
    name: product.name,
    price: storeProduct.discounted_price ?? storeProduct.price,
    quantity,
    notes: notes ?? null,
    selected_additions,
  };
}

const lineTotal = (item: OrderItemRecord) => (item.price + item.selected_additions.reduce((sum, addition) => sum + addition.price, 0)) * item.quantity;

/** One shop's part: its lines, the shop's delivery fee and the sums. */
export function subOrder(catalog: Catalog, id: number, status: number, lines: OrderLine[]): SubOrderRecord {
  const items = lines.map((line, index) => orderItem(catalog, id * 10 + index + 1, line));
  const storeId = catalog.storeProducts.find((candidate) => candidate.id === lines[0]![0])!.store_id;
  const subtotal = items.reduce((sum, item) => sum + lineTotal(item), 0);
  const fee = catalog.shops.find((shop) => shop.id === storeId)!.delivery_fee;
  return { id, store_id: storeId, status, subtotal, delivery_fee: fee, total: subtotal + fee, items };
}

/** An order's sums from its parts. */
export function orderSums(subOrders: SubOrderRecord[], discount = 0): Pick<OrderRecord, 'subtotal' | 'delivery_fee' | 'discount' | 'total'> {
  const subtotal = subOrders.reduce((sum, part) => sum + part.subtotal, 0);
  const fee = subOrders.reduce((sum, part) => sum + part.delivery_fee, 0);
  return { subtotal, delivery_fee: fee, discount, total: subtotal + fee - discount };
}

interface HistoryEntry {
  status: number;
  /** Each shop's status and lines. */
  parts: [status: number, lines: OrderLine[]][];
  hoursAgo: number;
  /** Hours from now; with `released`, the back end has already passed it to the shops. */
  scheduledIn?: number;
  released?: boolean;
  hints?: OrderHints | 'final';
  discount?: number;
  notes?: string;
  instructions?: string;
  wallet?: boolean;
  /** Lines of the first part whose store product the shop no longer sells, by position. */
  retired?: Record<number, Pick<OrderItemRecord, 'store_product_id' | 'product_id'>>;
}

const DELIVERED = 3;

// Newest first; the seeded customer's ids run from 822 down to 800, so 812 and 815 (named by
// the demo notifications) are among them. Store products are shop × 100 + place.
const HISTORY: HistoryEntry[] = [
  { status: 0, parts: [[0, [[501, 1, [117, 118, 119]], [502, 1]]]], hoursAgo: 0.2, scheduledIn: 26, hints: { fee_is_final: false }, notes: 'اتصل قبل الوصول' },
  { status: 1, parts: [[1, [[101, 3], [102, 2]]]], hoursAgo: 1, scheduledIn: 1, released: true },
  { status: 2, parts: [[2, [[401, 2, [101, 103]], [404, 1]]], [0, [[801, 1], [804, 2]]]], hoursAgo: 1.5, hints: { total_estimated: 120000 }, wallet: true },
  { status: 0, parts: [[0, [[701, 2], [702, 1]]]], hoursAgo: 2, scheduledIn: 5 },
  { status: 2, parts: [[2, [[601, 1, [124, 125]], [602, 1]]]], hoursAgo: 3 },
  // Ordered again through the review: 404 is sold as is; 4090 is gone but its shawarma is sold as 401,
  // which wants a bread; the product of 4091 is gone altogether; 402 wants its size chosen again.
  {
    status: 3,
    parts: [[5, [[404, 2], [401, 1], [404, 1], [402, 1, [107, 108]]]]],
    hoursAgo: 20,
    retired: { 1: { store_product_id: 4090, product_id: 9 }, 2: { store_product_id: 4091, product_id: 999 } },
  },
  { status: 3, parts: [[5, [[1001, 3]]]], hoursAgo: 28, hints: { total_estimated: 46000 } },
  { status: 2, parts: [[4, [[402, 1, [107, 108]], [403, 1, [112, 113]]]], [5, [[1101, 1, [], 'مفروم ناعم']]]], hoursAgo: 30, instructions: 'الطابق الثالث، الباب اليسار', notes: 'بلا بصل من فضلكم' },
  { status: 4, parts: [[6, [[1201, 1]]]], hoursAgo: 40 },
  { status: 3, parts: [[5, [[201, 2], [202, 1], [207, 3]]]], hoursAgo: 52, hints: 'final', wallet: true },
  { status: 3, parts: [[5, [[101, 4], [102, 1]]]], hoursAgo: 75, hints: 'final', discount: 4500 },
  { status: 3, parts: [[5, [[301, 1], [302, 1]]]], hoursAgo: 190 },
  { status: 3, parts: [[5, [[502, 1]]]], hoursAgo: 214, hints: 'final' },
  { status: 3, parts: [[5, [[802, 1]]], [5, [[902, 2]]]], hoursAgo: 240, hints: 'final', wallet: true },
  { status: 4, parts: [[7, [[404, 2]]]], hoursAgo: 260 },
  { status: 3, parts: [[5, [[601, 2], [602, 1]]]], hoursAgo: 300, hints: { total_estimated: 60000 } },
  { status: 3, parts: [[5, [[203, 1], [204, 2]]]], hoursAgo: 340, hints: 'final' },
  { status: 3, parts: [[5, [[1001, 1]]]], hoursAgo: 400 },
  { status: 3, parts: [[5, [[401, 1]]]], hoursAgo: 460, hints: 'final' },
  { status: 3, parts: [[5, [[803, 1], [804, 1]]]], hoursAgo: 500, hints: { fee_is_final: true } },
  { status: 3, parts: [[5, [[102, 2]]]], hoursAgo: 560, hints: 'final', wallet: true },
  { status: 3, parts: [[5, [[701, 3]]]], hoursAgo: 620 },
  { status: 3, parts: [[5, [[1101, 2]]]], hoursAgo: 700, hints: 'final' },
];

export const HISTORY_SIZE = HISTORY.length;

const HOUR = 3_600_000;
const iso = (time: number) => new Date(time).toISOString();

const ADDRESS: DeliveryAddressRecord = { id: 1, name: 'البيت', description: 'المزة، شارع الجلاء، بناء 12', lat: '33.5024000', long: '36.2471000' };

function historyOrder(catalog: Catalog, id: number, entry: HistoryEntry, now: number): OrderRecord {
  const parts = entry.parts.map(([status, lines], index) => subOrder(catalog, id * 10 + index + 1, status, lines));
  for (const [line, ids] of Object.entries(entry.retired ?? {})) Object.assign(parts[0]!.items[Number(line)]!, ids);
  const sums = orderSums(parts, entry.discount);
  const created = now - entry.hoursAgo * HOUR;
  const hints: OrderHints = entry.hints === 'final' ? { fee_is_final: true, delivery_fee_final: sums.delivery_fee, total_final: sums.total } : (entry.hints ?? {});
  return {
    id,
    order_number: `ORD-${id}`,
    status: entry.status,
    ...sums,
    notes: entry.notes ?? null,
    delivery_instructions: entry.instructions ?? null,
    created_at: iso(created),
    updated_at: iso(created + 0.5 * HOUR),
    scheduled_for: entry.scheduledIn === undefined ? null : iso(now + entry.scheduledIn * HOUR),
    scheduled_released_at: entry.released ? iso(now - 0.1 * HOUR) : null,
    delivered_at: entry.status === DELIVERED ? iso(created + 0.75 * HOUR) : null,
    address: { ...ADDRESS },
    payment_method: entry.wallet ? WALLET_PAYMENT : CASH_PAYMENT,
    hints,
    sub_orders: parts,
  };
}

/** Every customer's orders, newest first; an order id belongs to one customer only. */
export class DemoOrderBook {
  private readonly byUser = new Map<number, OrderRecord[]>();
  reorderForm: ReorderForm = 'id';

  constructor(
    private readonly catalog: Catalog,
    private nextId: number,
  ) {}

  /** The customer's orders, newest first. */
  ofUser(userId: number): OrderRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The order, only when it is this customer's. */
  find(userId: number, orderId: number): OrderRecord | undefined {
    return this.ofUser(userId).find((order) => order.id === orderId);
  }

  ownerOf(orderId: number): number | undefined {
    for (const [userId, orders] of this.byUser) if (orders.some((order) => order.id === orderId)) return userId;
    return undefined;
  }

  /** Puts a new order at the top of the customer's list, with the next free id; returns it as stored. */
  addOrder(userId: number, order: NewOrder): OrderRecord {
    const id = this.nextId++;
    const created = order.created_at ?? new Date().toISOString();
    // Parts and lines are numbered from the order's id, as the seeded ones are, whatever the caller gave.
    const sub_orders = order.sub_orders.map((part, index) => {
      const partId = id * 10 + index + 1;
      return { ...part, id: partId, items: part.items.map((item, line) => ({ ...item, id: partId * 10 + line + 1 })) };
    });
    const record: OrderRecord = { ...order, id, order_number: `ORD-${id}`, sub_orders, created_at: created, updated_at: order.updated_at ?? created };
    this.byUser.set(userId, [record, ...this.ofUser(userId)]);
    return record;
  }

  /** Replaces the customer's orders: none, or the demo history under new ids. */
  preset(userId: number, preset: OrderPreset): void {
    const ids = Array.from({ length: preset === 'history' ? HISTORY_SIZE : 0 }, () => this.nextId++).reverse();
    this.setHistory(userId, ids);
  }

  /** The demo history under the given ids, newest first. */
  setHistory(userId: number, ids: number[]): void {
    const now = Date.now();
    this.byUser.set(
      userId,
      ids.map((id, index) => historyOrder(this.catalog, id, HISTORY[index]!, now)),
    );
  }
}

export const SEEDED_CUSTOMER_ID = 1;
const FIRST_SEEDED_ID = 800;

/** The seeded customer gets the history as orders 822 … 800; later ids follow them. */
export function createDemoOrders(catalog: Catalog): DemoOrderBook {
  const ids = Array.from({ length: HISTORY_SIZE }, (_, index) => FIRST_SEEDED_ID + HISTORY_SIZE - 1 - index);
  const book = new DemoOrderBook(catalog, FIRST_SEEDED_ID + HISTORY_SIZE);
  book.setHistory(SEEDED_CUSTOMER_ID, ids);
  return book;
}
