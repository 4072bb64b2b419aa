// Draws the icons of the shop page, its product tiles and the sticky cart bar as SVG
// and renders them to PNG with Chromium, as scripts/makeWidgetArt.ts does for the shared views.
// Run with `npx tsx scripts/makeShopArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (width: number) => `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const shopIcons: Record<string, string> = {
  // A speech bubble with a plus: a note to add.
  add_comment: icon(`<path ${stroke(2)} d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z"/><path ${stroke(2)} d="M12 7.5v6M9 10.5h6"/>`),
  // Lines with a pencil: a note to change.
  edit_note: icon(`<path ${stroke(2)} d="M3.5 6.5h11M3.5 11h11M3.5 15.5h6"/><path ${stroke(2)} d="M12.5 20.5l.7-3 6.3-6.3a1.5 1.5 0 0 1 2.2 2.2l-6.3 6.3z"/>`),
  schedule: icon(`<circle ${stroke(2)} cx="12" cy="12" r="8.5"/><path ${stroke(2)} d="M12 7.5V12l3 2"/>`),
  near_me: icon(`<path fill="#fff" d="M20.6 3.4L3.5 10.6c-.8.3-.7 1.5.1 1.7l6.6 1.5 1.5 6.6c.2.8 1.4.9 1.7.1z"/>`),
  info: icon(`<circle ${stroke(2)} cx="12" cy="12" r="8.5"/><path ${stroke(2.4)} d="M12 11v5.5"/><circle cx="12" cy="7.7" r="1.3" fill="#fff"/>`),
  store: icon(`<path ${stroke(2)} d="M4.5 11v9h15v-9M3.5 4.5h17l1 4a2.6 2.6 0 0 1-5 .8 2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-4-.8z"/><path ${stroke(2)} d="M9.5 20v-5h5v5"/>`),
  done: icon(`<path ${stroke(3)} d="M4.5 12.5l5 5 10-11"/>`),
  close: icon(`<path ${stroke(2.6)} d="M6 6l12 12M18 6L6 18"/>`),
};

// The cart bar's shopping bag.
const bag = icon(`<path ${stroke(2)} d="M5 8h14l-1.2 12H6.2z"/><path ${stroke(2)} d="M8.8 10.5V7a3.2 3.2 0 0 1 6.4 0v3.5"/>`);

const SIZE = 168;

void renderSvgToPng([
  ...Object.entries(shopIcons).map(([name, svg]) => ({ file: `assets/images/shop/${name}.png`, svg, width: SIZE, height: SIZE })),
  { file: 'assets/images/cart/bag.png', svg: bag, width: SIZE, height: SIZE },
]);
