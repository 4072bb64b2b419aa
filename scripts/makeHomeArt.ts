// Draws the icons of the main shell's bottom bar and the home header as SVG and
// renders them to PNG with Chromium, as scripts/makeIcons.ts does for the app icon.
// Run with `npx tsx scripts/makeHomeArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Fragments such as receiptLines and riderLines have no paint of their own and rely on a group
 * with these attributes. Outside one they would get SVG's defaults, a black fill and no stroke.
 */
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
// A filled shape with the given strokes cut out of it.
const cut = (shape: string, holes: string) =>
  `<mask id="m"><rect width="24" height="24" fill="#fff"/><g fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${holes}</g></mask><g fill="#fff" mask="url(#m)">${shape}</g>`;

/**
 * Shared by the outline and filled tabs, so the silhouette stays put when one replaces the other.
 * It runs from 3.5 to 20.5, centred on 12.
 */
const house = 'M3.5 10.2L12 3.2l8.5 7V20a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1z';
/**
 * The six zigzag steps along the bottom must add up to the width: 2.2 + 2.1 + 2.2 + 2.2 + 2.1 +
 * 2.2 = 13. Otherwise the closing left side would slant.
 */
const receipt = 'M5.5 2.5h13v19l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z';
/**
 * Colourless, as it serves twice: white strokes in the outline tab, black mask strokes that become
 * gaps in the filled one.
 */
const receiptLines = '<path d="M9 8h6M9 11.5h6M9 15h3.5"/>';
/**
 * The three scallops span 5.3 + 5.4 + 5.3 = 16 units, from x 20 back to 4, where the closing line
 * rises to the top left corner.
 */
const awning = 'M3 4h18l-1 4.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z';
// A rider on a scooter with a delivery box.
const riderLines = '<circle cx="6" cy="18" r="2.3"/><circle cx="18" cy="18" r="2.3"/><path d="M8.3 18h5.2l2.2-6.5H11"/><path d="M14 5.5h2.2l1.8 10.2"/><circle cx="10.5" cy="4.5" r="1.6"/><path d="M10.5 7.5l-1 4"/>';

/**
 * Views tint by opacity, so details in a filled icon must be real holes, not another colour. In
 * cut's mask white keeps the shape and black removes it. Filled shapes also keep the 2-unit
 * stroke, to match the outer edge of their outline twins. The solid scooter wheels do this by
 * radius: 2.3 plus half a stroke is 3.3.
 */
const art: Record<string, string> = {
  'home/tab_home': icon(`<g ${line}><path d="${house}"/><path d="M9.5 21v-6h5v6"/></g>`),
  'home/tab_home_filled': icon(cut(`<path d="${house}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`, '<path d="M9.5 22v-6.5h5V22"/>')),
  'home/tab_orders': icon(`<g ${line}><path d="${receipt}"/>${receiptLines}</g>`),
  'home/tab_orders_filled': icon(cut(`<path d="${receipt}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`, receiptLines)),
  'home/tab_service': icon(`<g ${line}>${riderLines}<rect x="2.5" y="9" width="5.5" height="4.5" rx="1"/></g>`),
  'home/tab_service_filled': icon(`<g ${line}>${riderLines}</g><rect x="1.8" y="8.3" width="7" height="6" rx="1.4" fill="#fff"/><circle cx="6" cy="18" r="3.3" fill="#fff"/><circle cx="18" cy="18" r="3.3" fill="#fff"/>`),
  'home/tab_stores': icon(`<g ${line}><path d="M4 10v10h16V10"/><path d="${awning}"/><path d="M10 20v-5h4v5"/></g>`),
  'home/tab_stores_filled': icon(
    cut(`<path d="${awning}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M3 10.5h18V21H3z"/>`, '<path d="M3 9.6h18"/><path d="M10 22v-6h4v6"/>'),
  ),
  'home/tab_profile': icon(`<g ${line}><circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/></g>`),
  'home/tab_profile_filled': icon('<circle cx="12" cy="8" r="5" fill="#fff"/><path d="M3.5 21.5a8.5 8.5 0 0 1 17 0z" fill="#fff"/>'),
  'home/location_pin': icon(
    '<path fill="#fff" fill-rule="evenodd" d="M12 1.8a7.4 7.4 0 0 0-7.4 7.4c0 5.4 7.4 13 7.4 13s7.4-7.6 7.4-13A7.4 7.4 0 0 0 12 1.8zm0 4.7a2.7 2.7 0 1 1 0 5.4 2.7 2.7 0 0 1 0-5.4z"/>',
  ),
  'home/chevron_down': icon(`<path ${line} stroke-width="2.8" d="M6 9l6 6 6-6"/>`),
  'home/bell': icon(`<g ${line}><path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21a2.2 2.2 0 0 0 4 0"/></g>`),
  'home/cart': icon(`<g ${line}><path d="M2.5 4h2.6l2.3 10.5h10.2l2.1-7.5H6"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/></g>`),
  'home/search': icon(`<g ${line} stroke-width="2.4"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></g>`),
  'home/check': icon(`<path ${line} stroke-width="2.6" d="M5 12.5l4.5 4.5L19 7.5"/>`),
};

/**
 * A multiple of the 24-unit box, 7 pixels a unit, so whole units fall on pixel edges.
 */
const SIZE = 168;

// The keys bring their own subfolder: home/bell is written to assets/images/home/bell.png.
void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/${name}.png`, svg, width: SIZE, height: SIZE })));
