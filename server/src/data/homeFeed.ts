import { CatalogJson } from './catalogJson.js';
import { demoOffers } from './demoOffers.js';
import type { DemoCatalog, Shop, StoreProduct } from './demoCatalog.js';

type Json = Record<string, unknown>;

// The section types the app knows; 9 stands for one it does not.
const TYPE = { banner: 0, categories: 1, shops: 2, products: 3, promotion: 4, content: 5, unknownToTheApp: 9 } as const;

const MINUTE = 60_000;

// The home feed's offers are the demo offers 1–6; their labels go out in English, the form the app's Arabic table translates.
const OFFERS: [title: string, description: string, code: string | null, expiresInMinutes: number | null][] = demoOffers
  .slice(0, 6)
  .map((offer) => [offer.name, offer.description_en, offer.code, offer.expiresInMinutes]);

const CUSTOM_CONTENT = {
  ar: '<p>توصيل <b>مجاني</b> للطلبات فوق 100000&nbsp;ل.س من متاجر الحي.</p>',
  en: '<p><b>Free</b> delivery on orders over 100,000&nbsp;SYP from shops near you.</p>',
};

// Marjeh Square: "closest to you" is measured from the city centre, the app measures from the address.
const CENTRE = [33.5138, 36.2765] as const;

interface SectionExtras {
  /** The type's name, which the app shows for a type it does not know. */
  label?: string;
  /** Free text per language code. */
  content?: Record<string, string>;
}

const section = (id: number, type: number, title: string, items: Json[], { label, content }: SectionExtras = {}): Json => ({
  id,
  sort_order: id,
  title,
  type: { value: type, ...(label ? { label } : {}) },
  items: items.map((item, index) => ({ sort_order: index + 1, ...item })),
  ...(content ? { content } : {}),
});

/**
 * The home feed, every kind of section the app reads. Names and titles are the
 * back end's Arabic texts; descriptions are in both languages for the route to
 * localise. `origin` is this server's address as the app reached it.
 */
export function homeFeed(catalog: DemoCatalog, now: Date, origin: string): Json[] {
  const json = new CatalogJson(catalog);
  const shop = (id: number) => catalog.shops.find((candidate) => candidate.id === id)!;
  const storeProduct = (id: number) => catalog.storeProducts.find((candidate) => candidate.id === id)!;
  const productName = (p: StoreProduct) => catalog.products.find((candidate) => candidate.id === p.product_id)!.name;
  const shopItem = (s: Shop): Json => ({ id: `shop-${s.id}`, image: `/demo/shops/${s.id}.svg`, link_type: 'Store', link_data: json.shop(s) });
  const productItem = (p: StoreProduct): Json => ({
    id: `product-${p.id}`,
    image: `/demo/products/${p.product_id}.svg`,
    link_type: 'StoreProduct',
    link_data: json.storeProduct(p),
  });
  const distance = (s: Shop) => (Number(s.lat) - CENTRE[0]) ** 2 + (Number(s.long) - CENTRE[1]) ** 2;

  const banners: Json[] = [
    { id: 'banner-shop', title: 'شاورما الشام', description: 'وجبات سريعة', image: '/demo/banners/1.svg', link_type: 'Store', link_data: json.shop(shop(4)) },
    { ...productItem(storeProduct(801)), id: 'banner-product', title: 'كنافة نابلسية', description: 'حلويات', image: '/demo/banners/2.svg' },
    { id: 'banner-category', title: 'خضار وفواكه', description: 'بقالة', image: '/demo/banners/3.svg', link_type: 'StoreCategory', link_data: json.category(6) },
    { id: 'banner-web', title: 'العروض الخاصة', description: '', image: `${origin}/demo/banners/4.svg`, link_url: `${origin}/demo/about` },
    { id: 'banner-offer', title: 'Daily Deal', description: 'Order Now', image: '/demo/banners/5.svg', link_type: 'Offer', link_data: { id: 1 } },
  ];
  const categories = catalog.categories.map((category) => ({
    id: `category-${category.id}`,
    image: `/demo/categories/${category.id}.svg`,
    link_type: 'StoreCategory',
    link_data: json.category(category.id),
  }));
  const offers = OFFERS.map(([title, description, code, minutes], index) => ({
    id: `offer-${index + 1}`,
    title,
    description,
    image: `/demo/banners/${index + 1}.svg`,
    link_type: 'Offer',
    link_data: {
      id: index + 1,
      ...(code ? { code } : {}),
      ...(minutes === null ? {} : { expires_at: new Date(now.getTime() + minutes * MINUTE).toISOString() }),
    },
  }));
  const running = offers
    .filter((offer) => typeof offer.link_data.expires_at === 'string' && Date.parse(offer.link_data.expires_at) > now.getTime())
    .sort((a, b) => Date.parse(a.link_data.expires_at!) - Date.parse(b.link_data.expires_at!))
    .map((offer) => ({ ...offer, id: `running-${offer.id}` }));
  const byRating = [...catalog.shops].sort((a, b) => b.avg_rating - a.avg_rating);
  const nearest = [...catalog.shops].sort((a, b) => distance(a) - distance(b));
  const discounted = catalog.storeProducts.filter((p) => p.discounted_price !== null);
  // Cheese pastry (103) is sold out and the juice bar (shop 10) is closed: the app shows why neither can be added.
  const popular = [401, 501, 601, 103, 901, 1001].map(storeProduct);

  const sections = [
    section(1, TYPE.banner, '', banners),
    section(2, TYPE.categories, 'تصفح الفئات', categories),
    section(3, TYPE.promotion, 'عروض اليوم', offers),
    section(4, TYPE.shops, 'المتاجر القريبة', catalog.shops.slice(0, 6).map(shopItem)),
    section(5, TYPE.products, 'المنتجات المميزة', discounted.map(productItem)),
    section(6, TYPE.shops, 'الأعلى تقييماً', byRating.slice(0, 5).map(shopItem)),
    section(7, TYPE.products, 'وصل حديثاً', [...catalog.storeProducts].reverse().slice(0, 4).map(productItem)),
    section(8, TYPE.content, 'العروض الخاصة', [], { content: CUSTOM_CONTENT }),
    section(9, TYPE.shops, 'الأقرب إليك', nearest.slice(0, 5).map(shopItem)),
    section(10, TYPE.products, 'الأكثر طلباً', popular.map(productItem)),
    section(11, TYPE.shops, 'متاجر مميزة', [shop(8), shop(9), shop(12), shop(3)].map(shopItem)),
    // The offers still running, soonest end first: a short list, without "See all".
    section(13, TYPE.promotion, 'عروض', running),
    section(12, TYPE.unknownToTheApp, 'أطباق شعبية', popular.map((p) => ({ id: `dish-${p.id}`, title: productName(p), description: shop(p.store_id).name })), {
      label: 'Popular dishes',
    }),
  ];
  // Sent out of order: the app sorts by "sort_order".
  return sections.reverse();
}
