/** What a message is about; "Promotion" messages name no record. */
export type NotifiableType = 'Order' | 'Wallet' | 'Promotion';

/** A message the back end keeps for one customer; its texts in both languages, answered in one. */
export interface DemoNotification {
  id: number;
  customer_id: number;
  title_ar: string;
  title_en: string;
  body_ar: string;
  body_en: string;
  /** ISO date-time of reading; none while unread. */
  read_at: string | null;
  created_at: string;
  notifiable_type: NotifiableType;
  /** The order's id, the customer's own id for the wallet, none for a promotion. */
  notifiable_id: number | null;
}

interface Template {
  about: NotifiableType;
  /** For an order: its place in the customer's list, newest first. */
  order?: number;
  hoursAgo: number;
  unread: boolean;
  title: [ar: string, en: string];
  body: [ar: string, en: string];
}

// Newest first. Orders 7 and 10 of the seeded customer's list are 815 and 812.
const TEMPLATES: Template[] = [
  { about: 'Order', order: 0, hoursAgo: 0.2, unread: true, title: ['استلمنا طلبك', 'We received your order'], body: ['سنؤكده خلال دقائق.', 'We will confirm it in a few minutes.'] },
  { about: 'Order', order: 1, hoursAgo: 0.9, unread: true, title: ['بدأ تجهيز طلبك المجدول', 'Your scheduled order has started'], body: ['المتجر يجهّز طلبك الآن.', 'The shop is preparing it now.'] },
  { about: 'Promotion', hoursAgo: 2, unread: true, title: ['عرض اليوم', 'Deal of the day'], body: ['خصم 20% على الحلويات حتى منتصف الليل.', '20% off sweets until midnight.'] },
  { about: 'Wallet', hoursAgo: 5, unread: true, title: ['تم شحن محفظتك', 'Wallet topped up'], body: ['أضيف 25000 ل.س إلى رصيدك.', '25000 SYP were added to your balance.'] },
  { about: 'Order', order: 7, hoursAgo: 29, unread: true, title: ['طلبك في الطريق', 'Your order is on its way'], body: ['الكابتن في طريقه إليك.', 'The captain is heading to you.'] },
  { about: 'Order', order: 5, hoursAgo: 19, unread: false, title: ['تم توصيل طلبك', 'Your order was delivered'], body: ['استمتع بوجبتك!', 'Enjoy your meal!'] },
  { about: 'Order', order: 6, hoursAgo: 27, unread: false, title: ['تم توصيل طلبك', 'Your order was delivered'], body: ['قيّم المتجر وساعد غيرك في الاختيار.', 'Rate the shop and help others choose.'] },
  { about: 'Order', order: 8, hoursAgo: 39, unread: false, title: ['أُلغي طلبك', 'Your order was cancelled'], body: ['لن يُخصم منك أي مبلغ.', 'You will not be charged.'] },
  { about: 'Wallet', hoursAgo: 48, unread: false, title: ['استرداد إلى محفظتك', 'Refund to your wallet'], body: ['أعدنا المبلغ إلى رصيدك.', 'The amount is back in your balance.'] },
  { about: 'Order', order: 10, hoursAgo: 74, unread: false, title: ['تم توصيل طلبك', 'Your order was delivered'], body: ['شكراً لطلبك من سورفل.', 'Thank you for ordering with Sorvel.'] },
  { about: 'Promotion', hoursAgo: 96, unread: false, title: ['توصيل مجاني', 'Free delivery'], body: ['توصيل مجاني لكل الطلبات فوق 50000 ل.س.', 'Free delivery on every order above 50000 SYP.'] },
  { about: 'Order', order: 11, hoursAgo: 189, unread: false, title: ['تم توصيل طلبك', 'Your order was delivered'], body: ['استمتع بوجبتك!', 'Enjoy your meal!'] },
  { about: 'Wallet', hoursAgo: 230, unread: false, title: ['دفعة من محفظتك', 'Paid from your wallet'], body: ['خُصم ثمن طلبك من رصيدك.', 'Your order was paid from your balance.'] },
  { about: 'Order', order: 14, hoursAgo: 259, unread: false, title: ['رفض المتجر طلبك', 'The shop declined your order'], body: ['جرّب متجراً آخر قريباً منك.', 'Try another shop near you.'] },
  { about: 'Promotion', hoursAgo: 320, unread: false, title: ['مرحباً بك في سورفل', 'Welcome to Sorvel'], body: ['اطلب من متاجر مدينتك ونوصله إليك.', 'Order from the shops of your city; we bring it to you.'] },
];

/** How many of a new customer's messages are unread. */
export const UNREAD_PER_CUSTOMER = TEMPLATES.filter((template) => template.unread).length;
export const MESSAGES_PER_CUSTOMER = TEMPLATES.length;

const HOUR = 3_600_000;

/**
 * A customer's messages about their own orders (ids newest first, as the order list holds
 * them) and wallet, numbered from `firstId`; the newest first.
 */
export function notificationsFor(customerId: number, orderIds: readonly number[], firstId: number, now = Date.now()): DemoNotification[] {
  return TEMPLATES.flatMap((template, index) => {
    const orderId = template.order === undefined ? undefined : orderIds[template.order];
    if (template.about === 'Order' && orderId === undefined) return [];
    const created = now - template.hoursAgo * HOUR;
    return [
      {
        id: firstId + index,
        customer_id: customerId,
        title_ar: template.title[0],
        title_en: template.title[1],
        body_ar: template.body[0],
        body_en: template.body[1],
        read_at: template.unread ? null : new Date(created + 0.5 * HOUR).toISOString(),
        created_at: new Date(created).toISOString(),
        notifiable_type: template.about,
        notifiable_id: template.about === 'Order' ? orderId! : template.about === 'Wallet' ? customerId : null,
      },
    ];
  });
}

/** The id the next message gets. */
export const nextNotificationId = (messages: readonly DemoNotification[]): number => messages.reduce((max, message) => Math.max(max, message.id), 0) + 1;
