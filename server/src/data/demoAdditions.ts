/**
 * Groups of extras of some demo store products, keyed by store-product id. Their
 * names have no entry in the app's tables, so they come in both languages and go
 * out in the request's one. Group and option ids are unique across the catalog,
 * as database rows would be. Selection type 1 is one choice, 2 several.
 */

export interface AdditionOptionData {
  id: number;
  name_ar: string;
  name_en: string;
  price: number;
  sort_order: number;
}

export interface AdditionGroupData {
  id: number;
  name_ar: string;
  name_en: string;
  is_required: boolean;
  selection_type: 1 | 2;
  min_selections: number;
  max_selections: number | null;
  sort_order: number;
  options: AdditionOptionData[];
}

type OptionRow = [id: number, ar: string, en: string, price: number];
type GroupRow = [id: number, ar: string, en: string, required: boolean, type: 1 | 2, min: number, max: number | null, options: OptionRow[]];

// Groups in the order given get sort orders 1, 2, …; options likewise within a group.
const GROUPS: Record<number, GroupRow[]> = {
  // Chicken shawarma: one bread to choose, up to two sauces.
  401: [
    [1, 'نوع الخبز', 'Bread', true, 1, 1, 1, [[101, 'خبز صاج', 'Saj bread', 0], [102, 'خبز تنور', 'Tannour bread', 1000]]],
    [2, 'الصوص', 'Sauces', false, 2, 0, 2, [[103, 'ثوم', 'Garlic', 0], [104, 'طحينة', 'Tahini', 0], [105, 'صوص حار', 'Hot sauce', 500]]],
  ],
  // Beef shawarma: a size, then up to three extras.
  402: [
    [3, 'الحجم', 'Size', true, 1, 1, 1, [[106, 'عادي', 'Regular', 0], [107, 'كبير', 'Large', 8000]]],
    [4, 'إضافات', 'Extras', false, 2, 0, 3, [[108, 'جبنة', 'Cheese', 3000], [109, 'مخلل', 'Pickles', 0], [110, 'بطاطا', 'Fries', 5000], [111, 'بصل مشوي', 'Grilled onions', 1500]]],
  ],
  // The shawarma meal: two or three sides.
  403: [[5, 'الأطباق الجانبية', 'Sides', true, 2, 2, 3, [[112, 'بطاطا', 'Fries', 0], [113, 'مخلل', 'Pickles', 0], [114, 'سلطة', 'Salad', 0], [115, 'حمص', 'Hummus', 2000]]]],
  // Margherita: a size, and toppings taken two or more at a time.
  501: [
    [6, 'الحجم', 'Size', true, 1, 1, 1, [[116, 'وسط', 'Medium', 0], [117, 'كبير', 'Large', 15000]]],
    [7, 'إضافات', 'Toppings', false, 2, 2, 4, [[118, 'فطر', 'Mushrooms', 3000], [119, 'زيتون', 'Olives', 2000], [120, 'فليفلة', 'Peppers', 2000], [121, 'جبنة إضافية', 'Extra cheese', 4000], [122, 'ذرة', 'Corn', 2000]]],
  ],
  // Beef burger: how it is cooked, then any add-ons.
  601: [
    [8, 'درجة الاستواء', 'Doneness', true, 1, 1, 1, [[123, 'متوسط', 'Medium', 0], [124, 'مستوي جيداً', 'Well done', 0]]],
    [9, 'إضافات', 'Add-ons', false, 2, 0, null, [[125, 'جبنة شيدر', 'Cheddar', 3000], [126, 'بيض', 'Egg', 2500], [127, 'هالبينو', 'Jalapeños', 1500]]],
  ],
  // Arabic coffee at the café: how sweet, if the customer minds.
  901: [[10, 'السكر', 'Sugar', false, 1, 0, 1, [[128, 'بدون سكر', 'No sugar', 0], [129, 'وسط', 'Medium', 0], [130, 'حلو', 'Sweet', 0]]]],
};

/** The groups of one store product, with both languages of every name; none for most products. */
export function additionGroupsFor(storeProductId: number): AdditionGroupData[] {
  return (GROUPS[storeProductId] ?? []).map(([id, ar, en, required, type, min, max, options], index) => ({
    id,
    name_ar: ar,
    name_en: en,
    is_required: required,
    selection_type: type,
    min_selections: min,
    max_selections: max,
    sort_order: index + 1,
    options: options.map(([optionId, optionAr, optionEn, price], position) => ({ id: optionId, name_ar: optionAr, name_en: optionEn, price, sort_order: position + 1 })),
  }));
}
