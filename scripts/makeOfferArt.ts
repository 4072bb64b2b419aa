// Draws the offer page's icons as SVG and renders them to PNG with Chromium.
// Run with `npx tsx scripts/makeOfferArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const svg24 = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (body: string, width = 2) =>
  svg24(`<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

const offerArt: Record<string, string> = {
  // A shopping bag with two handles.
  bag: stroke('<path d="M5 7.5h14l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>'),
  // Four rounded squares.
  grid: stroke('<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>'),
  // A payment card with its stripe.
  card: stroke('<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/>'),
  // A calendar page with its two rings.
  calendar: stroke('<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>'),
  // A delivery truck.
  truck: stroke('<path d="M2.5 6.5h11v10h-11z"/><path d="M13.5 10h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>'),
  // Two four-pointed sparkles.
  sparkle: stroke('<path d="M10 3.5l1.6 4.9 4.9 1.6-4.9 1.6L10 16.5l-1.6-4.9L3.5 10l4.9-1.6z"/><path d="M18 14.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z"/>'),
  // A covered dish on a plate.
  food: stroke('<path d="M4 16.5a8 8 0 0 1 16 0z"/><path d="M2.5 19.5h19M12 6.5v2"/>'),
  // Two sheets, one over the other.
  copy: stroke('<rect x="8.5" y="8.5" width="12" height="12" rx="2"/><path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5"/>'),
};

const PIXELS = 168;

void renderSvgToPng(Object.entries(offerArt).map(([name, svg]) => ({ file: `assets/images/offers/${name}.png`, svg, width: PIXELS, height: PIXELS })));
