/*
 * Sends `Request` calls over real HTTP to a local test server, then checks what arrived there and
 * what the call returned or threw. A test sets the answer with `server.respond` and reads the call
 * back from `server.received`. `beforeEach` brings the shared state back to a guest in English
 * with empty storage and a plain 200 answer, so a test sets up just what differs. Secure storage
 * and navigation are mocked, which lets the sign-out tests see what was cleared and where the app
 * was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { User } from '../../features/auth/data_layer/models/User';
import { AppSettings } from '../const/AppSettings';
import { EndPoint } from '../const/EndPoint';
import { CustomException } from '../error/CustomException';
import { ExceptionType } from '../error/ExceptionType';
import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { Nav } from '../routing/Nav';
import { Pages } from '../routing/Pages';
import { StorageService } from '../storage/StorageService';
import { appendFile } from './appendFile.web';
import { HttpClient, REQUEST_TIME_LIMIT_MS } from './HttpClient';
import { Request } from './Request';
import { RequestMethod } from './RequestMethod';
import { startTestServer, type TestServer } from './startTestServer';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The map is made inside the factory because Jest moves `jest.mock` calls above the imports, where
// variables of this file are not ready yet. A key that was never stored gives null.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => vault.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void vault.set(key, value),
    deleteItemAsync: async (key: string) => void vault.delete(key),
  };
});
// Holds just the two calls that the sign-out tests count; code under test that used another member
// of `Nav` would fail here.
jest.mock('../routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

/**
 * The token 'tok-7' is what the header tests expect back as 'Bearer tok-7'.
 */
const signedIn = () =>
  StorageService.saveUser(User.fromJson({ id: 7, first_name: 'Rama', phone_number: '0999000111', token: 'tok-7' }));

/**
 * Builds a responder for `server.respond`. When no body is given the answer is still labelled as
 * JSON but has no content, which is how the bare 401 and 429 cases are made.
 */
const json = (status: number, body?: unknown) => (_request: unknown, response: import('node:http').ServerResponse) => {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(body === undefined ? '' : JSON.stringify(body));
};

/** The error a call fails with; fails the test when the call succeeds. */
async function failure(request: Request): Promise<CustomException> {
  // A success is turned into undefined, which then fails the `instanceof` check below along with
  // errors of any other class. So a test using this helper also proves that the call did not
  // succeed.
  const error = await request.sendRequest().then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof CustomException)) throw new Error(`expected a CustomException, got ${String(error)}`);
  return error;
}

/**
 * A guest GET unless the options say otherwise. The options type is taken from the constructor, so
 * it follows changes made there.
 */
const get = (path = 'settings', options: ConstructorParameters<typeof Request>[2] = {}) => new Request(path, RequestMethod.get, options);

let server: TestServer;

beforeAll(async () => {
  // The server's address is known only once it has started, which is why `beforeEach` and not the
  // top of the file passes `server.origin` to the settings.
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so index 0 is the first call of the current test.
  server.received.length = 0;
  server.respond(json(200, {}));
  AppSettings.override({ baseDomain: server.origin });
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  // The secure-store mock keeps its own map, which `AsyncStorage.clear` does not touch, so the
  // user of an earlier test has to be removed separately.
  await StorageService.clearUser();
});

