/*
 * Signs customers in with a one-time code, opening an account for a number not seen before, and
 * lets them update their profile and sign out. A session is an entry in the store's `tokens`, from
 * random token to customer id: verifying a code adds it and logout deletes it. Profile updates
 * come as JSON or as a multipart form; a form is turned into plain texts before validation, so
 * both kinds pass one schema and one handler. Refusals are thrown as message keys and become text
 * in the scope's error handler.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountSettings } from '../../account/AccountSettings.js';
import { redeemReferralCode } from '../../account/redeemReferralCode.js';
import { nextNotificationId, notificationsFor } from '../../data/demoNotifications.js';
import type { Customer } from '../../data/seed.js';
import { bearerToken } from '../../http/auth.js';
import { envelope } from '../../http/envelope.js';
import type { Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

/**
 * Applied twice: to the picture itself in `readForm`, and with some room added to the whole
 * multipart body.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const MESSAGES = {
  wrong_code: { en: 'The code is not correct', ar: 'الرمز غير صحيح' },
  unknown_referral_code: { en: 'This referral code does not exist or cannot be used', ar: 'كود الإحالة غير موجود أو لا يمكن استخدامه' },
  not_a_picture: { en: 'The profile picture must be an image of at most 5 MB', ar: 'يجب أن تكون الصورة الشخصية صورة بحجم 5 ميغابايت كحد أقصى' },
} satisfies Record<string, Record<Language, string>>;

/** Thrown by the handlers here; answered 422 {"message"} in the request's language. */
class Refusal extends Error {
  /**
   * Carries the key and not the text, because the language is known from the request, which the
   * error handler has at hand.
   */
  constructor(readonly key: keyof typeof MESSAGES) {
    super(key);
  }
}

/**
 * The one list behind the body type, the fields read from a form and the JSON schema, so a new
 * text field added here reaches all three. The handler must still store it.
 */
const PROFILE_TEXTS = ['first_name', 'last_name', 'email', 'referral_code'] as const;
type ProfileTexts = Partial<Record<(typeof PROFILE_TEXTS)[number], string>>;

const phoneSchema = { type: 'string', minLength: 1, maxLength: 32 };
const phoneBody = { type: 'object', required: ['phone_number'], additionalProperties: false, properties: { phone_number: phoneSchema } };

// "0933 000 001" and "0933000001" are one account.
const samePhone = (phone: string) => phone.replace(/\s+/g, '');

/**
 * Starts with empty names and an incomplete profile, which agree; update-profile works the flag
 * out again from the names.
 */
function newCustomer(id: number, phone: string): Customer {
  return {
    id,
    first_name: '',
    last_name: '',
    phone_number: phone,
    email: null,
    gender: null,
    birthday: null,
    job: null,
    profile_image_url: null,
    is_complete_profile: false,
    referral_code: '',
    can_redeem_referral_code: true,
  };
}

/** A multipart body's texts and picture; only the known fields are taken. */
async function readForm(request: FastifyRequest): Promise<{ texts: Record<string, string>; picture?: File }> {
  // Borrows the form parser of the web `Response`. It needs the request's own content type,
  // because the boundary that separates the parts is written there.
  const form = await new Response(request.body as Buffer, { headers: { 'content-type': request.headers['content-type'] ?? '' } }).formData();
  const texts: Record<string, string> = {};
  for (const key of PROFILE_TEXTS) {
    const value = form.get(key);
    if (typeof value === 'string') texts[key] = value;
  }
  const picture = form.get('profile_image');
  if (picture === null) return { texts };
  // A plain text value under `profile_image` is refused like a file of another type. A picture of
  // exactly the maximum size passes.
  if (typeof picture === 'string' || !picture.type.startsWith('image/') || picture.size > MAX_PICTURE_BYTES) throw new Refusal('not_a_picture');
  return { texts, picture };
}

