/*
 * Turns a picture path into SVG text by table lookups. The path's kind picks a lookup that maps
 * the name to a look, meaning one motif and three colours, and a frame chosen by the same kind
 * draws that look as a square, wide or tall picture. Categories, shops and products share the
 * category colours, while the other kinds have looks of their own. A failed match or lookup at any
 * step ends as undefined, and the same path gives the same text while the process runs.
 */
import { createDemoCatalog } from '../data/demoCatalog.js';

/**
 * The demo catalog's pictures, drawn here as SVG so that the development back end
 * needs no image files and uses nobody else's.
 */

type Motif = (ink: string, accent: string) => string;

// Simple flat drawings in a 200 × 200 box.
const MOTIFS = {
  // A motif returns bare shapes without an svg element, because the frames paste the text inside
  // their own. Later shapes paint over earlier ones, so order matters: the accent slashes must
  // follow the ellipse or they would be hidden.
  loaf: (ink, accent) =>
    `<ellipse cx="100" cy="112" rx="62" ry="38" fill="${ink}"/><path d="M72 96l14 30M96 92l14 30M120 94l12 28" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>`,
  basket: (ink, accent) =>
    `<circle cx="78" cy="82" r="20" fill="${accent}"/><circle cx="118" cy="78" r="22" fill="${accent}"/><path d="M44 96h112l-14 56H58z" fill="${ink}"/><path d="M70 108v32M100 108v32M130 108v32" stroke="${accent}" stroke-width="6"/>`,
  tomato: (ink, accent) =>
    `<circle cx="100" cy="110" r="52" fill="${ink}"/><path d="M100 62l10 14 16-4-8 14 14 8-18 2-14 10-4-16-16-6 16-6z" fill="${accent}"/>`,
  bottle: (ink, accent) =>
    `<rect x="88" y="36" width="24" height="22" rx="4" fill="${accent}"/><path d="M84 58h32l12 30v70a10 10 0 0 1-10 10H82a10 10 0 0 1-10-10V88z" fill="${ink}"/><rect x="80" y="104" width="40" height="34" rx="6" fill="${accent}"/>`,
  // The accent pill is drawn at full length, x 52 to 148, and the ink half then covers it from x
  // 100 to the same rounded end. The group turns about 100,100, the centre of the box, so the
  // drawing stays centred.
  capsule: (ink, accent) =>
    `<g transform="rotate(-35 100 100)"><rect x="52" y="78" width="96" height="44" rx="22" fill="${accent}"/><path d="M100 78h26a22 22 0 0 1 0 44h-26z" fill="${ink}"/></g>`,
  wrap: (ink, accent) =>
    `<path d="M70 44h60l-22 120a8 8 0 0 1-16 0z" fill="${ink}"/><path d="M70 44h60l-6 30H76z" fill="${accent}"/>`,
  // The ink circle of radius 62 under the accent one of radius 50 leaves a crust 12 units wide.
  pizza: (ink, accent) =>
    `<circle cx="100" cy="100" r="62" fill="${ink}"/><circle cx="100" cy="100" r="50" fill="${accent}"/><circle cx="80" cy="84" r="9" fill="${ink}"/><circle cx="118" cy="92" r="9" fill="${ink}"/><circle cx="96" cy="122" r="9" fill="${ink}"/>`,
  burger: (ink, accent) =>
    `<path d="M46 96a54 40 0 0 1 108 0z" fill="${ink}"/><rect x="42" y="102" width="116" height="14" rx="7" fill="${accent}"/><rect x="46" y="120" width="108" height="16" rx="8" fill="${ink}" opacity="0.8"/><path d="M46 140h108v6a12 12 0 0 1-12 12H58a12 12 0 0 1-12-12z" fill="${ink}"/>`,
  fries: (ink, accent) =>
    `<path d="M74 52v60M90 44v68M106 48v64M122 54v58" stroke="${accent}" stroke-width="10" stroke-linecap="round"/><path d="M62 100h76l-10 64H72z" fill="${ink}"/>`,
  balls: (ink, accent) =>
    `<ellipse cx="100" cy="128" rx="70" ry="22" fill="${accent}"/><circle cx="76" cy="108" r="20" fill="${ink}"/><circle cx="120" cy="106" r="20" fill="${ink}"/><circle cx="98" cy="84" r="20" fill="${ink}"/>`,
  bowl: (ink, accent) =>
    `<path d="M40 94h120a60 52 0 0 1-120 0z" fill="${ink}"/><ellipse cx="100" cy="94" rx="60" ry="12" fill="${accent}"/>`,
  sweets: (ink, accent) =>
    `<rect x="40" y="120" width="120" height="22" rx="6" fill="${ink}"/><path d="M60 118l20-30 20 30zM100 118l20-30 20 30z" fill="${accent}"/><path d="M80 88l20-30 20 30z" fill="${ink}"/>`,
  // SVG fills a path with black unless told otherwise, so the steam and the handle, which are
  // curves meant as lines, need fill="none".
  cup: (ink, accent) =>
    `<path d="M84 40c-8 10 8 16 0 26M104 40c-8 10 8 16 0 26" stroke="${accent}" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M56 80h80v40a36 36 0 0 1-36 36h-8a36 36 0 0 1-36-36z" fill="${ink}"/><path d="M136 92h10a14 14 0 0 1 0 28h-10" stroke="${ink}" stroke-width="8" fill="none"/>`,
  glass: (ink, accent) =>
    `<path d="M118 28l-10 60" stroke="${accent}" stroke-width="6" stroke-linecap="round"/><path d="M66 70h68l-10 92H76z" fill="${ink}"/><path d="M70 94h60l-2 20H72z" fill="${accent}" opacity="0.6"/>`,
  steak: (ink, accent) =>
    `<path d="M60 70c30-30 96-14 90 34-4 36-52 52-82 40-30-12-30-52-8-74z" fill="${ink}"/><circle cx="120" cy="100" r="12" fill="${accent}"/>`,
  flower: (ink, accent) =>
    `<path d="M100 110v54" stroke="${accent}" stroke-width="8"/><circle cx="100" cy="70" r="18" fill="${ink}"/><circle cx="78" cy="88" r="18" fill="${ink}"/><circle cx="122" cy="88" r="18" fill="${ink}"/><circle cx="86" cy="112" r="18" fill="${ink}"/><circle cx="114" cy="112" r="18" fill="${ink}"/><circle cx="100" cy="94" r="12" fill="${accent}"/>`,
  storefront: (ink, accent) =>
    `<rect x="50" y="86" width="100" height="70" fill="${ink}"/><path d="M44 60h112l8 30H36z" fill="${accent}"/><rect x="86" y="112" width="28" height="44" fill="${accent}"/>`,
  bike: (ink, accent) =>
    `<circle cx="58" cy="128" r="28" fill="none" stroke="${ink}" stroke-width="10"/><circle cx="142" cy="128" r="28" fill="none" stroke="${ink}" stroke-width="10"/><path d="M58 128l30-50h36l18 50M88 78l22 50" stroke="${accent}" stroke-width="9" fill="none" stroke-linejoin="round"/>`,
  car: (ink, accent) =>
    `<path d="M36 124v-22l22-30h72l26 30h8v22z" fill="${ink}"/><path d="M70 80h54l16 22H58z" fill="${accent}"/><circle cx="70" cy="128" r="16" fill="${accent}"/><circle cx="136" cy="128" r="16" fill="${accent}"/>`,
  van: (ink, accent) =>
    `<path d="M30 130V62h96v68zM126 82h24l20 26v22h-44z" fill="${ink}"/><rect x="134" y="88" width="18" height="16" fill="${accent}"/><circle cx="62" cy="134" r="15" fill="${accent}"/><circle cx="146" cy="134" r="15" fill="${accent}"/>`,
  tag: (ink, accent) =>
    `<path d="M52 60h56l44 44-50 50-50-48z" fill="${ink}"/><circle cx="76" cy="82" r="9" fill="${accent}"/>`,
} satisfies Record<string, Motif>;

