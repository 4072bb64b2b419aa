/*
 * Runs AuthController with its real repository, storage and account session against a local HTTP
 * server, replacing only navigation and the neighbouring controllers. A test first sets the
 * server's answer, then calls an operation, waits a moment for work that is not awaited, and
 * checks storage, callbacks and resets. The server is shared by the tests, while storage, registry
 * and controller are set up anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountControllers } from '../../../core/bindings/accountControllers';
import { AppSettings } from '../../../core/const/AppSettings';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { startTestServer, type TestServer } from '../../../core/network/startTestServer';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { AccountSession } from '../../../core/session/AccountSession';
import { StorageService } from '../../../core/storage/StorageService';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { OrdersController } from '../../order/business_logic_layer/OrdersController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import { ProfileParam } from '../data_layer/models/ProfileParam';
import { User } from '../data_layer/models/User';
import { VerifyParam } from '../data_layer/models/VerifyParam';
import { ApiAuthRepository } from '../data_layer/sources/ApiAuthRepository';
import { AuthController } from './AuthController';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Holds just the two calls the sign-out tests check: opening a page and closing the modals.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // The server's address is known only once it runs, so the base domain is pointed at it here,
  // before a test sends anything.
  AppSettings.override({ baseDomain: server.origin });
});
afterAll(() => server.close());

/**
 * Has to be set before the operation starts, because the request goes out during the call.
 */
const answer = (body: unknown, status = 200) =>
  server.respond((_request, response) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)));
/** Holds the answer back until `release` is called. */
function answerLater(body: unknown): { release: () => void } {
  // Does nothing until the request has reached the server, where the handler replaces it. Tests
  // therefore let the request arrive before they release it; an earlier call would be lost and the
  // operation would stay pending.
  let release = () => undefined as void;
  server.respond((_request, response) => {
    release = () => response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  // The wrapper reads the variable at call time. Returning release itself would hand out the
  // initial function that does nothing.
  return { release: () => release() };
}
/**
 * Waits 20 ms of real time, so requests can reach the server and work started without being
 * awaited can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// What the neighbours promise: the cart's local reset stores an empty cart again.
const orders = { loadOrders: jest.fn(async () => undefined), reset: jest.fn() };
const wallet = { refreshWalletData: jest.fn(async () => undefined), reset: jest.fn() };
/**
 * Encoded twice on purpose: the inner call turns the cart into text, the outer one makes that text
 * a JSON string. The sign-out tests compare the raw stored value with the same double encoding and
 * also read it back as an object.
 */
const cart = { resetLocal: jest.fn(() => void StorageService.saveCartSnapshot(JSON.stringify(JSON.stringify({ lines: [], delivery_fee: 2.5, discount: 0 })))) };

let auth: AuthController;
// Order matters: storage is cleared before init reads it, and the registry is reset before the
// fakes go in. The session gets its controllers before any operation can sign in or out.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Work the registry hands to the next frame is dropped, so it cannot run in the middle of a
  // later test.
  Registry.setFrameScheduler(() => undefined);
  Registry.putPermanent(OrdersController, orders as unknown as OrdersController);
  Registry.putPermanent(CartController, cart as unknown as CartController);
  Registry.lazyPut(WalletController, () => wallet as unknown as WalletController);
  AccountSession.install(accountControllers);
  auth = new AuthController({ repository: new ApiAuthRepository() });
});

/**
 * Given fields are spread last and win over the defaults: signedIn({ first_name: 'Old' }) stores
 * id 1, token session-1 and that name.
 */
const signedIn = (fields: Record<string, unknown> = {}) => StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1', ...fields }));

describe('AuthController.verify', () => {
  it('stores the user with the session token, starts the reloads, then hands over the user', async () => {
    // The token stands beside the user, not inside it, so this also checks that the two are joined
    // before the user is stored.
    answer({ data: { token: 'fresh', user: { id: 5, first_name: 'Rama', is_complete_profile: false } } });
    const onSuccess = jest.fn();
    await auth.verify(new VerifyParam('0933', '12345'), { onSuccess });
    await settle();
    expect(StorageService.getUser).toMatchObject({ id: 5, token: 'fresh', isCompleteProfile: false });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 5, token: 'fresh' }));
    expect(orders.loadOrders).toHaveBeenCalledTimes(1);
    expect(wallet.refreshWalletData).toHaveBeenCalledTimes(1);
  });

  // Two of the rows answer with status 200, so a successful status alone must not sign anybody in.
  it.each<[string, unknown, number]>([
    ['no user in the answer', { data: { token: 'fresh' } }, 200],
    ['a user but no token', { data: { user: { id: 5 } } }, 200],
    ['a wrong code', { message: 'The code is not correct' }, 422],
  ])('stores nothing and reports the error for %s', async (_case, body, status) => {
    answer(body, status);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await auth.verify(new VerifyParam('0933', '12345'), { onSuccess, onError });
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(StorageService.getUser).toBeNull();
    // Checks the persisted entry as well as the value in memory, since a user left on disk would
    // be back at the next start.
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(orders.loadOrders).not.toHaveBeenCalled();
  });
});

