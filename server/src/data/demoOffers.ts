/*
 * Keeps the demo's offers as compact records and expands them, one at a time, into the nested JSON
 * the app reads. A compact record names shops and store products by id and gives its end in
 * minutes from now; the expansion looks the ids up in the catalog given to the constructor and
 * turns the minutes into a date with the caller's clock. Kinds of rules and effects are shared
 * bilingual cells that pass through unchanged. The list is built on loading without checking its
 * ids, so a wrong one shows up only as an error when its offer is expanded.
 */
import type { DemoCatalog, Shop, StoreProduct } from './demoCatalog.js';

/**
 * Values are unknown, so the compiler checks neither the member names nor the value types of the
 * JSON built here.
 */
type Json = Record<string, unknown>;

/**
 * In milliseconds. Fractions and negatives work as well: 0.25 minutes is 15,000 ms ahead, and -60
 * puts the end an hour in the past.
 */
const MINUTE = 60_000;

/** A bilingual label; the route answers it in the request's language. */
const cell = (value: number, en: string, ar: string): Json => ({ value, label_en: en, label_ar: ar });

/**
 * Offers of the same kind share one cell object, and it goes into the JSON by reference. Whoever
 * localises it must build a new cell, because overwriting a label here would change every later
 * answer. The last kind, 21, lies outside the run from 1 to 12 but still brings its own labels.
 */
const RULE = {
  firstPurchase: cell(1, 'First purchase', 'أول طلب'),
  minOrder: cell(2, 'Minimum order', 'الحد الأدنى للطلب'),
  maxOrder: cell(3, 'Maximum order', 'الحد الأعلى للطلب'),
  stores: cell(4, 'Specific stores', 'متاجر محددة'),
  categories: cell(5, 'Specific categories', 'فئات محددة'),
  products: cell(6, 'Specific products', 'منتجات محددة'),
  payment: cell(7, 'Payment method', 'طريقة الدفع'),
  days: cell(8, 'Days of the week', 'أيام الأسبوع'),
  time: cell(9, 'Time range', 'فترة زمنية'),
  orderCount: cell(10, 'Order count', 'عدد الطلبات'),
  newCustomer: cell(11, 'New customers', 'عملاء جدد'),
  returning: cell(12, 'Returning customers', 'عملاء دائمون'),
  unknown: cell(21, 'Weekend nights only', 'ليالي العطلة فقط'),
};

/**
 * Numbered separately from the rules: 1 is an order discount here and a first purchase there, so a
 * number means something only together with its field.
 */
const EFFECT = {
  orderDiscount: cell(1, 'Order discount', 'خصم على الطلب'),
  deliveryDiscount: cell(2, 'Delivery discount', 'خصم على التوصيل'),
  freeDelivery: cell(3, 'Free delivery', 'توصيل مجاني'),
  freeItem: cell(4, 'Free item', 'منتج مجاني'),
  productDiscount: cell(5, 'Product discount', 'خصم على منتج'),
  categoryDiscount: cell(6, 'Category discount', 'خصم على فئة'),
  unknown: cell(9, 'Mystery gift with your order', 'هدية مفاجئة مع طلبك'),
};

/**
 * The value 0 is a real kind, so a truthiness test on it would mistake a percentage for nothing. A
 * missing discount kind is sent as null in place of the whole cell.
 */
const PERCENTAGE = cell(0, 'Percentage', 'نسبة مئوية');
/**
 * Decides how an effect's value reads: '5000.00' in offer 4 is an amount, '10.00' in offer 1 a
 * percentage.
 */
const FIXED = cell(1, 'Fixed amount', 'مبلغ ثابت');

/**
 * Shop and product ids are expanded into full records; a list left out is sent as null, not as an
 * empty list.
 */
interface DemoRule {
  kind: Json;
  /**
   * The shape depends on the kind and is not checked. Ids inside are sent as written, without a
   * lookup, so offer 3 sends both '401' and 402. Left out, it becomes an empty object, whereas an
   * effect's becomes null.
   */
  parameters?: Json;
  /** Shop ids. */
  stores?: number[];
  /** Store-product ids. */
  products?: number[];
}

/**
 * Only the kind is required: free delivery has nothing else and goes out with the value '0.00' and
 * null for the other optional members.
 */
interface DemoEffect {
  kind: Json;
  /**
   * May be missing even when there is a value: offer 9 sends '2500.50' with a null discount type.
   */
  discount?: Json;
  /**
   * Decimal text, sent without parsing.
   */
  value?: string;
  /**
   * Offer 1 pairs 10% with a cap of 5000: 10% of its 50000 minimum is already 5000.
   */
  maxDiscount?: string;
  parameters?: Json;
  /** A store-product id. */
  product?: number;
}

