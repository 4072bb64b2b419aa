// Draws the courier service's icons as SVG and renders them to PNG with Chromium,
// as scripts/makeHelpArt.ts does for the help centre's.
// Run with `npx tsx scripts/makeServiceArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const svg24 = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (body: string, width = 2) =>
  svg24(`<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

// The shopping bag and the scooter are the help centre's pictures. The truck serves the
// shared empty states too, so it sits with the shared icons.
const serviceArt: Record<string, string> = {
  // Two glass bulbs between two plates, sand in the lower one.
  hourglass: stroke('<path d="M6 3h12M6 21h12"/><path d="M7.5 3c0 5 9 5 9 9s-9 4-9 9"/><path d="M16.5 3c0 5-9 5-9 9s9 4 9 9"/><path d="M9.5 19h5" stroke-width="2.6"/>'),
  // A rosette with a check mark inside.
  verified: stroke('<path d="M12 2.5l2.3 1.7 2.8-.2 1 2.7 2.4 1.5-.8 2.8.8 2.8-2.4 1.5-1 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-1-2.7-2.4-1.5.8-2.8-.8-2.8 2.4-1.5 1-2.7 2.8.2z"/><path d="M8.5 12.2l2.4 2.3 4.6-4.8"/>'),
  // A circle with a cross.
  cancel: stroke('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  // A circle with a bar across.
  noEntry: stroke('<circle cx="12" cy="12" r="9"/><path d="M7.5 12h9" stroke-width="2.6"/>'),
  // A delivery truck seen from the side, cab to the front.
  'icons/truck': stroke('<path d="M2.5 6h11v10h-11z"/><path d="M13.5 9.5h4l3 3.5V16h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>'),
  // A check mark alone.
  check: stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>', 2.6),
};

const PIXELS = 168;
const fileName = (name: string) => name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

void renderSvgToPng(
  Object.keys(serviceArt).map((name) => ({ file: `assets/images/${name.includes('/') ? name : `service/${fileName(name)}`}.png`, svg: serviceArt[name]!, width: PIXELS, height: PIXELS })),
);
