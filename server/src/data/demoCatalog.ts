/**
 * The demo catalog. Names are the back end's Arabic texts, sent as they are in
 * both languages: the app's English table translates them. Descriptions have no
 * table entry, so they come in both languages and go out in the request's one.
 *
 * Ids: a category, shop or (base) product is numbered from 1 in its own list; a
 * store product, one shop's offer of a product, is shop id × 100 + its place in
 * that shop (shop 4's second product is 402), so the two kinds never collide.
 */

export interface Category {
  id: number;
  name: string;
}

export interface Shop {
  id: number;
  city_id: number;
  /** The first one is the shop's main category. */
  category_ids: number[];
  name: string;
  is_open: boolean;
  delivery_fee: number;
  avg_rating: number;
  delivery_time: number;
  /** Decimal texts, as a database column would give them. */
  lat: string;
  long: string;
}

/** A base product: what it is, whoever sells it. */
export interface Product {
  id: number;
  category_id: number;
  name: string;
  description_ar: string;
  description_en: string;
}

/** A shop's offer of a base product: its price and stock. */
export interface StoreProduct {
  id: number;
  store_id: number;
  product_id: number;
  price: number;
  discounted_price: number | null;
  is_available: boolean;
  /** The section of its shop's menu it is listed under. */
  store_product_category_id: number;
}

/** A section of one shop's menu ("Sandwiches", "Dairy & Cheese"); an inactive one is hidden. */
export interface StoreProductCategory {
  id: number;
  store_id: number;
  name: string;
  sort_order: number;
  is_active: boolean;
}

export interface DemoCatalog {
  categories: Category[];
  shops: Shop[];
  products: Product[];
  storeProducts: StoreProduct[];
  storeProductCategories: StoreProductCategory[];
}

const CATEGORY_NAMES = ['مطاعم', 'مقاهي', 'وجبات سريعة', 'مخابز', 'بقالة', 'خضار وفواكه', 'لحوم ودواجن', 'حلويات', 'مشروبات', 'صيدليات', 'زهور', 'عروض'];

// [name, categories, open, fee, rating, minutes, lat, long]
const SHOPS: [string, number[], boolean, number, number, number, string, string][] = [
  ['مخبز الياسمين', [4], true, 5000, 4.7, 20, '33.5138000', '36.2765000'],
  ['السوق الأخضر', [5, 6], true, 7000, 4.5, 30, '33.5102000', '36.2981000'],
  ['صيدلية قاسيون', [10], false, 6000, 4.8, 25, '33.5230000', '36.2890000'],
  ['شاورما الشام', [1, 3, 12], true, 6000, 4.6, 25, '33.5061000', '36.3012000'],
  ['بيتزا روما', [1, 3], true, 8000, 4.4, 35, '33.4999000', '36.2874000'],
  ['بيت البرغر', [3], true, 7000, 4.2, 30, '33.5175000', '36.3105000'],
  ['فلافل أبو محمد', [1], true, 4000, 4.9, 15, '33.5089000', '36.2702000'],
  ['حلويات النور', [8], true, 6000, 4.8, 40, '33.5298000', '36.2811000'],
  ['مقهى الروضة', [2, 9], true, 5000, 4.3, 20, '33.5146000', '36.2860000'],
  ['عصائر الربيع', [9], false, 4000, 4.1, 15, '33.5021000', '36.2799000'],
  ['ملحمة الأمين', [7], true, 9000, 4.6, 45, '33.4962000', '36.3048000'],
  ['زهور الشام', [11], true, 10000, 4.7, 50, '33.5210000', '36.2960000'],
];

