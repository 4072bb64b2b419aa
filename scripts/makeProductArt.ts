// Draws the icons of the product page and its additions picker that the shop page's set
// (scripts/makeShopArt.ts) lacks, as SVG rendered to PNG with Chromium.
// Run with `npx tsx scripts/makeProductArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const art: Record<string, string> = {
  // Drawn pointing left, to the start in English; the view mirrors it in Arabic.
  arrow_back: icon(`<g ${line} stroke-width="2.4"><path d="M20 12H5"/><path d="M11 5l-7 7 7 7"/></g>`),
  check_circle: icon(
    '<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></mask><circle cx="12" cy="12" r="10" fill="#fff" mask="url(#m)"/>',
  ),
  blocked: icon(`<g ${line} stroke-width="2.2"><circle cx="12" cy="12" r="9"/><path d="M5.7 18.3L18.3 5.7"/></g>`),
  add_cart: icon(
    `<g ${line}><path d="M2.5 4h2.6l2.3 10.5h10.2l2.1-7.5H6"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/><path d="M12.5 7.5v4M10.5 9.5h4"/></g>`,
  ),
  plus: icon(`<path ${line} stroke-width="2.8" d="M12 5v14M5 12h14"/>`),
  minus: icon(`<path ${line} stroke-width="2.8" d="M5 12h14"/>`),
};

const SIZE = 168;

void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/product/${name}.png`, svg, width: SIZE, height: SIZE })));