describe('AuthController.login', () => {
  it('sends one code request however often Continue is tapped while it runs', async () => {
    const pending = answerLater({ data: null });
    const onSuccess = jest.fn();
    const first = auth.login('0933000001', { onSuccess });
    // Awaited while the first call is still held back, so a repeated call has to return at once.
    // If it waited for the first, the test would never reach the release.
    await auth.login('0933000001', { onSuccess });
    // Gives the first request time to arrive; before that there is no answer to release.
    await settle();
    pending.release();
    await first;
    await settle();
    expect(server.received.filter((request) => request.url === '/api/auth/request-otp')).toHaveLength(1);
    // The ignored tap does not get a success of its own, although it passed the same callback.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('AuthController.registerDeviceToken', () => {
  it.each<[string, string | null]>([
    ['blanks', '   '],
    ['no token', null],
  ])('sends nothing for %s', async (_case, token) => {
    await signedIn();
    // Emptied in place, so the server goes on recording into the same array and the count below
    // starts from zero.
    server.received.length = 0;
    await auth.registerDeviceToken(token);
    expect(server.received).toHaveLength(0);
  });

  it('swallows a failure', async () => {
    await signedIn();
    answer({ message: 'down' }, 500);
    await expect(auth.registerDeviceToken('push-1')).resolves.toBeUndefined();
  });
});

describe('AuthController.updateProfile', () => {
  it('keeps the session token and the stored picture, and marks the profile complete', async () => {
    await signedIn({ profile_image_url: '/pictures/old.jpg', referral_code: 'OWN1', is_complete_profile: false });
    // The answer contradicts what must survive: it brings another token, says the profile is
    // incomplete and has neither picture nor referral code. The stored user has to keep session-1
    // and its own picture and code, and still end up complete.
    answer({ data: { user: { id: 1, first_name: 'Rama', token: 'other', is_complete_profile: false } } });
    const onSuccess = jest.fn();
    await auth.updateProfile(new ProfileParam({ firstName: 'Rama' }), { onSuccess });
    await settle();
    const stored = StorageService.getUser!;
    expect(stored).toMatchObject({ firstName: 'Rama', token: 'session-1', profileImageUrl: '/pictures/old.jpg', referralCode: 'OWN1', isCompleteProfile: true });
    expect(onSuccess).toHaveBeenCalledWith(stored);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    await signedIn();
    const pending = answerLater({ data: { user: { id: 1, first_name: 'Rama' } } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const updating = auth.updateProfile(new ProfileParam({ firstName: 'Rama' }), { onSuccess, onError });
    // The request must be on its way before the user is cleared, so that the sign-out falls
    // between the request and its answer.
    await settle();
    // Clears just the stored user instead of calling logout, which keeps the second operation's
    // own request and navigation out of this test.
    await StorageService.clearUser();
    pending.release();
    await updating;
    await settle();
    expect(StorageService.getUser).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    // A dropped answer is not a failure either, so the caller hears nothing at all.
    expect(onError).not.toHaveBeenCalled();
  });

  it('leaves the stored user as it was on a failure', async () => {
    await signedIn({ first_name: 'Old' });
    answer({ message: 'The e-mail is taken' }, 422);
    const onError = jest.fn();
    await auth.updateProfile(new ProfileParam({ firstName: 'New' }), { onError });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'The e-mail is taken' }));
    expect(StorageService.getUser?.firstName).toBe('Old');
  });
});

describe('AuthController.logout', () => {
  // Raw stored texts, each of them JSON: '"ar"' is a string with its quotes, 'true' a boolean.
  const KEPT = { locale_code: '"ar"', onboarding_done: 'true', device_id: '"d-1"', remote_settings: '"{}"' };
  // The cart key is a special case: its old content must go, but the cart's reset writes an empty
  // cart under the same key.
  const REMOVED = { search_history: '["tea"]', cart_snapshot: '"{\\"lines\\":[1]}"', selected_address_id: '4' };

  beforeEach(async () => {
    // These writes go around StorageService, so init runs again to load them. The user is saved
    // last, on top of the loaded state.
    await AsyncStorage.multiSet(Object.entries({ ...KEPT, ...REMOVED }));
    await StorageService.init();
    await signedIn();
  });

  it('after the back end agrees, removes exactly the account keys, resets, stores an empty cart and opens sign-in', async () => {
    answer({ data: null });
    await auth.logout();
    await settle();
    const keys = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Compares the whole storage, so an account key left behind fails the test just as a lost
    // device key does.
    expect(keys).toEqual({ ...KEPT, cart_snapshot: JSON.stringify(JSON.stringify({ lines: [], delivery_fee: 2.5, discount: 0 })) });
    expect(StorageService.getUser).toBeNull();
    expect([orders.reset, wallet.reset, cart.resetLocal].map((reset) => reset.mock.calls.length)).toEqual([1, 1, 1]);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
  });

  it('changes nothing when the back end refuses, and reports why', async () => {
    answer({ message: 'Server error' }, 500);
    const onError = jest.fn();
    await auth.logout({ onError });
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: ExceptionType.internalServerError }));
    // The session token must survive a refusal, or the customer could not try again.
    expect(StorageService.getUser?.token).toBe('session-1');
    expect(await AsyncStorage.getItem('search_history')).toBe(REMOVED.search_history);
    expect(cart.resetLocal).not.toHaveBeenCalled();
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  // The repository call throws here, so logout never reaches its own AccountSession.signOut. The
  // counts of one below show that the resets ran through the request layer and were not repeated.
  it('on a 401 signs out through the request layer, with the same in-memory resets', async () => {
    answer({ message: 'Unauthenticated.' }, 401);
    const onError = jest.fn();
    await auth.logout({ onError });
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ type: ExceptionType.unauthorized }));
    expect(StorageService.getUser).toBeNull();
    expect(StorageService.cartSnapshot).toEqual({ lines: [], delivery_fee: 2.5, discount: 0 });
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
    expect(Nav.overlays.closeModals).toHaveBeenCalledTimes(1);
    expect([orders.reset, wallet.reset, cart.resetLocal].map((reset) => reset.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
