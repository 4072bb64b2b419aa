// Tried in order; the first keyword found anywhere in the lower-case name wins.
const KEYWORD_ICONS: readonly [keywords: readonly string[], icon: string][] = [
  [['grocery', 'groceries', 'supermarket'], 'local_grocery_store'],
  [['pharmacy', 'medicine', 'health'], 'medication'],
  [['bakery', 'bread'], 'bakery_dining'],
  [['restaurant'], 'restaurant'],
  [['burger', 'fast food', 'fastfood'], 'fastfood'],
  [['pizza'], 'local_pizza'],
  [['coffee', 'cafe'], 'coffee'],
  [['drink', 'beverage'], 'local_bar'],
  [['dessert', 'sweet'], 'icecream'],
  [['fruit', 'vegetable'], 'eco'],
  [['meat'], 'kebab_dining'],
  [['fish', 'seafood'], 'set_meal'],
  [['flower'], 'local_florist'],
  [['electronic'], 'devices'],
  [['beauty'], 'spa'],
  [['pet'], 'pets'],
  [['baby'], 'child_care'],
  [['cloth', 'fashion'], 'checkroom'],
  [['food'], 'restaurant'],
];

const FALLBACK_ICONS: readonly string[] = ['storefront', 'category', 'local_offer', 'shopping_bag'];

/** A stable non-negative hash, so a name keeps its fallback icon between runs. */
function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  return hash;
}

/** The glyph (icon-set name, rounded style) for a category name. */
export function categoryIconFor(name: string): string {
  const lower = name.toLowerCase();
  const match = KEYWORD_ICONS.find(([keywords]) => keywords.some((keyword) => lower.includes(keyword)));
  return match?.[1] ?? FALLBACK_ICONS[hashOf(lower) % FALLBACK_ICONS.length]!;
}
