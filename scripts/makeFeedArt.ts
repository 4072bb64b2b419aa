// Draws the icons of the home feed (cards, carousel, category glyphs) and the "All"
// category picture as SVG and renders them to PNG with Chromium.
// Run with `npx tsx scripts/makeFeedArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * These attributes go on a group, and SVG hands them down to each shape inside it, so the shapes
 * carry geometry only. A shape that sets an attribute itself overrides the inherited one. Half the
 * stroke lies on each side of a path, so a shape needs at least 1 unit of margin inside the
 * 24-unit box, or its edge is cut off.
 */
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Takes complete elements, so one icon can combine paths, circles and rects. No fill is inherited,
 * yet a tiny circle still comes out solid: the eyes in child_care have radius 0.6, and the stroke
 * reaches 1 unit inward, past the centre, and 1 unit outward, giving dots of radius 1.6.
 */
const stroked = (body: string) => icon(`<g ${line}>${body}</g>`);
/**
 * Takes bare path data rather than elements, so it suits an icon made of one solid path, such as
 * play. Solid icons built from several shapes call icon directly and set the fill themselves. The
 * white has to be stated, since SVG fills a path with black by default.
 */
const filled = (d: string) => icon(`<path fill="#fff" d="${d}"/>`);

/**
 * Each key becomes a file name in assets/images/feed, so renaming one changes the path that is
 * written. Bars and tiles are placed by sums that must stay in step: the pause bars span 6.5 to
 * 10.1 and 13.9 to 17.5, both 1.9 from the centre line at 12. In dashboard each column adds up to
 * 18 units, 10 + 2 + 6 on the left and 6 + 2 + 10 on the right, so both end at 21.
 */
