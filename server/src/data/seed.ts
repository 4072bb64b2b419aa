/** Demo data the development back end starts from and returns to on reset. */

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
  invite: null | { code: string; message_ar: string; message_en: string };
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

export interface Category {
  id: number;
  name_ar: string;
  name_en: string;
}

export interface Shop {
  id: number;
  city_id: number;
  category_id: number;
  name_ar: string;
  name_en: string;
  is_open: boolean;
  delivery_fee: number;
}

export interface Product {
  id: number;
  shop_id: number;
  name_ar: string;
  name_en: string;
  price: number;
  is_available: boolean;
}

export interface DemoData {
  settings: AppSettingsData;
  appVersion: AppVersionData;
  cities: City[];
  categories: Category[];
  shops: Shop[];
  products: Product[];
}

/** A new copy every call, so a reset never shares objects with mutated state. */
export function createSeed(): DemoData {
  return {
    settings: {
      is_services_enabled: true,
      service_label_name: null,
      single_store_cart_enabled: false,
      referral_enabled: true,
      wallet_topup_min: 1000,
      wallet_topup_max: 500000,
      store_url: '',
      apple_store_url: '',
      buy_budget_options: [50000, 100000, 200000],
      support_whatsapp_number: '963900000000',
      support_phone: '+963 900 000 000',
      support_hours: '9:00-21:00',
      invite: null,
    },
    appVersion: { latest_version: '1.0.0', min_version: '1.0.0' },
    cities: [{ id: 1, name_ar: 'دمشق', name_en: 'Damascus' }],
    categories: [
      { id: 1, name_ar: 'مخابز', name_en: 'Bakeries' },
      { id: 2, name_ar: 'بقالة', name_en: 'Groceries' },
      { id: 3, name_ar: 'صيدليات', name_en: 'Pharmacies' },
    ],
    shops: [
      { id: 1, city_id: 1, category_id: 1, name_ar: 'مخبز الياسمين', name_en: 'Jasmine Bakery', is_open: true, delivery_fee: 5000 },
      { id: 2, city_id: 1, category_id: 2, name_ar: 'السوق الأخضر', name_en: 'Green Market', is_open: true, delivery_fee: 7000 },
      { id: 3, city_id: 1, category_id: 3, name_ar: 'صيدلية قاسيون', name_en: 'Qasioun Pharmacy', is_open: false, delivery_fee: 6000 },
    ],
    products: [
      { id: 1, shop_id: 1, name_ar: 'خبز عربي', name_en: 'Flatbread', price: 4000, is_available: true },
      { id: 2, shop_id: 1, name_ar: 'كعك بالسمسم', name_en: 'Sesame Ka\'ak', price: 6000, is_available: true },
      { id: 3, shop_id: 1, name_ar: 'فطيرة جبنة', name_en: 'Cheese Pie', price: 9000, is_available: false },
      { id: 4, shop_id: 2, name_ar: 'طماطم (1 كغ)', name_en: 'Tomatoes (1 kg)', price: 8000, is_available: true },
      { id: 5, shop_id: 2, name_ar: 'زيت زيتون (1 لتر)', name_en: 'Olive Oil (1 L)', price: 65000, is_available: true },
      { id: 6, shop_id: 2, name_ar: 'أرز (2 كغ)', name_en: 'Rice (2 kg)', price: 30000, is_available: true },
      { id: 7, shop_id: 3, name_ar: 'باراسيتامول', name_en: 'Paracetamol', price: 12000, is_available: true },
      { id: 8, shop_id: 3, name_ar: 'معقم يدين', name_en: 'Hand Sanitizer', price: 15000, is_available: true },
    ],
  };
}