/**
 * Holds no dates, so the list does not age: offer 1 has 30 minutes left at each request, however
 * long the server has run.
 */
export interface DemoOffer {
  /**
   * Must be unique, since the ids of rules and effects and the banner number are worked out from
   * it.
   */
  id: number;
  /** An offer label in English, the form the app's Arabic table translates. */
  name: string;
  description_en: string;
  description_ar: string;
  /**
   * Also decides the type sent: a coupon with a code, automatic without one.
   */
  code: string | null;
  /** Counted from the moment of the request; none never ends. */
  expiresInMinutes: number | null;
  /** Listed by "offers/flash-sale" too. */
  flashSale?: boolean;
  /**
   * A shop id; left out, the store is sent as null. It need not match the shops in the rules:
   * offer 8 belongs to shop 8 while its rule names shop 9.
   */
  store?: number;
  /**
   * The position gives each rule its id and sort order, so inserting one in front renumbers the
   * rest. The list may be empty, as for the flash sales.
   */
  rules: DemoRule[];
  /**
   * Numbered like the rules: the first rule and the first effect of offer 3 both get id 31, so an
   * id is unique only within its own kind of list.
   */
  effects: DemoEffect[];
}

/**
 * Every offer the demo knows; 1–6 are the ones the home feed links to, with its
 * titles, codes and ends. 7–9 cover the remaining rule and effect kinds, 10–19
 * fill the further pages of the offers list, and 20–25 are the flash sales.
 */
