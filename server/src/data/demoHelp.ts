/** The help centre's questions and answers, in both languages; answers use the app's small markdown. */

export interface HelpArticleData {
  /**
   * Holds the category's id × 10 plus the article's place, counted from 1, so 12 is the second
   * article of category 1. The scheme has room for nine articles per category: a tenth one in
   * category 1 would be 20, which reads as category 2.
   */
  id: number;
  /**
   * Plain text in both languages; the markdown marks stand in the answers only.
   */
  question_ar: string;
  question_en: string;
  /**
   * A single \n breaks a line and an empty line sets a list apart from the text around it. The
   * answers below use just bold marks, "- " bullets and "1. " steps.
   */
  answer_ar: string;
  /**
   * Carries the same paragraphs, list items and bold words as the Arabic answer, so a change to
   * one needs the same change in the other.
   */
  answer_en: string;
}

/**
 * Owns its articles by nesting; an article has no category field of its own.
 */
export interface HelpCategoryData {
  /**
   * Changing this id means renumbering the articles inside, and votes that hold the old article
   * ids would then no longer match them.
   */
  id: number;
  title_ar: string;
  title_en: string;
  /**
   * A short key, not a path or an address. Its type is a plain string, so the compiler does not
   * catch a misspelt one.
   */
  icon_key: string;
  /**
   * Listed in the order of their ids. The outer list is readonly but this array is not, so adding
   * to it changes the shared data for the whole process.
   */
  articles: HelpArticleData[];
}

/** One vote of a signed-in customer on whether an answer helped; a second vote replaces the first. */
export interface HelpFeedback {
  /**
   * Together with the article id this identifies a vote.
   */
  customer_id: number;
  /**
   * Enough to find the category too: 31 divided by 10, without the remainder, gives 3.
   */
  article_id: number;
  /**
   * False is a real vote against the answer. There is no third state, so "not voted" can be shown
   * only by having no record.
   */
  helpful: boolean;
}

// Articles are numbered category id × 10 + place, so an article id tells its category.
export const demoHelpCategories: readonly HelpCategoryData[] = [
  {
    id: 1,
    title_ar: 'الطلبات',
    title_en: 'Orders',
    icon_key: 'orders',
    articles: [
      {
        id: 11,
        question_ar: 'كيف أتابع طلبي؟',
        question_en: 'How do I track my order?',
        answer_ar: 'افتح تبويب **الطلبات** ثم اضغط على الطلب.\nستظهر حالته وموقع السائق مباشرة.\n\n1. افتح **الطلبات**\n2. اختر الطلب\n3. تابع السائق على الخريطة',
        answer_en: 'Open the **Orders** tab and tap the order.\nIts status and the driver\'s position show live.\n\n1. Open **Orders**\n2. Pick the order\n3. Follow the driver on the map',
      },
      {
        id: 12,
        question_ar: 'هل يمكنني إلغاء طلبي؟',
        question_en: 'Can I cancel my order?',
        answer_ar: 'يمكنك إلغاء جزء الطلب الخاص بكل متجر ما دام المتجر لم يبدأ بتحضيره.\n\n- افتح الطلب\n- اضغط **إلغاء** تحت المتجر\n\nبعد بدء التحضير تواصل مع فريق الدعم.',
        answer_en: 'You can cancel each shop\'s part of an order until the shop starts preparing it.\n\n- Open the order\n- Tap **Cancel** under the shop\n\nOnce preparation has started, contact the support team.',
      },
    ],
  },
  {
    id: 2,
    title_ar: 'التوصيل',
    title_en: 'Delivery',
    icon_key: 'delivery',
    articles: [
      {
        id: 21,
        question_ar: 'كم يستغرق التوصيل؟',
        question_en: 'How long does delivery take?',
        answer_ar: 'يصل معظم الطلبات خلال **30 إلى 45 دقيقة**.\nيعتمد الوقت على المسافة وعلى وقت تحضير المتجر.',
        answer_en: 'Most orders arrive within **30 to 45 minutes**.\nThe time depends on the distance and on the shop\'s preparation time.',
      },
      {
        id: 22,
        question_ar: 'كيف تُحسب رسوم التوصيل؟',
        question_en: 'How is the delivery fee worked out?',
        answer_ar: 'تُحسب الرسوم من المسافة بين المتجر وعنوانك.\n\n- تظهر الرسوم قبل تأكيد الطلب\n- كل متجر في السلة له رسومه',
        answer_en: 'The fee comes from the distance between the shop and your address.\n\n- You see the fee before you confirm\n- Each shop in the cart has its own fee',
      },
    ],
  },
  {
    id: 3,
    title_ar: 'الدفع',
    title_en: 'Payments',
    icon_key: 'payments',
    articles: [
      {
        id: 31,
        question_ar: 'ما طرق الدفع المتاحة؟',
        question_en: 'Which payment methods can I use?',
        answer_ar: 'يمكنك الدفع:\n\n- **نقداً** عند الاستلام\n- من **رصيد المحفظة**',
        answer_en: 'You can pay:\n\n- **Cash** on delivery\n- From your **wallet balance**',
      },
    ],
  },
  {
    id: 4,
    title_ar: 'المحفظة',
    title_en: 'Wallet',
    icon_key: 'wallet',
    articles: [
      {
        id: 41,
        question_ar: 'كيف أشحن محفظتي؟',
        question_en: 'How do I top up my wallet?',
        answer_ar: 'يُضاف الرصيد عند استرداد مبلغ طلب ملغى أو من مكافآت دعوة الأصدقاء.\nتظهر كل حركة في صفحة **المحفظة**.',
        answer_en: 'Credit is added when a cancelled order is refunded, or from invite rewards.\nEvery movement shows on the **Wallet** page.',
      },
    ],
  },
  {
    id: 5,
    title_ar: 'الحساب',
    title_en: 'Account',
    icon_key: 'account',
    articles: [
      {
        id: 51,
        question_ar: 'كيف أغيّر رقم هاتفي؟',
        question_en: 'How do I change my phone number?',
        answer_ar: 'رقم الهاتف هو هوية حسابك ولا يمكن تغييره من التطبيق.\nتواصل مع فريق الدعم وسنساعدك.',
        answer_en: 'Your phone number identifies your account and cannot be changed in the app.\nContact the support team and we will help.',
      },
    ],
  },
  {
    id: 6,
    title_ar: 'العناوين',
    title_en: 'Addresses',
    icon_key: 'addresses',
    articles: [
      {
        id: 61,
        question_ar: 'كيف أضيف عنواناً جديداً؟',
        question_en: 'How do I add a new address?',
        answer_ar: '1. افتح **حسابي**\n2. اختر **العناوين**\n3. اضغط **إضافة عنوان** وحدد الموقع على الخريطة',
        answer_en: '1. Open **Profile**\n2. Choose **Addresses**\n3. Tap **Add address** and place the pin on the map',
      },
    ],
  },
];