/**
 * Because the table uses "satisfies" and not a type annotation, its keys stay literal, so a
 * misspelt motif name in any look fails to compile.
 */
type MotifName = keyof typeof MOTIFS;

interface Look {
  motif: MotifName;
  /**
   * Fills the whole picture behind the drawing.
   */
  ground: string;
  /**
   * The motif's main colour; the wide and tall frames also use it for the faint circle at the
   * lower left.
   */
  ink: string;
  /**
   * The motif's second colour, and that of the faint circle at the upper right in the wide and
   * tall frames.
   */
  accent: string;
}

/**
 * The three colours are plain strings, so swapping two of them still compiles; the order is
 * ground, ink, accent.
 */
const look = (motif: MotifName, ground: string, ink: string, accent: string): Look => ({ motif, ground, ink, accent });

// By category id: restaurants, cafés, fast food, bakeries, groceries, fruit and vegetables,
// meat, sweets, drinks, pharmacies, flowers, deals.
const CATEGORY_LOOKS: Record<number, Look> = {
  1: look('storefront', '#FFF1E0', '#C2410C', '#FDBA74'),
  2: look('cup', '#F3EBE3', '#6B4226', '#C8A27A'),
  3: look('burger', '#FFF4D6', '#B45309', '#84CC16'),
  4: look('loaf', '#FBF0DC', '#B7791F', '#FDE68A'),
  5: look('basket', '#ECF7E4', '#3F6212', '#EF4444'),
  6: look('tomato', '#EAF7EE', '#DC2626', '#15803D'),
  7: look('steak', '#FBE7E7', '#9F1239', '#FDA4AF'),
  8: look('sweets', '#FDF2E3', '#A16207', '#FACC15'),
  9: look('glass', '#E6F6FB', '#EA580C', '#0EA5E9'),
  10: look('capsule', '#E8F1FB', '#1D4ED8', '#F8FAFC'),
  11: look('flower', '#FCEAF2', '#DB2777', '#16A34A'),
  12: look('tag', '#F4F8D8', '#102A23', '#D0DD39'),
};

