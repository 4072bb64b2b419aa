/*
 * Runs CheckoutRepository over HTTP against the development back end, to check behaviour that
 * depends on both sides: promo code limits, idempotent ordering and computed totals. Each test
 * starts with fresh storage, a signed-in customer and Arabic as the app's language. The expected
 * amounts rest on that back end's own seeded shop, address and codes, so changing the seed can
 * break these tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { devBackEndTestServer } from '../../../../core/network/devBackEndTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { CheckoutItem } from '../models/CheckoutItem';
import { CheckoutRepository, type CheckoutOrder } from './CheckoutRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Stands in for navigation, so nothing that leaves the current page or closes a modal can run a
// real navigator here.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

devBackEndTestServer();
const repository = new CheckoutRepository();
// Two of shop 1's 4000 bread, to the seeded customer's home.
const order = (idempotencyKey: string): CheckoutOrder => ({ addressId: 1, paymentMethodId: 1, items: [new CheckoutItem(101, 1, 2, undefined, [])], idempotencyKey });

// Storage is cleared before init, and the user is saved after it, so no session from an earlier
// test is left over. The repository marks its requests as authorized, so the user has to be there
// before the first call.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'demo-customer-token' }));
  AppLocale.update(Locale.arSA);
});

describe('CheckoutRepository against the development back end', () => {
  it('passes a refused promo code on with the back end’s message in the app’s language', async () => {
    // The catch turns the rejection into a value, so its class, status and message can all be
    // checked. If the call succeeded, the value would be a discount and the instance check would
    // fail.
    const failure = await repository.checkCoupon('SAVE3000', StorageService.deviceId, 19999).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect([(failure as CustomException).statusCode, (failure as CustomException).message]).toEqual([422, 'هذا الكود يحتاج إلى طلب أكبر.']);
    // The two subtotals stand on either side of the code's limit: 19999 is refused and 20000 is
    // accepted.
    await expect(repository.checkCoupon('SAVE3000', StorageService.deviceId, 20000)).resolves.toMatchObject({ discountAmount: 3000 });
  });

  // The three orders differ only in their key, so a repeated id can come only from the repeated
  // key.
  it('gets the first order back for a repeated idempotency key, and a new one for a new key', async () => {
    const first = await repository.checkoutV2(order('replay-1'));
    const replayed = await repository.checkoutV2(order('replay-1'));
    const other = await repository.checkoutV2(order('replay-2'));
    expect(first).toMatch(/^\d+$/);
    expect(replayed).toBe(first);
    expect(other).not.toBe(first);
  });

  it('previews the cart’s totals with the delivery fee to the address', async () => {
    // Two units at 4000 make 8000, and the delivery fee of 6000 brings the total to 14000. The key
    // given to order() plays no part, as only its items are used.
    await expect(repository.calculateTotal(1, undefined, order('').items)).resolves.toMatchObject({ subtotal: 8000, deliveryFee: 6000, discount: 0, total: 14000 });
  });
});
