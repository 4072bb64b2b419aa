// Draws the order status icons that the app's shared set lacks, as SVG rendered to PNG with Chromium.
// Run with `npx tsx scripts/makeOrderArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const art: Record<string, string> = {
  // A rosette with a tick: the order was accepted.
  verified: icon(
    `<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M8 12.3l2.7 2.7 5.3-5.6" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask><path mask="url(#m)" fill="#fff" d="M12 1.8l2.5 1.9 3.1-.3 1 3 2.6 1.7-.9 3 .9 3-2.6 1.7-1 3-3.1-.3L12 22.2l-2.5-1.9-3.1.3-1-3-2.6-1.7.9-3-.9-3 2.6-1.7 1-3 3.1.3z"/>`,
  ),
  // A fork and a knife: the shop is preparing it.
  restaurant: icon(`<g ${line}><path d="M7 3v7a2 2 0 0 0 2 2v9M11 3v7a2 2 0 0 1-2 2M9 3v5"/><path d="M17 21V3c-2.2 1.2-3.5 3.6-3.5 7v3H17"/></g>`),
  // A rider on a scooter with a box: on the way.
  delivery: icon(
    `<g ${line}><circle cx="6" cy="17" r="2.5"/><circle cx="18" cy="17" r="2.5"/><path d="M8.5 17h7M15.5 17l-2-7h-3M13.5 10H16l2.3 4.6"/><path d="M3 8h6v5H3z"/><circle cx="14" cy="5" r="1.6"/></g>`,
  ),
  cancel_circle: icon(`<g ${line} stroke-width="2.2"><circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/></g>`),
  double_check: icon(`<g ${line} stroke-width="2.2"><path d="M2.5 12.5l4 4 8-9"/><path d="M11 16l1 .8 9-9.5"/></g>`),
  no_entry: icon(`<g ${line} stroke-width="2.2"><circle cx="12" cy="12" r="9"/><path d="M7.5 12h9"/></g>`),
  // A winding path between two points: the order's way to the customer.
  route: icon(`<g ${line}><circle cx="6" cy="19" r="2"/><circle cx="18" cy="5" r="2"/><path d="M8 19h7.5a3.5 3.5 0 0 0 0-7h-7a3.5 3.5 0 0 1 0-7H16"/></g>`),
  bolt: icon(`<path fill="#fff" d="M13.5 2L4.5 13.5h6l-1 8.5 9-11.5h-6z"/>`),
  phone: icon(
    `<path fill="#fff" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/>`,
  ),
  car: icon(`<g ${line}><path d="M5 16V11l2-5h10l2 5v5"/><path d="M3 11h18v5H3z"/><circle cx="7.5" cy="18" r="1.5"/><circle cx="16.5" cy="18" r="1.5"/></g>`),
  // A turn sign: the way between two points.
  directions: icon(`<g ${line}><path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z"/><path d="M9 14v-2.5a1.5 1.5 0 0 1 1.5-1.5H15M13 8l2 2-2 2"/></g>`),
  navigation: icon(`<path fill="#fff" d="M12 2l7.5 19-7.5-4.5L4.5 21z"/>`),
  check: icon(`<path ${line} stroke-width="3" d="M5 12.5l4.5 4.5L19 7.5"/>`),
};

const SIZE = 168;

void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/order/${name}.png`, svg, width: SIZE, height: SIZE })));
