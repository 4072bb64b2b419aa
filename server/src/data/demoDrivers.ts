/**
 * The drivers who carry the shops' parts of an order. An order with a part on its way
 * has a driver for each part that is on its way or delivered, in turn from this list.
 */

import type { Language } from '../http/language.js';
import type { OrderRecord } from './demoOrders.js';

interface DemoDriver {
  id: number;
  first_name: string;
  last_name: string;
  image: string;
  vehicle_name: string;
  plate_number: string;
  user: { id: number; phone_number: string };
}

/** Sam is the one the demo path moves; Rami never reports a position. */
export const DEMO_DRIVERS: readonly DemoDriver[] = [
  { id: 5, first_name: 'Sam', last_name: 'Nour', image: '', vehicle_name: 'Scooter', plate_number: '12-345', user: { id: 77, phone_number: '+963 (933) 111-222' } },
  { id: 9, first_name: 'Rami', last_name: 'Haddad', image: '', vehicle_name: 'Motorcycle', plate_number: '45-678', user: { id: 78, phone_number: '+963 (944) 333-444' } },
];

const DELIVERING = 4;
const DELIVERED = 5;

/** The back end names a part's status in the request's language. */
const STATUS_NAMES: Record<Language, Record<number, string>> = {
  en: { [DELIVERING]: 'Delivering', [DELIVERED]: 'Delivered' },
  ar: { [DELIVERING]: 'قيد التوصيل', [DELIVERED]: 'تم التوصيل' },
};

/** The order's driver assignments as "customer/orders/{id}/drivers" sends them. */
export function driverAssignments(order: OrderRecord, storeName: (storeId: number) => string, lang: Language) {
  if (!order.sub_orders.some((part) => part.status === DELIVERING)) return [];
  return order.sub_orders
    .filter((part) => part.status === DELIVERING || part.status === DELIVERED)
    .map((part, index) => {
      const driver = DEMO_DRIVERS[index % DEMO_DRIVERS.length]!;
      return {
        id: part.id,
        driver_id: driver.id,
        status: { value: part.status, name: STATUS_NAMES[lang][part.status] },
        store: { name: storeName(part.store_id) },
        driver,
      };
    });
}
