/*
 * Checks how raw push data is recognised as an order, wallet or story message. The tables cover
 * where a value may sit, which source wins when several have one, and which shapes are rejected.
 * They need no set-up, because the readers work on the data alone.
 */
import type { PushData } from './PushMessage';
import { StoryNotificationPayload } from './StoryNotificationPayload';
import { SubOrderNotificationPayload } from './SubOrderNotificationPayload';
import { WalletNotificationPayload } from './WalletNotificationPayload';

describe('SubOrderNotificationPayload.fromData', () => {
  // The rows follow the lookup order: top level, then sub-order, then order object. In the nested
  // row, sub_order is parsed from text, its order is again text and is parsed too, and the id
  // inside gives '31'.
  it.each<[string, PushData, string]>([
    ['a top-level text id', { order_id: '123' }, '123'],
    ['a top-level number', { order_id: 123 }, '123'],
    ['an id with spaces around it, trimmed', { order_id: ' 123 ' }, '123'],
    ['the top level before the sub-order', { order_id: '10', sub_order: { order_id: 11 } }, '10'],
    ['"sub_order" before "subOrder"', { sub_order: { order_id: 1 }, subOrder: { order_id: 2 } }, '1'],
    ['"subOrder" when "sub_order" is missing', { subOrder: { order_id: 5 } }, '5'],
    ['a sub-order sent as JSON text', { sub_order: '{"order_id":77}' }, '77'],
    ['the sub-order before the order object', { sub_order: { order_id: 3 }, order: { id: 4 } }, '3'],
    ['the order object', { order: { id: 9 } }, '9'],
    ['the order inside the sub-order, as nested JSON texts', { sub_order: '{"order":"{\\"id\\":\\"31\\"}"}' }, '31'],
    ['the next source when the first is not all digits', { order_id: '12a', order: { id: 9 } }, '9'],
  ])('reads the order id from %s', (_where, data, orderId) => {
    expect(SubOrderNotificationPayload.fromData(data)?.orderId).toBe(orderId);
  });

  // The signs, dots and slashes in these rows fail the digits-only check, which matters because
  // the id goes into request paths. Broken JSON counts as an absent sub-order rather than raising
  // an error.
  it.each<[string, PushData]>([
    ['no order id anywhere', { type: 'order_update' }],
    ['the text "null"', { order_id: 'null' }],
    ['an empty text', { order_id: '' }],
    ['a path', { order_id: '1/../2' }],
    ['a negative number', { order_id: -5 }],
    ['a fraction', { order_id: '4.5' }],
    ['a sub-order that is not valid JSON', { sub_order: '{"order_id":' }],
    ['a sub-order that is a JSON list', { sub_order: '[{"order_id":1}]' }],
  ])('is no order message for %s', (_what, data) => {
    expect(SubOrderNotificationPayload.fromData(data)).toBeNull();
  });

  // Explicit top-level fields beat the nested status, and the text '6' is read as the number 6. A
  // bare status fills both fields: 2.7 is cut to the value 2 while the name keeps '2.7'.
  it.each<[string, PushData, object]>([
    [
      'a bare status in a sub-order sent as JSON text',
      { sub_order: '{"order_id":77,"status":3,"id":"15"}' },
      { subOrderId: 15, subOrderStatusValue: 3, subOrderStatusName: '3' },
    ],
    [
      'top-level values before the sub-order status',
      { sub_order: { order_id: 1, status: { value: 3, name: 'preparing' } }, sub_order_id: 2, sub_order_status_value: '6', sub_order_status_name: 'ready' },
      { subOrderId: 2, subOrderStatusValue: 6, subOrderStatusName: 'ready' },
    ],
    [
      "the order object's status before \"order_status\"",
      { order: { id: 9, status: { value: 4, name: 'delivered' } }, order_status: 2 },
      { orderId: '9', orderStatusValue: 4, orderStatusName: 'delivered' },
    ],
    ['"order_status" when the order object has none', { order: { id: 9 }, order_status: 2.7 }, { orderStatusValue: 2, orderStatusName: '2.7' }],
  ])('reads the statuses from %s', (_what, data, expected) => {
    // Only the fields a row lists are compared, so most rows can leave out the order id.
    expect(SubOrderNotificationPayload.fromData(data)).toMatchObject(expected);
  });
});

describe('WalletNotificationPayload.isWalletNotification', () => {
  // The notifiable type must match a whole listed name once lower-cased, so 'wallet_transaction'
  // with its underscore fails, while the plain type only has to contain 'wallet'. For the keys,
  // presence counts, so a null wallet_id still matches.
  it.each<[PushData, boolean]>([
    [{ notifiable_type: 'Wallet' }, true],
    [{ notifiable_type: 'WALLETTRANSACTION' }, true],
    [{ type: 'Top_Up_WaLLet_done' }, true],
    [{ wallet_id: null }, true],
    [{ wallet_transaction: '{}' }, true],
    [{ wallet_transaction_id: 4 }, true],
    [{ notifiable_type: 'wallet_transaction' }, false],
    [{ type: 'order_update', notifiable_type: 'order' }, false],
  ])('%p → %p', (data, expected) => {
    expect(WalletNotificationPayload.isWalletNotification(data)).toBe(expected);
  });
});

describe('StoryNotificationPayload.fromData', () => {
  // Both types are compared whole, ignoring case: 'story' is a notifiable type but not a message
  // type, and 'stories' is neither. An empty story_id still counts because only the key is looked
  // at.
  it.each<[PushData, boolean]>([
    [{ type: 'Story_Published' }, true],
    [{ type: 'STORY_EXPIRED' }, true],
    [{ notifiable_type: 'Story' }, true],
    [{ story_id: '' }, true],
    [{ type: 'story' }, false],
    [{ notifiable_type: 'stories' }, false],
  ])('%p → %p', (data, expected) => {
    expect(StoryNotificationPayload.fromData(data) !== null).toBe(expected);
  });
});
