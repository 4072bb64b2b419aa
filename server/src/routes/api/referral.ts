/*
 * Lets a signed-in customer read their own referral code and redeem someone else's. The rule
 * itself lies in redeemReferralCode; the routes only pass it the customers and turn its verdict
 * into a localized answer.
 */
import { redeemReferralCode } from '../../account/redeemReferralCode.js';
import { envelope } from '../../http/envelope.js';
import type { Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

/**
 * The satisfies check makes a text missing in either language a type error.
 */
const MESSAGES = {
  redeemed: { en: 'The code was applied. Your reward is on its way!', ar: 'تم تطبيق الكود. مكافأتك في الطريق!' },
  refused: { en: 'This referral code does not exist or cannot be used', ar: 'كود الإحالة غير موجود أو لا يمكن استخدامه' },
} satisfies Record<string, Record<Language, string>>;

const redeemBody = {
  type: 'object',
  required: ['referral_code'],
  additionalProperties: false,
  properties: { referral_code: { type: 'string', maxLength: 64 } },
};

/** "customer/…" is guarded: the customer is on the request. */
export const referralRoutes: RouteModule = (app) => {
  app.get('/customer/referral', async (request) => envelope({ referral_code: request.customer!.referral_code }));

  app.post<{ Body: { referral_code: string } }>('/customer/referral/redeem', { schema: { body: redeemBody } }, async (request, reply) => {
    // The result is tested directly, so the function has to stay synchronous: a promise is truthy
    // and would let every code through.
    if (!redeemReferralCode(app.store.data.customers, request.customer!, request.body.referral_code)) {
      // One text serves every refusal, so the answer does not tell an unknown code from the
      // customer's own.
      const text = MESSAGES.refused[request.lang];
      return reply.code(422).send({ message: text, errors: { referral_code: [text] } });
    }
    return { message: MESSAGES.redeemed[request.lang] };
  });
};