// [name, category, description in Arabic, in English]
const PRODUCTS: [string, number, string, string][] = [
  ['خبز عربي', 4, 'ربطة خبز طازج من الفرن', 'A fresh bundle straight from the oven'],
  ['كعك بالسمسم', 4, 'كعك مقرمش مغطى بالسمسم', 'Crisp rings covered in sesame'],
  ['فطيرة جبنة', 4, 'فطيرة محشوة بجبنة عكاوي', 'Pastry filled with Akkawi cheese'],
  ['طماطم (1 كغ)', 6, 'طماطم بلدية حمراء', 'Ripe local tomatoes'],
  ['زيت زيتون (1 لتر)', 5, 'زيت زيتون بكر ممتاز', 'Extra virgin olive oil'],
  ['أرز (2 كغ)', 5, 'أرز مصري حبة متوسطة', 'Medium-grain rice'],
  ['باراسيتامول', 10, 'مسكن للألم وخافض للحرارة، 20 قرصاً', 'Pain and fever relief, 20 tablets'],
  ['معقم يدين', 10, 'جل معقم 250 مل', 'Sanitizing gel, 250 ml'],
  ['شاورما دجاج', 3, 'سندويشة شاورما دجاج مع الثوم', 'Chicken shawarma wrap with garlic sauce'],
  ['شاورما لحم', 3, 'سندويشة شاورما لحم مع الطحينة', 'Beef shawarma wrap with tahini'],
  ['وجبة شاورما عربي', 1, 'شاورما مقطعة مع بطاطا ومخللات', 'Sliced shawarma with fries and pickles'],
  ['بيتزا مارغريتا', 1, 'صلصة طماطم وموزاريلا وريحان', 'Tomato sauce, mozzarella and basil'],
  ['بيتزا خضار', 1, 'فليفلة وفطر وزيتون', 'Peppers, mushrooms and olives'],
  ['برغر لحم', 3, 'لحم بقري مشوي مع الخس والطماطم', 'Grilled beef with lettuce and tomato'],
  ['بطاطا مقلية', 3, 'بطاطا ذهبية مقرمشة', 'Golden crispy fries'],
  ['سندويشة فلافل', 1, 'فلافل مع الخضار والطحينة', 'Falafel with vegetables and tahini'],
  ['صحن حمص', 1, 'حمص بالطحينة وزيت الزيتون', 'Hummus with tahini and olive oil'],
  ['كنافة نابلسية', 8, 'كنافة بالجبنة والقطر', 'Cheese knafeh in syrup'],
  ['بقلاوة', 8, 'بقلاوة بالفستق الحلبي، نصف كيلو', 'Pistachio baklava, half a kilo'],
  ['معمول بالتمر', 8, 'معمول محشو بالتمر', 'Date-filled maamoul'],
  ['قهوة عربية', 2, 'قهوة بالهيل', 'Coffee with cardamom'],
  ['لاتيه', 2, 'إسبريسو مع حليب مبخر', 'Espresso with steamed milk'],
  ['عصير برتقال طازج', 9, 'برتقال معصور عند الطلب', 'Squeezed when you order'],
  ['كوكتيل فواكه', 9, 'موز وفريز ومانجا', 'Banana, strawberry and mango'],
  ['لحم غنم مفروم (1 كغ)', 7, 'لحم غنم بلدي مفروم طازجاً', 'Freshly minced local lamb'],
  ['باقة ورد جوري', 11, 'اثنتا عشرة وردة جورية', 'Twelve damask roses'],
  // The green market's full shelves, enough for three pages of its menu.
  ['خيار (1 كغ)', 6, 'خيار بلدي صغير', 'Small local cucumbers'],
  ['بطاطا (2 كغ)', 6, 'بطاطا للقلي والطبخ', 'Potatoes for frying and cooking'],
  ['بصل (1 كغ)', 6, 'بصل أحمر', 'Red onions'],
  ['تفاح أحمر (1 كغ)', 6, 'تفاح أحمر من الزبداني', 'Red apples from Zabadani'],
  ['موز (1 كغ)', 6, 'موز ناضج', 'Ripe bananas'],
  ['ليمون (1 كغ)', 6, 'ليمون حامض من الساحل', 'Sour lemons from the coast'],
  ['فريز (500 غ)', 6, 'فريز طازج', 'Fresh strawberries'],
  ['سكر (1 كغ)', 5, 'سكر أبيض ناعم', 'Fine white sugar'],
  ['عدس أحمر (1 كغ)', 5, 'عدس أحمر مجروش', 'Split red lentils'],
  ['برغل (1 كغ)', 5, 'برغل خشن للكبة والمجدرة', 'Coarse bulgur for kibbeh and mujaddara'],
  ['معكرونة', 5, 'معكرونة قمح قاسي، 500 غ', 'Durum wheat pasta, 500 g'],
  ['شاي (500 غ)', 5, 'شاي أسود سيلاني', 'Ceylon black tea'],
  ['حليب (1 لتر)', 5, 'حليب بقر طازج كامل الدسم', 'Fresh whole cow milk'],
  ['لبنة', 5, 'لبنة بلدية مع زيت الزيتون', 'Local labneh with olive oil'],
  ['جبنة بيضاء', 5, 'جبنة بيضاء مغلية، نصف كيلو', 'Boiled white cheese, half a kilo'],
  ['بيض (30 حبة)', 5, 'بيض بلدي طازج', 'Fresh local eggs'],
  ['لبن (1 كغ)', 5, 'لبن رائب بلدي', 'Local set yogurt'],
  ['خس', 6, 'خس روماني', 'Romaine lettuce'],
  ['بقدونس', 6, 'ربطة بقدونس', 'A bunch of parsley'],
];

