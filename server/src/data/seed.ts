/** Demo data the development back end starts from and returns to on reset. */

import { createAccountData, type AccountData } from './demoAccounts.js';
import { createDemoAddresses, type Address } from './demoAddresses.js';
import { createDemoCart, type DemoCart } from './demoCart.js';
import { createDemoCheckout, type DemoCheckout } from './demoCheckout.js';
import { createDemoCourier, type DemoCourier } from './demoCourier.js';
import { createDemoDeliveryMethods, createDemoDeliveryServices, type DeliveryMethodRecord, type DeliveryServiceRecord } from './demoDeliveryServices.js';
import { createDemoCatalog, type Category, type Product, type Shop, type StoreProduct, type StoreProductCategory } from './demoCatalog.js';
import { notificationsFor, type DemoNotification } from './demoNotifications.js';
import { createDemoOrders, SEEDED_CUSTOMER_ID, type DemoOrderBook } from './demoOrders.js';
import type { HelpFeedback } from './demoHelp.js';
import { createDemoWalletTransactions, type WalletTransactionRecord } from './demoWallet.js';
import type { StoryScenario } from './demoStories.js';
import type { PromotionScenario } from './promotionScenarios.js';
import type { VersionCheckMode } from './versionCheckModes.js';

export interface AppSettingsData {
  is_services_enabled: boolean;
  service_label_name: string | null;
  single_store_cart_enabled: boolean;
  referral_enabled: boolean;
  wallet_topup_min: number;
  wallet_topup_max: number;
  store_url: string;
  apple_store_url: string;
  buy_budget_options: number[];
  support_whatsapp_number: string;
  support_phone: string;
  support_hours: string;
  invite: InviteData | null;
}

/** A text in both languages, answered in the request's one. */
type Bilingual<Base extends string> = Record<`${Base}_ar` | `${Base}_en`, string>;

export type InviteData = Bilingual<'earn_title' | 'earn_body' | 'earn_hint' | 'win_title' | 'bar_title' | 'bar_subtitle'> & {
  benefits: ({ kind: 'moped' | 'ticket' | 'flame' } & Bilingual<'label' | 'accent'>)[];
  steps: Bilingual<'title' | 'body'>[];
};

/** A customer account, in the form the app reads a user. */
export interface Customer {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string | null;
  gender: 'male' | 'female' | null;
  birthday: string | null;
  job: string | null;
  profile_image_url: string | null;
  is_complete_profile: boolean;
  referral_code: string;
  can_redeem_referral_code: boolean;
}

export interface AppVersionData {
  latest_version: string;
  min_version: string;
}

export interface City {
  id: number;
  name_ar: string;
  name_en: string;
}

export interface DemoData extends AccountData {
  settings: AppSettingsData;
  appVersion: AppVersionData;
  /** How the version check answers; set through "/dev/app-version". */
  versionCheckMode: VersionCheckMode;
  /** What "stories" answers; set through "/dev/stories". */
  storiesScenario: StoryScenario;
  /** How the offers and flash sales answer; set through "/dev/promotions". */
  promotionScenario: PromotionScenario;
  cities: City[];
  categories: Category[];
  shops: Shop[];
  products: Product[];
  storeProducts: StoreProduct[];
  /** Each shop's menu sections. */
  storeProductCategories: StoreProductCategory[];
  addresses: Address[];
  /** The id the next saved address gets; ids are never reused. */
  nextAddressId: number;
  customers: Customer[];
  /** Bearer token → customer id: the signed-in sessions. */
  tokens: Record<string, number>;
  /** Every customer's messages. */
  notifications: DemoNotification[];
  /** Every customer's votes on the help answers. */
  helpFeedback: HelpFeedback[];
  /** Every customer's wallet movements; a balance is their sum. */
  walletTransactions: WalletTransactionRecord[];
  /** Every customer's server cart. */
  cart: DemoCart;
  /** Every customer's orders. */
  orders: DemoOrderBook;
  checkout: DemoCheckout;
  /** Every customer's courier requests. */
  deliveryServices: DeliveryServiceRecord[];
  /** The ways a courier request can be delivered. */
  deliveryMethods: DeliveryMethodRecord[];
  courier: DemoCourier;
}

/** The seeded customer's session, for trying the signed-in paths. */
export const DEMO_CUSTOMER_TOKEN = 'demo-customer-token';