const controls: Record<string, string> = {
  plus: stroked('<path stroke-width="2.6" d="M12 5v14M5 12h14"/>'),
  clock: stroked('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),
  pause: icon('<rect x="6.5" y="5" width="3.6" height="14" rx="1" fill="#fff"/><rect x="13.9" y="5" width="3.6" height="14" rx="1" fill="#fff"/>'),
  play: filled('M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z'),
  grid: stroked('<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>'),
  dashboard: icon('<g fill="#fff"><rect x="3" y="3" width="8" height="10" rx="1.5"/><rect x="13" y="3" width="8" height="6" rx="1.5"/><rect x="3" y="15" width="8" height="6" rx="1.5"/><rect x="13" y="11" width="8" height="10" rx="1.5"/></g>'),
};

// Category glyphs, named as the feed names them.
const glyphs: Record<string, string> = {
  restaurant: stroked('<path d="M7 3v7a2 2 0 0 0 2 2v9M5 3v5M9 3v5"/><path d="M17 21V3c-2 1.5-3 4-3 7v3h3"/>'),
  local_cafe: stroked('<path d="M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16"/><path d="M8 3.5v2.5M12 3.5v2.5"/>'),
  coffee: stroked('<path d="M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z"/><path d="M16 9h1.5a2.5 2.5 0 0 1 0 5H16M3 21h15"/>'),
  local_grocery_store: stroked('<path d="M2.5 4h2.6l2.3 10.5h10.2l2.1-7.5H6"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>'),
  local_offer: stroked('<path d="M3.5 12.6V4.5a1 1 0 0 1 1-1h8.1l8 8a1.4 1.4 0 0 1 0 2l-7 7a1.4 1.4 0 0 1-2 0z"/><circle cx="8" cy="8" r="1.4"/>'),
  medication: stroked('<rect x="5" y="7" width="14" height="14" rx="2"/><path d="M7 3h10v4H7zM12 10.5v7M8.5 14h7"/>'),
  bakery_dining: stroked('<path d="M4 15c0-5 3.6-9 8-9s8 4 8 9c0 2-1.5 3-3 3H7c-1.5 0-3-1-3-3z"/><path d="M9.5 7.5l1.5 10.5M14.5 7.5L13 18"/>'),
  fastfood: stroked('<path d="M4 11a8 6 0 0 1 16 0z"/><path d="M3.5 14.5h17M5 18h14a1 1 0 0 1-1 2H6a1 1 0 0 1-1-2z"/>'),
  local_pizza: stroked('<path d="M12 21L3.5 6.5a14 14 0 0 1 17 0z"/><path d="M5 9a12 12 0 0 1 14 0"/><circle cx="10" cy="12" r="1"/><circle cx="13.5" cy="14.5" r="1"/>'),
  local_bar: stroked('<path d="M4 4h16l-8 9zM12 13v7M8 20h8"/>'),
  icecream: stroked('<path d="M7.5 10.5a4.5 4.5 0 1 1 9 0z"/><path d="M7.5 10.5L12 21l4.5-10.5"/>'),
  eco: stroked('<path d="M5 19C5 10 10 5 20 4c-1 10-6 15-15 15z"/><path d="M5 19l8-8"/>'),
  kebab_dining: stroked('<path d="M4 20L20 4"/><rect x="6" y="10" width="5" height="5" rx="1.2" transform="rotate(-45 8.5 12.5)"/><rect x="11" y="5" width="5" height="5" rx="1.2" transform="rotate(-45 13.5 7.5)"/>'),
  set_meal: stroked('<path d="M3 11c2.5-4 8-5 12-2l4-3v10l-4-3c-4 3-9.5 2-12-2z"/><path d="M3 20h18"/>'),
  local_florist: stroked('<circle cx="12" cy="8" r="3"/><path d="M12 11v10M12 21c-4 0-7-3-7-7 4 0 7 3 7 7zM12 21c4 0 7-3 7-7-4 0-7 3-7 7z"/>'),
  devices: stroked('<rect x="3" y="5" width="14" height="10" rx="1.5"/><path d="M7 19h6"/><rect x="17.5" y="9" width="4" height="10" rx="1"/>'),
  spa: stroked('<path d="M12 20c-5 0-9-3-9-8 3 0 6 1 9 4 3-3 6-4 9-4 0 5-4 8-9 8z"/><path d="M12 16c-2-3-2-7 0-11 2 4 2 8 0 11z"/>'),
  pets: icon('<g fill="#fff"><ellipse cx="6" cy="10" rx="2" ry="2.6"/><ellipse cx="10" cy="6" rx="2" ry="2.6"/><ellipse cx="14" cy="6" rx="2" ry="2.6"/><ellipse cx="18" cy="10" rx="2" ry="2.6"/><path d="M12 11c3 0 6 4.5 6 7a2.5 2.5 0 0 1-3 2.2c-1-.2-2-.6-3-.6s-2 .4-3 .6A2.5 2.5 0 0 1 6 18c0-2.5 3-7 6-7z"/></g>'),
  child_care: stroked('<circle cx="12" cy="12" r="8.5"/><circle cx="9" cy="11" r=".6"/><circle cx="15" cy="11" r=".6"/><path d="M9.5 15a3.5 3.5 0 0 0 5 0"/>'),
  checkroom: stroked('<path d="M12 8a2 2 0 1 1 2-2c0 1-2 1.5-2 3l8.5 6.5a1.5 1.5 0 0 1-1 2.5h-15a1.5 1.5 0 0 1-1-2.5L12 9"/>'),
  storefront: stroked('<path d="M4 10v10h16V10"/><path d="M3 4h18l-1 4.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z"/><path d="M10 20v-5h4v5"/>'),
  category: stroked('<path d="M12 3l4.5 7.5h-9z"/><circle cx="17" cy="17" r="3.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1"/>'),
  shopping_bag: stroked('<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10V7a3 3 0 0 1 6 0v3"/>'),
  apps: icon('<g fill="#fff">' + [5, 12, 19].flatMap((y) => [5, 12, 19].map((x) => `<circle cx="${x}" cy="${y}" r="2.2"/>`)).join('') + '</g>'),
};

// The "All" category tile's picture: the nine dots on a lime disc, in colour.
const allCategories = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="24" fill="#D0DD39"/><g fill="#102A23">${[17, 26, 35]
  .flatMap((y) => [17, 26, 35].map((x) => `<circle cx="${x}" cy="${y}" r="3.4"/>`))
  .join('')}</g></svg>`;

/**
 * Seven pixels for each unit of the 24-unit box, so a 2-unit stroke is 14 pixels wide and whole
 * units land on whole pixels. A size that is not a multiple of 24 would put those edges between
 * pixels and soften them.
 */
const SIZE = 168;

// Controls and glyphs share one folder, and the glyph_ prefix keeps them apart: the key apps is
// written as glyph_apps.png, while grid stays grid.png. The category picture has a 52-unit box, so
// it gets its own size, 156, which is 3 pixels a unit. Width and height match because the boxes
// are square. Nothing follows this call, so its promise is not awaited.
void renderSvgToPng([
  ...Object.entries(controls).map(([name, svg]) => ({ file: `assets/images/feed/${name}.png`, svg, width: SIZE, height: SIZE })),
  ...Object.entries(glyphs).map(([name, svg]) => ({ file: `assets/images/feed/glyph_${name}.png`, svg, width: SIZE, height: SIZE })),
  { file: 'assets/images/category_all.png', svg: allCategories, width: 156, height: 156 },
]);
