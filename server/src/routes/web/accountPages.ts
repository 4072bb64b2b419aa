/*
 * Serves three static account pages as complete HTML documents built from strings, with no
 * template engine or web app bundle. The texts sit in one table keyed by page and language; each
 * route picks its entry by `request.lang`, passes it to one shared renderer and sends the result
 * as HTML. The deletion route also reads the support contacts from the store and adds them as
 * further paragraphs. Texts stay raw until the renderer escapes them.
 */
import type { FastifyReply } from 'fastify';

import type { Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface PageText {
  title: string;
  paragraphs: string[];
}

/**
 * Both levels are full records, so the compiler rejects a page that lacks one of the languages.
 * That is why the routes can index by `request.lang` without a fallback text.
 */
type Pages = Record<'terms' | 'privacy' | 'deleteAccount', Record<Language, PageText>>;

const PAGES: Pages = {
  terms: {
    en: {
      title: 'Terms & Conditions',
      paragraphs: [
        'By using the app you agree to these terms. Orders are placed with the partner shops of your city and delivered by our captains.',
        'Prices, fees and the estimated delivery time are shown before you confirm an order. The final amount may change after delivery when an item is not available.',
        'The wallet balance can be used to pay for orders only; it cannot be transferred or withdrawn.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'باستخدامك التطبيق فإنك توافق على هذه الشروط. تُقدَّم الطلبات إلى المتاجر الشريكة في مدينتك ويوصلها كباتننا.',
        'تظهر الأسعار والرسوم ووقت التوصيل المتوقع قبل تأكيد الطلب. قد يتغير المبلغ النهائي بعد التوصيل إذا لم يتوفر منتج ما.',
        'يُستخدم رصيد المحفظة لدفع ثمن الطلبات فقط، ولا يمكن تحويله أو سحبه.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'We keep your name, phone number, e-mail and delivery addresses to deliver your orders and to reach you about them.',
        'Your location is used to choose a delivery address and to show how far shops are; it is not kept after the order is delivered.',
        'We never sell your data. You can ask for your account to be deleted at any time.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نحتفظ باسمك ورقم هاتفك وبريدك الإلكتروني وعناوين التوصيل لتوصيل طلباتك والتواصل معك بشأنها.',
        'يُستخدم موقعك لاختيار عنوان التوصيل ولمعرفة بعد المتاجر عنك، ولا يُحتفظ به بعد توصيل الطلب.',
        'لا نبيع بياناتك أبداً، ويمكنك طلب حذف حسابك في أي وقت.',
      ],
    },
  },
  deleteAccount: {
    en: {
      title: 'Delete your account',
      paragraphs: [
        'To delete your account, send us a deletion request from the phone number you sign in with, through our support on WhatsApp or by phone.',
        'Your account and personal data are deleted for good within 7 days. Orders in progress are completed first; a remaining wallet balance is handled according to our policy.',
      ],
    },
    ar: {
      title: 'حذف حسابك',
      paragraphs: [
        'لحذف حسابك أرسل إلينا طلب حذف من رقم الهاتف الذي تسجّل الدخول به، عبر الدعم على واتساب أو بالاتصال الهاتفي.',
        'يُحذف حسابك وبياناتك الشخصية نهائياً خلال 7 أيام. تُستكمل الطلبات الجارية أولاً، ويُعالَج أي رصيد متبقٍ في المحفظة وفق سياستنا.',
      ],
    },
  },
};

/**
 * Replaces in a single pass, so the `&` of an entity just written is not escaped again: `<911>`
 * becomes `&lt;911&gt;`. The `!` holds because the pattern matches exactly the five characters
 * that are keys of the map; a character added to one must be added to the other.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * Expects plain text in `title`, `paragraphs` and `extra`: escaping happens here, so an entity or
 * tag put in the table would show up literally. `extra` follows the fixed paragraphs, one `<p>`
 * for each entry. The direction is derived from the language, `rtl` for `ar` and `ltr` otherwise.
 */
function page(lang: Language, { title, paragraphs }: PageText, extra: string[] = []): string {
  const body = [...paragraphs, ...extra].map((text) => `<p>${escapeHtml(text)}</p>`).join('');
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;background:#F9FAF4;color:#102A23;padding:24px;line-height:1.6"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The web pages the app opens in the browser, in the language of the browser's Accept-Language. */
export const accountPageRoutes: RouteModule = (app) => {
  // The charset is named in the header as well as in the document because the pages carry Arabic
  // text as raw UTF-8.
  const send = (reply: FastifyReply, html: string) => reply.type('text/html; charset=utf-8').send(html);

  app.get('/terms', async (request, reply) => send(reply, page(request.lang, PAGES.terms[request.lang])));
  app.get('/privacy-policy', async (request, reply) => send(reply, page(request.lang, PAGES.privacy[request.lang])));
  app.get('/delete-account', async (request, reply) => {
    // Read inside the handler because settings can change while the server runs, and
    // `store.reset()` swaps the whole data object; a copy taken at registration would go stale.
    const { support_whatsapp_number, support_phone } = app.store.data.settings;
    // The WhatsApp number is stored without its plus sign, which is added here, while the phone is
    // shown exactly as stored. With 963900000000 the English line reads `WhatsApp: +963900000000`.
    const contact =
      request.lang === 'ar'
        ? [`واتساب: +${support_whatsapp_number}`, `الهاتف: ${support_phone}`]
        : [`WhatsApp: +${support_whatsapp_number}`, `Phone: ${support_phone}`];
    return send(reply, page(request.lang, PAGES.deleteAccount[request.lang], contact));
  });
};