// By base product id, in the catalog's order; the colours are those of the product's category.
const PRODUCT_MOTIFS: Record<number, MotifName> = {
  1: 'loaf', 2: 'loaf', 3: 'loaf', 4: 'tomato', 5: 'bottle', 6: 'basket', 7: 'capsule', 8: 'bottle', 9: 'wrap',
  10: 'wrap', 11: 'wrap', 12: 'pizza', 13: 'pizza', 14: 'burger', 15: 'fries', 16: 'balls', 17: 'bowl', 18: 'sweets',
  19: 'sweets', 20: 'sweets', 21: 'cup', 22: 'cup', 23: 'glass', 24: 'glass', 25: 'steak', 26: 'flower',
};

/**
 * Built once when the module loads and only read afterwards, by the shops and products lookups, so
 * a picture request does not build it again.
 */
const catalog = createDemoCatalog();

// The app's own demo catalog, which names its shops by translation keys.
const MOCK_LOOKS: Record<string, Look> = {
  'green-bowl': look('bowl', '#E9F5E1', '#3F6212', '#A3E635'),
  'red-spice': look('steak', '#FBE4E1', '#B91C1C', '#FCA5A5'),
  'midnight-cafe': look('cup', '#1E293B', '#E2E8F0', '#94A3B8'),
  'orange-grill': look('burger', '#FFEDD5', '#C2410C', '#FDBA74'),
};

// The courier form's delivery methods.
const METHOD_LOOKS: Record<string, Look> = {
  bike: look('bike', '#F4F8D8', '#102A23', '#D0DD39'),
  car: look('car', '#E6F6FB', '#102A23', '#0EA5E9'),
  van: look('van', '#FFF1E0', '#102A23', '#FDBA74'),
};

/**
 * The position is the banner's number, counted from 1. The home feed numbers its offer pictures up
 * to 6, so removing or reordering entries changes or loses the pictures of those cards.
 */
const BANNER_LOOKS: Look[] = [
  look('wrap', '#D0DD39', '#102A23', '#F9FAF4'),
  look('sweets', '#34502A', '#FACC15', '#F9FAF4'),
  look('tomato', '#102A23', '#DC2626', '#D0DD39'),
  look('storefront', '#D0DD39', '#102A23', '#34502A'),
  look('tag', '#34502A', '#D0DD39', '#102A23'),
  look('pizza', '#102A23', '#FDBA74', '#FACC15'),
];

// The stories' pictures, by name.
const STORY_LOOKS: Record<string, Look> = {
  deals: look('tag', '#D0DD39', '#102A23', '#F9FAF4'),
  sweets: look('sweets', '#34502A', '#FACC15', '#F9FAF4'),
  grill: look('steak', '#102A23', '#FDBA74', '#D0DD39'),
  gift: look('storefront', '#FCEAF2', '#DB2777', '#16A34A'),
  juice: look('glass', '#E6F6FB', '#EA580C', '#0EA5E9'),
};

/**
 * The viewBox equals the motifs' own 200 × 200 box, so the drawing needs no shift here.
 */