export const demoOffers: DemoOffer[] = [
  {
    id: 1, name: 'Daily Deal', description_en: 'Order Now', description_ar: 'اطلب الآن', code: 'SORVEL10', expiresInMinutes: 30, store: 4,
    rules: [{ kind: RULE.minOrder, parameters: { amount: '50000' } }],
    effects: [{ kind: EFFECT.orderDiscount, discount: PERCENTAGE, value: '10.00', maxDiscount: '5000.00' }],
  },
  {
    id: 2, name: 'Free Delivery', description_en: 'Minimum Order', description_ar: 'الحد الأدنى للطلب', code: null, expiresInMinutes: 5 * 60,
    rules: [{ kind: RULE.minOrder, parameters: { amount: '100000' } }, { kind: RULE.stores, stores: [2, 8] }],
    effects: [{ kind: EFFECT.freeDelivery }],
  },
  {
    // Buy the chicken and the beef wrap, get the meal free, once per two wraps.
    id: 3, name: 'Buy 1 Get 1 Free', description_en: 'Limited Time Offer', description_ar: 'عرض لفترة محدودة', code: null, expiresInMinutes: 2 * 24 * 60, store: 4,
    rules: [{ kind: RULE.products, parameters: { min_quantity: 2, store_product_ids: ['401', 402] }, products: [401, 402] }],
    effects: [{ kind: EFFECT.freeItem, parameters: { quantity: 1, repeatable: true }, product: 403 }],
  },
  {
    id: 4, name: 'Flash Sale', description_en: 'Limited Time Offer', description_ar: 'عرض لفترة محدودة', code: 'FLASH5', expiresInMinutes: -60, store: 5,
    rules: [{ kind: RULE.payment, parameters: { method: 'Cash' } }, { kind: RULE.days, parameters: { days: [5, 6] } }],
    effects: [{ kind: EFFECT.orderDiscount, discount: FIXED, value: '5000.00', maxDiscount: '2000.00' }],
  },
  {
    id: 5, name: 'Welcome Offer', description_en: 'Special Offer', description_ar: 'عرض خاص', code: 'WELCOME', expiresInMinutes: null,
    rules: [{ kind: RULE.firstPurchase }, { kind: RULE.newCustomer }, { kind: RULE.orderCount, parameters: { max: 0 } }],
    effects: [{ kind: EFFECT.deliveryDiscount, discount: PERCENTAGE, value: '50.00', maxDiscount: '10000.00' }],
  },
  {
    id: 6, name: 'Store Offer', description_en: 'Order Now', description_ar: 'اطلب الآن', code: null, expiresInMinutes: 7 * 24 * 60, store: 8,
    rules: [{ kind: RULE.categories, parameters: { category_ids: [8] } }],
    effects: [{ kind: EFFECT.categoryDiscount, discount: PERCENTAGE, value: '15.00' }],
  },
  {
    // Buy two falafel wraps, get a third one free.
    id: 7, name: 'Special Offer', description_en: 'Buy 2 falafel wraps, get 1 free', description_ar: 'اشترِ سندويشتي فلافل واحصل على الثالثة مجاناً', code: null, expiresInMinutes: 3 * 24 * 60, store: 7,
    rules: [{ kind: RULE.products, parameters: { min_quantity: 2 }, products: [701] }],
    effects: [{ kind: EFFECT.freeItem, parameters: { quantity: 1 }, product: 701 }],
  },
  {
    // Coffee of the café, offered by the sweets shop: the café's line keeps the café's name.
    id: 8, name: 'Discount', description_en: 'Coffee with your sweets', description_ar: 'قهوة مع حلوياتك', code: 'COFFEE20', expiresInMinutes: 24 * 60, store: 8,
    rules: [{ kind: RULE.stores, stores: [9] }, { kind: RULE.time, parameters: { from: '16:00', to: '22:00' } }],
    effects: [{ kind: EFFECT.productDiscount, discount: PERCENTAGE, value: '20.00', maxDiscount: '3000.00', product: 901 }],
  },
  {
    // No shop and no product: the page leads back home.
    id: 9, name: 'Limited Time Offer', description_en: 'For our regulars', description_ar: 'لعملائنا الدائمين', code: null, expiresInMinutes: 10 * 24 * 60,
    rules: [{ kind: RULE.returning }, { kind: RULE.maxOrder, parameters: { amount: '300000' } }, { kind: RULE.unknown }],
    effects: [{ kind: EFFECT.deliveryDiscount, value: '2500.50' }, { kind: EFFECT.unknown }],
  },
  ...[
    ['Discount', 'Fresh bread every morning', 'خبز طازج كل صباح', 2, '10.00'],
    ['Special Offer', 'Sweets for the weekend', 'حلويات لعطلة نهاية الأسبوع', 8, '15.00'],
    ['Daily Deal', 'Lunch at a lighter price', 'غداء بسعر أخف', 4, '3000.00'],
    ['Store Offer', 'Your groceries for less', 'مشترياتك بسعر أقل', 2, '5.00'],
    ['Limited Time Offer', 'Coffee lovers only', 'لعشاق القهوة فقط', 9, '20.00'],
    ['Discount', 'Shawarma night', 'ليلة الشاورما', 4, '12.00'],
    ['Special Offer', 'Falafel for the family', 'فلافل للعائلة', 7, '2000.00'],
    ['Order Now', 'Breakfast deals', 'عروض الفطور', 5, '8.00'],
    ['Daily Deal', 'Fruit and vegetables', 'فواكه وخضار', 2, '10.00'],
    ['Store Offer', 'Cakes to share', 'كعك للمشاركة', 8, '25.00'],
  ].map(([name, en, ar, store, value], index): DemoOffer => ({
    id: 10 + index, name: name as string, description_en: en as string, description_ar: ar as string, code: index % 3 === 0 ? `SAVE${10 + index}` : null,
    expiresInMinutes: (index + 1) * 24 * 60, store: store as number,
    rules: [{ kind: RULE.stores, stores: [store as number] }],
    effects: [(value as string).includes('000') ? { kind: EFFECT.orderDiscount, discount: FIXED, value: value as string } : { kind: EFFECT.orderDiscount, discount: PERCENTAGE, value: value as string }],
  })),
  // The flash sales, soonest first: one about to end, two around the six-hour mark, one a day off, one open-ended, one already over.
  ...([
    [20, 0.25, 'Free Delivery', 'Ends in seconds', 'ينتهي خلال ثوانٍ', { kind: EFFECT.freeDelivery }],
    [21, 5 * 60 + 59, 'Flash Sale', 'Half price on shawarma', 'نصف السعر على الشاورما', { kind: EFFECT.orderDiscount, discount: PERCENTAGE, value: '50.00' }],
    [22, 7 * 60, 'Flash Sale', 'Sweets at a third off', 'الحلويات بخصم الثلث', { kind: EFFECT.categoryDiscount, discount: PERCENTAGE, value: '30.00' }],
    [23, 30 * 60, 'Discount', 'Delivery at half the fee', 'التوصيل بنصف الأجرة', { kind: EFFECT.deliveryDiscount, discount: PERCENTAGE, value: '50.00' }],
    [24, null, 'Special Offer', 'A free wrap with two', 'سندويشة مجانية مع اثنتين', { kind: EFFECT.freeItem, parameters: { quantity: 1 }, product: 701 }],
    [25, -5, 'Flash Sale', 'Already over', 'انتهى العرض', { kind: EFFECT.orderDiscount, discount: FIXED, value: '5000.00' }],
  ] as const).map(([id, minutes, name, en, ar, effect]): DemoOffer => ({
    id, name, description_en: en, description_ar: ar, code: id === 21 ? 'FLASH50' : null, expiresInMinutes: minutes, flashSale: true, store: 4,
    rules: [],
    effects: [effect],
  })),
];

