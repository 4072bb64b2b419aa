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
  /** What the message is about, with that record's id. */
  notifiable_type: 'Order' | 'Wallet' | null;
  notifiable_id: number | null;
}

const about = (notifiable_type: DemoNotification['notifiable_type'], notifiable_id: number | null) => ({ notifiable_type, notifiable_id });

/** The demo customer's messages: three unread, one read. */
export function createDemoNotifications(): DemoNotification[] {
  return [
    {
      id: 1,
      customer_id: 1,
      title_ar: 'تم توصيل طلبك',
      title_en: 'Your order was delivered',
      body_ar: 'استمتع بوجبتك!',
      body_en: 'Enjoy your meal!',
      read_at: '2026-12-18T19:05:00Z',
      created_at: '2026-12-18T18:40:00Z',
      ...about('Order', 812),
    },
    {
      id: 2,
      customer_id: 1,
      title_ar: 'تم شحن محفظتك',
      title_en: 'Wallet topped up',
      body_ar: 'أضيف 25000 ل.س إلى رصيدك.',
      body_en: '25000 SYP were added to your balance.',
      read_at: null,
      created_at: '2026-12-19T10:15:00Z',
      ...about('Wallet', 1),
    },
    {
      id: 3,
      customer_id: 1,
      title_ar: 'عرض اليوم',
      title_en: 'Deal of the day',
      body_ar: 'خصم 20% على الحلويات حتى منتصف الليل.',
      body_en: '20% off sweets until midnight.',
      read_at: null,
      created_at: '2026-12-20T09:00:00Z',
      ...about(null, null),
    },
    {
      id: 4,
      customer_id: 1,
      title_ar: 'طلبك في الطريق',
      title_en: 'Your order is on its way',
      body_ar: 'الكابتن في طريقه إليك.',
      body_en: 'The captain is heading to you.',
      read_at: null,
      created_at: '2026-12-21T12:30:00Z',
      ...about('Order', 815),
    },
  ];
}