const square = ({ motif, ground, ink, accent }: Look) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400"><rect width="200" height="200" fill="${ground}"/>${MOTIFS[motif](ink, accent)}</svg>`;

// Banners and offer cards: 2 by 1, the drawing on one half.
const wide = ({ motif, ground, ink, accent }: Look) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="800" height="400"><rect width="400" height="200" fill="${ground}"/><circle cx="330" cy="40" r="90" fill="${accent}" opacity="0.18"/><circle cx="60" cy="190" r="70" fill="${ink}" opacity="0.12"/><g transform="translate(200 0)">${MOTIFS[motif](ink, accent)}</g></svg>`;

// Stories: 9 by 16, the drawing in the middle.
const tall = ({ motif, ground, ink, accent }: Look) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 225 400" width="450" height="800"><rect width="225" height="400" fill="${ground}"/><circle cx="190" cy="60" r="90" fill="${accent}" opacity="0.2"/><circle cx="30" cy="360" r="80" fill="${ink}" opacity="0.12"/><g transform="translate(12 100)">${MOTIFS[motif](ink, accent)}</g></svg>`;

/** A positive whole number in its plain decimal form ("7", not "07"); none otherwise. */
const idOf = (text: string): number | undefined => (/^[1-9]\d*$/.test(text) ? Number(text) : undefined);

/**
 * Accepts undefined so that callers can pass on a failed id or catalog lookup without a check of
 * their own.
 */
const categoryLook = (id: number | undefined): Look | undefined => (id === undefined ? undefined : CATEGORY_LOOKS[id]);

/**
 * The keys are the folder names in the path and must be lowercase letters to pass the path
 * pattern. A new kind gets the square frame unless demoPicture names another for it.
 */
const PICTURES: Record<string, (name: string) => Look | undefined> = {
  categories: (name) => categoryLook(idOf(name)),
  // A shop's logo shows its main category.
  shops: (name) => categoryLook(catalog.shops.find((shop) => shop.id === idOf(name))?.category_ids[0]),
  // For name "12" the motif is "pizza", in the colours of that product's category.
  products: (name) => {
    const product = catalog.products.find((candidate) => candidate.id === idOf(name));
    // This local "look" hides the module's helper of the same name until the function ends.
    const look = categoryLook(product?.category_id);
    // The motif must come after the spread to replace the category's. A product without an entry
    // in PRODUCT_MOTIFS keeps the category's motif.
    return product && look ? { ...look, motif: PRODUCT_MOTIFS[product.id] ?? look.motif } : undefined;
  },
  // "1" gives index 0 and "6" gives index 5. "7" is past the end, and a name that is no number
  // becomes 0 - 1 = -1; both find nothing.
  banners: (name) => BANNER_LOOKS[(idOf(name) ?? 0) - 1],
  // A name such as "constructor" fits the path pattern, and a plain index would return what the
  // object inherits; the own-key check makes it unknown.
  mock: (name) => (Object.hasOwn(MOCK_LOOKS, name) ? MOCK_LOOKS[name] : undefined),
  methods: (name) => (Object.hasOwn(METHOD_LOOKS, name) ? METHOD_LOOKS[name] : undefined),
  stories: (name) => (Object.hasOwn(STORY_LOOKS, name) ? STORY_LOOKS[name] : undefined),
};

/** The SVG text of a picture path such as "/demo/products/9.svg"; none for an unknown one. */
export function demoPicture(path: string): string | undefined {
  // Anchored at both ends, so a query string, a deeper folder or a capital letter means no match.
  // The hyphen is allowed for names such as "green-bowl".
  const match = /^\/demo\/([a-z]+)\/([a-z0-9-]+)\.svg$/.exec(path);
  if (!match) return undefined;
  // Both groups need at least one character, so the empty defaults do not apply after a match.
  const [, kind = '', name = ''] = match;
  // The own-key check comes before the call, as an inherited member must not be called as a
  // lookup; it is also why the "!" holds.
  const found = Object.hasOwn(PICTURES, kind) ? PICTURES[kind]!(name) : undefined;
  if (!found) return undefined;
  // The wide frame moves the drawing 200 units right, into x 200 to 400, which leaves the left
  // half free of it.
  if (kind === 'banners') return wide(found);
  // The tall frame shifts the motif's box by 12 and 100, so it covers x 12 to 212 of 225 and y 100
  // to 300 of 400.
  return kind === 'stories' ? tall(found) : square(found);
}