/** A new copy every call, so a reset never shares objects with mutated state. */
export function createSeed(): DemoData {
  const catalog = createDemoCatalog();
  const orders = createDemoOrders(catalog);
  return {
    settings: {
      is_services_enabled: true,
      service_label_name: null,
      single_store_cart_enabled: false,
      referral_enabled: true,
      wallet_topup_min: 1000,
      wallet_topup_max: 500000,
      store_url: 'https://play.google.com/store/apps/details?id=com.sorvel.delivery',
      // The app ships on Android only.
      apple_store_url: '',
      buy_budget_options: [50000, 100000, 200000],
      support_whatsapp_number: '963900000000',
      support_phone: '+963 900 000 000',
      support_hours: '9:00-21:00',
      invite: {
        earn_title_ar: 'ادعُ أصدقاءك واربح',
        earn_title_en: 'Invite friends, earn rewards',
        earn_body_ar: 'شارك كودك مع أصدقائك. عندما يطلبون أول طلب لهم، تحصلان كلاكما على مكافأة.',
        earn_body_en: 'Share your code with friends. When they place their first order, you both get a reward.',
        earn_hint_ar: 'تُضاف المكافآت إلى حسابك تلقائياً.',
        earn_hint_en: 'Rewards are added to your account automatically.',
        win_title_ar: 'ماذا تربح',
        win_title_en: 'What you win',
        bar_title_ar: 'ادعُ صديقاً واحصل على توصيل مجاني',
        bar_title_en: 'Invite a friend, get free delivery',
        bar_subtitle_ar: 'شارك كودك الآن',
        bar_subtitle_en: 'Share your code now',
        benefits: [
          { kind: 'moped', label_ar: '4 توصيلات', label_en: '4 deliveries', accent_ar: 'مجاناً', accent_en: 'free' },
          { kind: 'ticket', label_ar: '3000 ل.س', label_en: '3000 SYP', accent_ar: 'خصم', accent_en: 'discount' },
          { kind: 'flame', label_ar: 'عروض', label_en: 'Exclusive', accent_ar: 'حصرية', accent_en: 'offers' },
        ],
        steps: [
          { title_ar: 'انسخ كودك', title_en: 'Copy your code', body_ar: 'كودك في أعلى هذه الصفحة.', body_en: 'Your code is at the top of this page.' },
          { title_ar: 'شاركه بنقرة', title_en: 'Share in one tap', body_ar: 'أرسله لأصدقائك عبر أي تطبيق.', body_en: 'Send it to your friends through any app.' },
          { title_ar: 'صديقك يستخدم الكود', title_en: 'Your friend applies the code', body_ar: 'عند التسجيل أو قبل أول طلب.', body_en: 'When signing up or before the first order.' },
        ],
      },
    },
    appVersion: { latest_version: '1.0.0', min_version: '1.0.0' },
    versionCheckMode: 'auto',
    storiesScenario: 'none',
    promotionScenario: 'none',
    cities: [{ id: 1, name_ar: 'دمشق', name_en: 'Damascus' }],
    ...catalog,
    addresses: createDemoAddresses(),
    // One past the demo addresses' ids.
    nextAddressId: 3,
    customers: [
      {
        id: 1,
        first_name: 'Rama',
        last_name: 'Haddad',
        phone_number: '0933000001',
        email: 'rama.haddad@example.com',
        gender: 'female',
        birthday: '1996-04-12',
        job: 'Architect',
        profile_image_url: null,
        is_complete_profile: true,
        referral_code: 'RAMA2024',
        can_redeem_referral_code: true,
      },
      // A friend whose code the first customer can redeem.
      {
        id: 2,
        first_name: 'Sami',
        last_name: 'Khoury',
        phone_number: '0933000002',
        email: null,
        gender: 'male',
        birthday: null,
        job: null,
        profile_image_url: null,
        is_complete_profile: true,
        referral_code: 'SAMI2024',
        can_redeem_referral_code: false,
      },
    ],
    tokens: { [DEMO_CUSTOMER_TOKEN]: 1 },
    notifications: notificationsFor(SEEDED_CUSTOMER_ID, orders.ofUser(SEEDED_CUSTOMER_ID).map((order) => order.id), 1),
    helpFeedback: [],
    walletTransactions: createDemoWalletTransactions(),
    cart: createDemoCart(),
    orders,
    checkout: createDemoCheckout(),
    deliveryServices: createDemoDeliveryServices(),
    deliveryMethods: createDemoDeliveryMethods(),
    courier: createDemoCourier(),
    ...createAccountData(),
  };
}
