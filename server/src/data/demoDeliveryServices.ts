/**
 * The demo customer's courier requests, in every shape the app must read: enumeration
 * cells as numbers and as {"value", "label"}, legacy "x3 Bread" subjects, fees as
 * numbers, grouped texts, other texts and null, captains with and without an account,
 * nested order totals and route information. Texts come in both languages.
 */
export interface DeliveryServiceRecord {
  id: number;
  customer_id: number;
  created_at: string;
  /** The answer's members besides "id" and "created_at"; `_ar`/`_en` pairs answer in one language. */
  fields: Record<string, unknown>;
}

export interface DeliveryMethodRecord {
  id: number;
  key: string;
  name_ar: string;
  name_en: string;
  max_weight: number | null;
  service_fee: string;
  icon_url: string;
  is_default: boolean;
  requires_manual_dispatch: boolean;
}

const STATUS_LABELS: [string, string][] = [
  ['بانتظار كابتن', 'Pending'],
  ['مقبول', 'Accepted'],
  ['قيد التوصيل', 'Delivering'],
  ['تم التوصيل', 'Delivered'],
  ['ملغى', 'Cancelled'],
  ['مرفوض', 'Rejected'],
  ['غير متوفر', 'Not found'],
];
const TYPE_LABELS: [string, string][] = [
  ['', ''],
  ['اشترِ لي', 'Shop for me'],
  ['أرسل غرضاً', 'Send an item'],
];

const statusCell = (value: number) => ({ value, label_ar: STATUS_LABELS[value]![0], label_en: STATUS_LABELS[value]![1] });

/** The whole number in an enumeration cell, sent bare or as {"value", "label"}. */
export const cellValue = (cell: unknown): unknown => (typeof cell === 'object' && cell !== null ? (cell as { value?: unknown }).value : cell);

/** A new status in the shape the request already sends its status in. */
export function setStatus(record: DeliveryServiceRecord, value: number): void {
  record.fields.status = typeof record.fields.status === 'object' && record.fields.status !== null ? statusCell(value) : value;
}
const typeCell = (value: number) => ({ value, label_ar: TYPE_LABELS[value]![0], label_en: TYPE_LABELS[value]![1] });

const captainWithAccount = (id: number, first: string, last: string, phone: string) => ({
  id,
  phone: null,
  user: { id: 100 + id, first_name: first, last_name: last, phone_number: phone },
});
const captainWithoutAccount = (id: number, name: string, phone: string) => ({ id, name, phone });

const ROUTE = { routes: [{ distanceMeters: 1850, duration: '540s' }] };
const SHORT_ROUTE = { routes: [{ distanceMeters: 640, duration: '180s' }] };

type Subject = [ar: string, en: string];

const BUY_SUBJECTS: Subject[] = [
  ['خبز ×2; حليب', 'Bread ×2; Milk'],
  ['x3 خبز; x1 بيض', 'x3 Bread; x1 Eggs'],
  ['دواء من الصيدلية', 'Medicine from the pharmacy'],
  ['x2 ماء; لبنة ×2', 'x2 Water; Labneh ×2'],
  ['جرة غاز', 'Gas bottle'],
  ['خضار; فواكه ×3', 'Vegetables; Fruit ×3'],
];
const PICKUP_SUBJECTS: Subject[] = [
  ['مفاتيح البيت', 'House keys'],
  ['أوراق من المكتب', 'Papers from the office'],
  ['طرد صغير', 'A small parcel'],
  ['هدية عيد ميلاد', 'A birthday gift'],
  ['شاحن الهاتف', 'A phone charger'],
];

const DELIVERY_FEES: unknown[] = [2500, '2,500', 'بعد الشراء', null, 3000.5];