/** Offer records in the form the app reads them; texts stay in both languages until the route localises them. */
export class DemoOfferJson {
  /**
   * Searched anew on each call, so a price or opening state changed in this catalog shows in the
   * next offer expanded.
   */
  constructor(private readonly catalog: DemoCatalog) {}

  /**
   * Pass the same moment for a whole list to keep its ends consistent. Ended offers are expanded
   * too, with a past date. The second rule of offer 2 gets 2 × 10 + 1 + 1 = 22; an eleventh would
   * get 31 and clash with offer 3. Banners repeat after five: offer 7 gives (6 % 5) + 1 = 2.
   */
  offer(offer: DemoOffer, now: Date): Json {
    return {
      id: offer.id,
      name: offer.name,
      description_en: offer.description_en,
      description_ar: offer.description_ar,
      code: offer.code,
      type: offer.code ? cell(1, 'Coupon', 'قسيمة') : cell(2, 'Automatic', 'تلقائي'),
      source: cell(1, 'Platform', 'المنصة'),
      image: `/demo/banners/${((offer.id - 1) % 5) + 1}.svg`,
      store: offer.store === undefined ? null : this.store(this.shop(offer.store)),
      priority: 0,
      is_stackable: false,
      usage_limit: null,
      used_count: 0,
      per_customer_limit: 1,
      starts_at: null,
      expires_at: offer.expiresInMinutes === null ? null : new Date(now.getTime() + offer.expiresInMinutes * MINUTE).toISOString(),
      rules: offer.rules.map((rule, index) => ({
        id: offer.id * 10 + index + 1,
        rule_type: rule.kind,
        parameters: rule.parameters ?? {},
        operator: 0,
        sort_order: index,
        stores: rule.stores?.map((id) => this.store(this.shop(id))) ?? null,
        products: rule.products?.map((id) => this.product(id)) ?? null,
      })),
      effects: offer.effects.map((effect, index) => ({
        id: offer.id * 10 + index + 1,
        effect_type: effect.kind,
        discount_type: effect.discount ?? null,
        value: effect.value ?? '0.00',
        max_discount: effect.maxDiscount ?? null,
        parameters: effect.parameters ?? null,
        sort_order: index,
        product: effect.product === undefined ? null : this.product(effect.product),
      })),
    };
  }

  private shop(id: number): Shop {
    const shop = this.catalog.shops.find((candidate) => candidate.id === id);
    // Throws because a null store already means "no particular shop"; a mistyped id would
    // otherwise pass for that.
    if (!shop) throw new Error(`no shop ${id}`);
    return shop;
  }

  /** Amounts as decimal texts, as the offers tables keep them. */
  private store(shop: Shop): Json {
    // The fee becomes text with two decimals, 5000 giving '5000.00'; the rating stays as the
    // catalog has it.
    return {
      id: shop.id,
      name: shop.name,
      logo_url: `/demo/shops/${shop.id}.svg`,
      banner_url: null,
      delivery_fee: shop.delivery_fee.toFixed(2),
      delivery_time: shop.delivery_time,
      is_open: shop.is_open,
      avg_rating: shop.avg_rating,
    };
  }

  /**
   * Joins two records: the store product gives the price, shop and availability, and the product
   * it points to gives the texts and the picture.
   */
  private product(storeProductId: number): Json {
    const storeProduct: StoreProduct | undefined = this.catalog.storeProducts.find((candidate) => candidate.id === storeProductId);
    // Also runs when the first search found nothing; the id compared is then undefined and the
    // check below covers both cases.
    const product = this.catalog.products.find((candidate) => candidate.id === storeProduct?.product_id);
    if (!storeProduct || !product) throw new Error(`no store product ${storeProductId}`);
    // The id sent is the store product's, while the picture's path uses the product's. Without a
    // discounted price the member is null rather than undefined, which JSON would drop; a price of
    // 0 still becomes '0.00'.
    return {
      id: storeProduct.id,
      name: product.name,
      description_en: product.description_en,
      description_ar: product.description_ar,
      image_url: `/demo/products/${product.id}.svg`,
      price: storeProduct.price.toFixed(2),
      discounted_price: storeProduct.discounted_price?.toFixed(2) ?? null,
      store_id: storeProduct.store_id,
      is_available: storeProduct.is_available,
    };
  }
}