describe('sendRequest answers', () => {
  it('returns the JSON object of a 2xx answer, sent to the API base with method, query and body', async () => {
    server.respond(json(201, { data: { id: 3 } }));
    const answer = await new Request('customer/addresses', RequestMethod.post, { body: { name: 'Home' }, queryParams: { page: 2 } }).sendRequest();
    expect(answer).toEqual({ data: { id: 3 } });
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/api/customer/addresses?page=2', body: '{"name":"Home"}' });
    // Matches the beginning only, so a charset after the type is accepted.
    expect(server.received[0]!.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each([
    ['a 204 without a body', 204],
    ['a 200 with an empty body', 200],
  ])('gives an empty map for %s', async (_case, status) => {
    server.respond((_request, response) => response.writeHead(status).end());
    await expect(get().sendRequest()).resolves.toEqual({});
  });

  it('refuses a 2xx answer that is not a JSON object', async () => {
    // An array is valid JSON and an object to `typeof`, so this case shows that such an answer is
    // refused as well.
    server.respond(json(200, [1, 2]));
    expect(await failure(get())).toMatchObject({ type: ExceptionType.other, message: 'Unknown error' });
  });
});

// Whose words the user sees depends on the status. For 404, 409 and 500 the server's message is
// replaced by a fixed text, so 'Stack trace' does not come through. For 400, 401, 422 and 503 the
// server's message is used when there is one. A 403 uses it only together with a code: 'Cash only'
// is shown, 'Nope' is not.
describe('error mapping', () => {
  const html = (status: number) => (_request: unknown, response: import('node:http').ServerResponse) =>
    response.writeHead(status, { 'Content-Type': 'text/html' }).end('<html><body><h1>Bad Gateway</h1></body></html>');

  // With field errors, the first text of the first field becomes the message: `phone_number:
  // ['taken', 'short']` gives 'taken'. Later fields are not searched, so with `a: []` the text
  // 'later' under `b` is passed over and the answer counts as a plain bad request with message
  // 'x'. A numeric code is turned into text, 17 becoming '17'.
  it.each([
    ['422 with field errors', json(422, { message: 'x', errors: { phone_number: ['taken', 'short'] }, code: 'invalid' }), { type: ExceptionType.validationError, message: 'taken', code: 'invalid', statusCode: 422 }],
    ['400 with field errors', json(400, { errors: { email: ['bad email'] } }), { type: ExceptionType.validationError, message: 'bad email', code: undefined, statusCode: 400 }],
    ['422 with empty errors', json(422, { message: 'x', errors: {} }), { type: ExceptionType.badRequest, message: 'x', statusCode: 422 }],
    ['422 whose first error list is empty', json(422, { message: 'x', errors: { a: [], b: ['later'] } }), { type: ExceptionType.badRequest, message: 'x', statusCode: 422 }],
    ['400 with a numeric code and no message', json(400, { code: 17 }), { type: ExceptionType.badRequest, message: 'Bad request', code: '17', statusCode: 400 }],
    ['401 without a body', json(401), { type: ExceptionType.unauthorized, message: 'انتهت الجلسة', code: undefined, statusCode: undefined }],
    ['401 with a message', json(401, { message: 'Unauthenticated.', code: 'x' }), { type: ExceptionType.unauthorized, message: 'Unauthenticated.', code: undefined }],
    ['403 with a code only', json(403, { code: 'services_disabled' }), { type: ExceptionType.forbidden, message: 'Access forbidden.', code: 'services_disabled', isServicesDisabled: true }],
    ['403 with a code and message', json(403, { code: 'payment_method_not_allowed', message: 'Cash only' }), { type: ExceptionType.forbidden, message: 'Cash only', isPaymentMethodNotAllowed: true }],
    ['403 with a message only', json(403, { message: 'Nope' }), { type: ExceptionType.forbidden, message: 'Access forbidden.', code: undefined }],
    ['404', json(404, { message: 'Not found' }), { type: ExceptionType.notFound, message: 'Resource not found.' }],
    ['409', json(409, { message: 'Busy' }), { type: ExceptionType.conflict, message: 'Conflict with current state.' }],
    ['429', json(429), { type: ExceptionType.tooManyRequests, message: 'Too many requests. Try again later.' }],
    ['500', json(500, { message: 'Stack trace' }), { type: ExceptionType.internalServerError, message: 'Server error. Try again later.' }],
    ['503 with a message', json(503, { message: 'Maintenance' }), { type: ExceptionType.other, message: 'Maintenance', statusCode: undefined }],
    ['502 with an HTML page', html(502), { type: ExceptionType.other, message: 'Unknown error' }],
  ])('%s', async (_case, responder, expected) => {
    server.respond(responder);
    // Compares just the listed properties; one written as undefined is checked too, while one left
    // out may have any value.
    expect(await failure(get())).toMatchObject(expected);
  });

  it('maps a dropped connection to a connection error', async () => {
    // Closes the socket before any answer, so the client gets neither a status nor a body to map.
    server.respond((_request, response) => response.socket?.destroy());
    expect(await failure(get())).toMatchObject({ type: ExceptionType.connectionError, message: 'No internet connection' });
  });

  it('gives every call a time limit, and a call past it fails as a connection error', async () => {
    expect(HttpClient.create().defaults.timeout).toBe(REQUEST_TIME_LIMIT_MS);
    // Keeps hold of the real method before it is spied on. Calling `HttpClient.create` from inside
    // the mock would call the mock again without end.
    const create = HttpClient.create.bind(HttpClient);
    // Cuts the limit from 30 seconds to 50 ms, so the timeout is reached quickly while the client
    // is otherwise built as usual.
    const shortLimit = jest.spyOn(HttpClient, 'create').mockImplementation(() => create(50));
    // The server takes the call and never answers.
    server.respond(() => undefined);
    expect(await failure(get())).toMatchObject({ type: ExceptionType.connectionError, message: 'No internet connection' });
    // Puts the real method back, as later tests would otherwise run with the 50 ms limit.
    shortLimit.mockRestore();
  });

  it.each([
    ['English', Locale.enUS, 'No internet connection'],
    ['Arabic', Locale.arSA, 'لا يوجد اتصال بالإنترنت'],
  ])('maps a refused connection to the translated "no_internet_connection" (%s)', async (_language, locale, message) => {
    // Starting a server and closing it again gives an address at which nothing listens any more,
    // so the connection is refused rather than dropped halfway.
    const closed = await startTestServer();
    await closed.close();
    AppSettings.override({ baseDomain: closed.origin });
    AppLocale.update(locale);
    expect(await failure(get())).toMatchObject({ type: ExceptionType.connectionError, message });
  });
});

describe('headers', () => {
  const sentHeaders = async (request: Request) => {
    await request.sendRequest();
    // Reads the latest call. Node gives header names in lower case, whatever case the client used.
    const { accept, 'accept-language': language, authorization } = server.received[server.received.length - 1]!.headers;
    return { accept, language, authorization };
  };

  // The columns after the name are the app locale, the stored language code, whether a user is
  // stored and whether the request is authorised. The bearer token needs both of the last two;
  // either one alone sends no Authorization header. The language comes from the app locale, then
  // the stored code, then 'en'.
  it.each([
    ['English, guest', Locale.enUS, null, false, false, { accept: 'application/json', language: 'en', authorization: undefined }],
    ['Arabic, authorised', Locale.arSA, null, true, true, { accept: 'application/json', language: 'ar', authorization: 'Bearer tok-7' }],
    ['authorised but no user stored', Locale.enUS, null, false, true, { language: 'en', authorization: undefined }],
    ['a user stored but not authorised', Locale.enUS, null, true, false, { language: 'en', authorization: undefined }],
    ['no app locale yet: the stored code', undefined, 'ar', false, false, { language: 'ar' }],
    ['no app locale and nothing stored', undefined, null, false, false, { language: 'en' }],
  ])('%s', async (_case, locale, storedCode, withUser, isAuthorized, expected) => {
    if (locale) AppLocale.update(locale);
    else AppLocale.reset();
    if (storedCode) await StorageService.saveLocaleCode(storedCode);
    if (withUser) await signedIn();
    // The request is built here, after the locale, the code and the user are in place, because its
    // headers are fixed on construction.
    expect(await sentHeaders(get('settings', { isAuthorized }))).toMatchObject(expected);
  });

  it('uses headers the caller gives instead of the defaults, still adding the bearer token', async () => {
    await signedIn();
    const request = get(EndPoint.checkout, { headers: { Accept: 'application/json', 'X-Device-ID': 'dev-1' }, isAuthorized: true });
    // Exact equality shows that nothing but the token is added: the caller's headers replace the
    // default set as a whole, Accept-Language included.
    expect(request.headers).toEqual({ Accept: 'application/json', 'X-Device-ID': 'dev-1', Authorization: 'Bearer tok-7' });
    await request.sendRequest();
    expect(server.received[0]!.headers).toMatchObject({ 'x-device-id': 'dev-1', authorization: 'Bearer tok-7' });
    expect(server.received[0]!.headers['accept-language']).toBeUndefined();
  });

  it('fixes the language and the token when the request is built, not when it is sent', async () => {
    await signedIn();
    const request = get('customer/orders', { isAuthorized: true });
    // Both sources change between building and sending. The call still goes out with 'en' and
    // 'tok-7', so a request that is kept for later does not pick up a new language or a sign-out.
    AppLocale.update(Locale.arSA);
    await StorageService.clearUser();
    expect(await sentHeaders(request)).toMatchObject({ language: 'en', authorization: 'Bearer tok-7' });
  });
});

describe('ids in paths', () => {
  // Characters that would change the shape of the address are escaped: '5/cancel' arrives as
  // `5%2Fcancel`, so it cannot lead to another path, and '1?x=2' arrives as `1%3Fx%3D2`, so it
  // cannot start a query.
  it.each([
    ['an id carrying a path', EndPoint.orderDrivers('5/cancel'), '/api/customer/orders/5%2Fcancel/drivers'],
    ['an id carrying a query', EndPoint.storeById('1?x=2'), '/api/stores/1%3Fx%3D2'],
    ['an ordinary id', EndPoint.cancelSubOrder(12), '/api/customer/sub-orders/12/cancel'],
  ])('%s reaches the server as one segment', async (_case, path, url) => {
    await get(path).sendRequest();
    expect(server.received[0]!.url).toBe(url);
  });

  it('sends query values as parameters, so they cannot add parameters of their own', async () => {
    // The endpoint returns the path and the parameters apart, and the parameters are encoded when
    // the call is sent. The '&page=9' inside the id therefore stays part of `store_id`, and the
    // page is still 2.
    const { path, queryParams } = EndPoint.productsByStore('1&page=9', 2, '4');
    await get(path, { queryParams }).sendRequest();
    // The server records a relative address, which `URL` can parse only with a base.
    const url = new URL(server.received[0]!.url, server.origin);
    expect(url.pathname).toBe('/api/products');
    // Spreading gives decoded pairs in the order sent, and a second `page` would show up as an
    // extra pair.
    expect([...url.searchParams]).toEqual([
      ['store_id', '1&page=9'],
      ['store_product_category_id', '4'],
      ['page', '2'],
    ]);
  });
});

describe('multipart bodies', () => {
  it('sends text fields and a file part with its own boundary', async () => {
    // The browser build reads the picked file's bytes from its address first.
    const mockFetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['PNGDATA']) } as Response);
    const form = new FormData();
    form.append('first_name', 'Rama');
    await appendFile(form, 'profile_image', { uri: 'blob:picked', name: 'me.png', type: 'image/png' });
    await new Request(EndPoint.updateProfile, RequestMethod.post, { body: form, isAuthorized: true }).sendRequest();
    // The stub is needed only up to here, because `Request` sends through axios and not through
    // `fetch`.
    mockFetch.mockRestore();

    const { headers, body } = server.received[0]!;
    // The boundary has to be in the header, as the receiver uses it to split the body into parts.
    // A content type set by hand without one would make the body unreadable.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line separates the headers of a part from its content, hence
    // the double `\r\n` before the value.
    expect(body).toMatch(/name="first_name"\r\n\r\nRama\r\n/);
    expect(body).toMatch(/name="profile_image"; filename="me.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA\r\n/);
  });
});

describe('sign-out after a 401', () => {
  // The call throws without waiting for the sign-out to finish, so the tests give it a moment
  // before they look at storage and navigation.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('clears the stored user, closes dialogs and goes to sign-in, throwing at once', async () => {
    await signedIn();
    // An address is stored as well, to show that signing out removes more than the user.
    await StorageService.saveSelectedAddressId(4);
    server.respond(json(401, { message: 'Unauthenticated.' }));
    expect(await failure(get('customer/orders', { isAuthorized: true }))).toMatchObject({ type: ExceptionType.unauthorized });
    await settle();
    expect(StorageService.getUser).toBeNull();
    expect(StorageService.selectedAddressId).toBeNull();
    expect(Nav.overlays.closeModals).toHaveBeenCalledTimes(1);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
  });

  it('signs out once when two 401 answers arrive together', async () => {
    await signedIn();
    server.respond(json(401));
    const calls = [get('customer/orders', { isAuthorized: true }), get('customer/cart', { isAuthorized: true })];
    // Both calls start before either answer is in, so each gets its own 401 while a user is still
    // stored or being cleared. Both must fail with an error, yet the counts below allow a single
    // sign-out.
    await Promise.all(calls.map(failure));
    await settle();
    expect(Nav.offAll).toHaveBeenCalledTimes(1);
    expect(Nav.overlays.closeModals).toHaveBeenCalledTimes(1);
  });

  it('signs nobody out when the request does not handle 401 (the code check)', async () => {
    await signedIn();
    server.respond(json(401, { message: 'Wrong code' }));
    // Turning `handleUnauthorized` off stops the sign-out but not the error: the caller still gets
    // an unauthorized exception with the server's message, here 'Wrong code'.
    const verify = new Request(EndPoint.verifyOtp, RequestMethod.post, { body: { otp: '0000' }, handleUnauthorized: false });
    expect(await failure(verify)).toMatchObject({ type: ExceptionType.unauthorized, message: 'Wrong code' });
    await settle();
    expect(StorageService.getUser?.id).toBe(7);
    expect(Nav.offAll).not.toHaveBeenCalled();
  });

  it("clears nothing when no user is stored: a guest's data stays", async () => {
    await StorageService.saveSearchHistory(['bread']);
    // The snapshot is encoded twice, giving a JSON string that itself contains JSON. Reading
    // `cartSnapshot` has to undo both layers to return the object expected below.
    await StorageService.saveCartSnapshot(JSON.stringify(JSON.stringify({ lines: [{ id: 'a' }] })));
    await StorageService.saveSelectedAddressId(9);
    server.respond(json(401));
    // The error itself does not matter here, but the helper still makes sure that the call failed.
    await failure(get('stories'));
    await settle();
    expect(StorageService.searchHistory).toEqual(['bread']);
    expect(StorageService.cartSnapshot).toEqual({ lines: [{ id: 'a' }] });
    expect(StorageService.selectedAddressId).toBe(9);
    // Neither step runs for a guest: a 401 without a stored user leaves open dialogs and the
    // current page as they are.
    expect(Nav.overlays.closeModals).not.toHaveBeenCalled();
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});