/** One request of the demo customer, built from its place in the list. */
function demoRequest(id: number): DeliveryServiceRecord {
  const status = (id - 1) % 7;
  const type = id % 3 === 0 ? 2 : 1;
  // notFound only happens to buy requests.
  const finalType = status === 6 ? 1 : type;
  const subjects = finalType === 1 ? BUY_SUBJECTS : PICKUP_SUBJECTS;
  const [subject_ar, subject_en] = subjects[id % subjects.length]!;
  const fields: Record<string, unknown> = {
    type: id % 2 === 0 ? typeCell(finalType) : finalType,
    status: id % 4 === 0 ? statusCell(status) : status,
    subject_ar,
    subject_en,
    order_number: id % 5 === 0 ? null : `SRV-${1000 + id}`,
    delivery_fee: DELIVERY_FEES[id % DELIVERY_FEES.length],
    service_fee: id % 3 === 0 ? '1,000' : 1000,
    notes_ar: id % 2 === 0 ? 'الرجاء الاتصال عند الوصول' : null,
    notes_en: id % 2 === 0 ? 'Please call on arrival' : null,
    delivery_address: { id: 1 + (id % 2), name: id % 2 === 0 ? 'العمل' : 'البيت', description: null },
    delivery_method: { id: 1 + (id % 3), key: ['bike', 'car', 'van'][id % 3], name: ['Bike', 'Car', 'Van'][id % 3] },
    order_id: id % 4 === 0 ? 800 + id : null,
    driver_id: null,
    scheduled_for: id % 6 === 0 ? '2026-12-24T18:30:00.000' : null,
    delivered_at: status === 3 ? '2026-12-20T12:00:00Z' : null,
  };
  if (finalType === 1) {
    fields.expected_price = id % 2 === 0 ? '50000' : null;
    fields.not_found_action = status === 6 ? [0, 1, null][id % 3] : id % 2;
    if (status >= 1 && status !== 4 && status !== 5) fields.price = id % 2 === 0 ? '42,500' : 38000;
  } else {
    fields.source_lat = 33.5138;
    fields.source_lng = '36.2765';
    fields.route_to_source = id % 2 === 0 ? ROUTE : SHORT_ROUTE;
  }
  if (status >= 1 && status !== 4 && status !== 5) {
    fields.driver = id % 2 === 0 ? captainWithAccount(id, 'Sami', 'Khoury', '0944000001') : captainWithoutAccount(id, 'Omar', '0955000002');
    fields.driver_id = id;
  }
  if (status === 3 || id % 5 === 1) {
    fields.order = { total: 12000 + id * 100, estimated_total: '11,500', service_fee: 1000, fee_is_final: status === 3 };
  }
  return { id, customer_id: 1, created_at: `2026-12-${String(id).padStart(2, '0')}T09:00:00Z`, fields };
}

export const DEMO_REQUEST_COUNT = 25;

/** 25 requests of customer 1 (ids 1 to 25, newest last) and one of customer 2. */
export function createDemoDeliveryServices(): DeliveryServiceRecord[] {
  const own = Array.from({ length: DEMO_REQUEST_COUNT }, (_, index) => demoRequest(index + 1));
  const other: DeliveryServiceRecord = { ...demoRequest(3), id: 90, customer_id: 2 };
  return [...own, other];
}

/** Three ways of delivering; the car is the default, the van is dispatched by hand. */
export function createDemoDeliveryMethods(): DeliveryMethodRecord[] {
  return [
    { id: 1, key: 'bike', name_ar: 'دراجة', name_en: 'Bike', max_weight: 5, service_fee: '500', icon_url: '/demo/methods/bike.svg', is_default: false, requires_manual_dispatch: false },
    { id: 2, key: 'car', name_ar: 'سيارة', name_en: 'Car', max_weight: 50, service_fee: '1000', icon_url: '/demo/methods/car.svg', is_default: true, requires_manual_dispatch: false },
    { id: 3, key: 'van', name_ar: 'شاحنة صغيرة', name_en: 'Van', max_weight: null, service_fee: '3000', icon_url: '/demo/methods/van.svg', is_default: false, requires_manual_dispatch: true },
  ];
}