// Each shop's products in order: [product id, price, discounted price, available]. Fries and
// Arabic coffee are sold by two shops, so one base product has two store products.
const STOCK: Record<number, [number, number, number | null, boolean][]> = {
  1: [[1, 4000, null, true], [2, 6000, null, true], [3, 9000, null, false]],
  2: [
    [4, 8000, null, true], [5, 65000, 58000, true], [6, 30000, null, true],
    [27, 7000, null, true], [28, 9000, null, true], [29, 5000, null, true], [30, 15000, 12000, true], [31, 18000, null, true],
    [32, 10000, null, true], [33, 25000, null, false], [34, 12000, null, true], [35, 14000, null, true], [36, 11000, null, true],
    [37, 8000, null, true], [38, 30000, null, true], [39, 9000, null, true], [40, 20000, null, false], [41, 35000, null, true],
    [42, 45000, 40000, true], [43, 12000, null, true], [44, 4000, null, true], [45, 2000, null, true],
  ],
  3: [[7, 12000, null, true], [8, 15000, null, true]],
  4: [[9, 25000, null, true], [10, 32000, null, true], [11, 45000, 39000, true], [15, 12000, null, true]],
  5: [[12, 55000, null, true], [13, 50000, 44000, true]],
  6: [[14, 42000, null, true], [15, 15000, null, true]],
  7: [[16, 8000, null, true], [17, 12000, null, true]],
  8: [[18, 35000, null, true], [19, 60000, null, true], [20, 40000, 34000, true], [21, 9000, null, true]],
  9: [[21, 10000, null, true], [22, 18000, null, true]],
  10: [[23, 14000, null, true], [24, 20000, null, false]],
  11: [[25, 180000, null, true]],
  12: [[26, 90000, null, true]],
};

// Each shop's menu sections in display order: [name, base products listed under it, active].
// A section's id is shop id × 10 + its place; an inactive section lists nothing.
const SECTIONS: Record<number, [string, number[], boolean][]> = {
  1: [['خبز', [1], true], ['معجنات', [2, 3], true]],
  2: [
    ['خضار', [4, 27, 28, 29, 44, 45], true],
    ['فواكه', [30, 31, 32, 33], true],
    ['مؤونة', [5, 6, 34, 35, 36, 37, 38], true],
    ['ألبان وأجبان', [39, 40, 41, 42, 43], true],
    ['عروض', [], false],
  ],
  3: [['أدوية', [7], true], ['عناية شخصية', [8], true]],
  4: [['سندويشات', [9, 10], true], ['وجبات', [11], true], ['مقبلات', [15], true]],
  5: [['بيتزا', [12, 13], true]],
  6: [['سندويشات', [14], true], ['مقبلات', [15], true]],
  7: [['سندويشات', [16], true], ['مقبلات', [17], true]],
  8: [['حلويات', [18, 19, 20], true], ['مشروبات', [21], true]],
  9: [['مشروبات ساخنة', [21, 22], true]],
  10: [['عصائر', [23, 24], true]],
  11: [['لحوم ودواجن', [25], true]],
  12: [['زهور', [26], true]],
};

const sectionOf = (shop: number, product: number): number => {
  const place = SECTIONS[shop]!.findIndex(([, products]) => products.includes(product));
  if (place < 0) throw new Error(`shop ${shop} lists product ${product} under no section`);
  return shop * 10 + place + 1;
};

/** A new copy every call. */
export function createDemoCatalog(): DemoCatalog {
  return {
    categories: CATEGORY_NAMES.map((name, index) => ({ id: index + 1, name })),
    shops: SHOPS.map(([name, categories, open, fee, rating, minutes, lat, long], index) => ({
      id: index + 1,
      city_id: 1,
      category_ids: [...categories],
      name,
      is_open: open,
      delivery_fee: fee,
      avg_rating: rating,
      delivery_time: minutes,
      lat,
      long,
    })),
    products: PRODUCTS.map(([name, category, ar, en], index) => ({ id: index + 1, category_id: category, name, description_ar: ar, description_en: en })),
    storeProducts: Object.entries(STOCK).flatMap(([shop, stock]) =>
      stock.map(([product, price, discounted, available], index) => ({
        id: Number(shop) * 100 + index + 1,
        store_id: Number(shop),
        product_id: product,
        price,
        discounted_price: discounted,
        is_available: available,
        store_product_category_id: sectionOf(Number(shop), product),
      })),
    ),
    storeProductCategories: Object.entries(SECTIONS).flatMap(([shop, sections]) =>
      sections.map(([name, , active], index) => ({
        id: Number(shop) * 10 + index + 1,
        store_id: Number(shop),
        name,
        sort_order: index + 1,
        is_active: active,
      })),
    ),
  };
}
