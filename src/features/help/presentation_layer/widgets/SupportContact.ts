import { tr } from '../../../../core/localization/tr';

// Whatever surrounds the number, the chat opens on its own number alone.
const LEADING_MARKS = /^[#\s]+/;
// U+2066 … U+2069: the order number stays left to right inside an Arabic message.
const isolateLtr = (text: string) => `\u2066${text}\u2069`;

/** The addresses that reach the support team outside the app. */
export class SupportContact {
  /** Click-to-chat over https; only the path and the "text" query are fixed by the chat service. */
  static readonly whatsappHost = 'wa.me';

  /** A dialable address: the phone's digits, after a "+" only when the number starts with one. */
  static telUri(phone: string): string {
    const plus = /^[^0-9]*\+/.test(phone) ? '+' : '';
    return `tel:${plus}${phone.replace(/[^0-9]/g, '')}`;
  }

  /** A phone with no digit at all cannot be dialled. */
  static canCall(phone: string | undefined): phone is string {
    return phone !== undefined && /[0-9]/.test(phone);
  }

  static whatsappUri(number: string, orderNumber?: string): string {
    // Digits only, so the number can never reach past its path segment.
    return `https://${SupportContact.whatsappHost}/${number.replace(/[^0-9]/g, '')}?text=${encodeURIComponent(SupportContact.message(orderNumber))}`;
  }

  /** The greeting, then the order number on its own line when there is one. */
  static message(orderNumber?: string): string {
    const hello = tr('support_msg_hello');
    // The template carries its own "#", so the number's are dropped.
    const number = orderNumber?.trim().replace(LEADING_MARKS, '') ?? '';
    return number ? `${hello}\n${tr('support_msg_order', { n: isolateLtr(number) })}` : hello;
  }
}