/** One-time-code sign-in, the profile update and sign-out. */
export const authRoutes: RouteModule = (app) => {
  const { otpCode } = accountSettings(process.env);

  // In its own scope, so only these routes read multipart bodies.
  void app.register(async (scope: FastifyInstance) => {
    // The extra 64 KiB leaves room for boundaries and text fields, so a picture at the size limit
    // still gets as far as `readForm`. The body is handed on as a raw buffer, which
    // `preValidation` recognises.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 }, (_request, body, done) => done(null, body));
    scope.setErrorHandler((error, request, reply) => {
      if (error instanceof Refusal) return reply.code(422).send({ message: MESSAGES[error.key][request.lang] });
      // Thrown on to the enclosing scope's handler, so validation errors and `ApiError` are
      // answered as elsewhere.
      throw error;
    });

    const sendCode = async (request: FastifyRequest<{ Body: { phone_number: string } }>) => {
      console.log(`[dev] one-time code for ${request.body.phone_number}: ${otpCode}`);
      return envelope({ sent: true });
    };
    scope.post('/auth/request-otp', { schema: { body: phoneBody } }, sendCode);
    scope.post('/auth/resend-otp', { schema: { body: phoneBody } }, sendCode);

    scope.post<{ Body: { phone_number: string; otp: string; notification_token?: string } }>(
      '/auth/verify-otp',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone_number', 'otp'],
            additionalProperties: false,
            properties: { phone_number: phoneSchema, otp: { type: 'string', maxLength: 16 }, notification_token: { type: 'string', maxLength: 4096 } },
          },
        },
      },
      async (request) => {
        const { phone_number: phone, otp } = request.body;
        // Comes before the store is touched, so a wrong code creates neither an account nor a
        // session.
        if (otp !== otpCode) throw new Refusal('wrong_code');
        const data = app.store.data;
        let customer = data.customers.find((candidate) => samePhone(candidate.phone_number) === samePhone(phone));
        if (!customer) {
          // One above the highest id; the 0 makes the first id 1 when there are no customers,
          // where a bare `Math.max()` would give -Infinity.
          customer = newCustomer(Math.max(0, ...data.customers.map((c) => c.id)) + 1, samePhone(phone));
          data.customers.push(customer);
          // Must come before the notifications, which are built from the ids of the orders this
          // call sets up.
          data.orders.preset(customer.id, 'history');
          data.notifications.push(...notificationsFor(customer.id, data.orders.ofUser(customer.id).map((order) => order.id), nextNotificationId(data.notifications)));
        }
        const token = randomBytes(32).toString('base64url');
        // Earlier tokens stay in place, so a customer can be signed in on several devices at once.
        data.tokens[token] = customer.id;
        return envelope({ token, user: customer });
      },
    );

    // A multipart body becomes its texts before validation; its picture waits here.
    const pictures = new WeakMap<FastifyRequest, File>();
    scope.post<{ Body: ProfileTexts }>(
      '/auth/update-profile',
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            properties: Object.fromEntries(PROFILE_TEXTS.map((key) => [key, { type: 'string', maxLength: 120 }])),
          },
        },
        // Runs ahead of schema validation, which could not read a buffer. A JSON body is no buffer
        // and goes through untouched.
        preValidation: async (request) => {
          if (!Buffer.isBuffer(request.body)) return;
          const { texts, picture } = await readForm(request);
          request.body = texts;
          if (picture) pictures.set(request, picture);
        },
      },
      async (request) => {
        const update = request.body;
        const picture = pictures.get(request);
        const customer = request.customer!;
        const data = app.store.data;
        // Redeemed before the other fields are written, so an unknown code leaves names, email and
        // picture as they were. A blank code counts as none given.
        if (update.referral_code?.trim() && !redeemReferralCode(data.customers, customer, update.referral_code)) throw new Refusal('unknown_referral_code');
        // Undefined means the field was not sent and keeps its value; an empty string does
        // overwrite it.
        if (update.first_name !== undefined) customer.first_name = update.first_name;
        if (update.last_name !== undefined) customer.last_name = update.last_name;
        if (update.email !== undefined) customer.email = update.email.trim() || null;
        if (picture) {
          // The ending is the subtype without its non-word characters: image/svg+xml gives
          // "svgxml", and an empty subtype gives "img". The random name gives each upload its own
          // URL.
          const name = `${randomUUID()}.${picture.type.split('/')[1]?.replace(/\W/g, '') || 'img'}`;
          data.profilePictures[name] = { type: picture.type, base64: Buffer.from(await picture.arrayBuffer()).toString('base64') };
          customer.profile_image_url = `/api/profile-pictures/${name}`;
        }
        // Judged on the stored names, not on this request, so they may arrive in separate calls;
        // blanking one later makes the profile incomplete again.
        customer.is_complete_profile = customer.first_name.trim() !== '' && customer.last_name.trim() !== '';
        return envelope({ user: customer });
      },
    );

    scope.post('/auth/logout', async (request) => {
      // Deletes the token this request came with, so the customer's other sessions go on.
      delete app.store.data.tokens[bearerToken(request.headers.authorization)!];
      return envelope(null);
    });
  });
};
