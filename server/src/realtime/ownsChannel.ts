import type { Store } from '../store.js';

const CUSTOMER_CHANNEL = /^private-customer\.(\d+)$/;
const ORDER_CHANNEL = /^private-orderTracking\.(\d+)$/;

/** A user may follow only their own customer channel and the channels of their own orders. */
export function ownsChannel(store: Store, userId: number, channel: string): boolean {
  const customerId = CUSTOMER_CHANNEL.exec(channel)?.[1];
  if (customerId !== undefined) return customerId === String(userId);
  const orderId = ORDER_CHANNEL.exec(channel)?.[1];
  return orderId !== undefined && store.ownerOfOrder(orderId) === userId;
}
