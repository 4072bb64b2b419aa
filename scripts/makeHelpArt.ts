// Draws the help centre's and support contact's icons as SVG and renders them to PNG
// with Chromium, as scripts/makeIcons.ts does for the app icon.
// Run with `npx tsx scripts/makeHelpArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const svg24 = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (body: string, width = 2) =>
  svg24(`<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

// The cloud-off icon serves the shared empty states, so it sits with the shared icons.
const helpArt: Record<string, string> = {
  // A cloud struck through.
  'icons/cloud_off': stroke('<path d="M7.5 18.5h9.8a3.7 3.7 0 0 0 1.2-7.2A6 6 0 0 0 8.9 7.9"/><path d="M6.2 9.6A4.5 4.5 0 0 0 7.5 18.5"/><path d="M3 3l18 18"/>'),
  // A scooter with a delivery box on its back.
  scooter: stroke('<circle cx="6" cy="17.5" r="2.5"/><circle cx="18" cy="17.5" r="2.5"/><path d="M8.5 17.5h6l2-7h-3"/><path d="M13.5 5.5h2.5l2 9.5"/><rect x="3" y="9" width="5.5" height="4.5" rx="1"/>'),
  // Two banknotes, one behind the other.
  payments: stroke('<rect x="2.5" y="8" width="16" height="10" rx="1.8"/><circle cx="10.5" cy="13" r="2.2"/><path d="M6 5h13.7A1.8 1.8 0 0 1 21.5 6.8V14"/>'),
  // A price tag with its hole.
  offer: stroke('<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l8.6 8.6a1.5 1.5 0 0 1 0 2.1l-7.1 7.1a1.5 1.5 0 0 1-2.1 0z"/><path d="M8 8h.1" stroke-width="3"/>'),
  // A shopping bag with two handles.
  bag: stroke('<path d="M5 7.5h14l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>'),
  // A head with a headset and its microphone.
  support_agent: stroke('<circle cx="12" cy="10.5" r="4"/><path d="M4.5 11.5a7.5 7.5 0 0 1 15 0v2.5"/><path d="M19.5 14a4 4 0 0 1-4 4H13"/><path d="M5.5 21a6.5 6.5 0 0 1 13 0"/><rect x="3" y="10" width="3" height="4.5" rx="1.2"/><rect x="18" y="10" width="3" height="4.5" rx="1.2"/>'),
  // A round speech bubble.
  chat: stroke('<path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"/><path d="M8.5 12h.1M12 12h.1M15.5 12h.1" stroke-width="2.6"/>'),
  // A handset, drawn in outline.
  call: stroke('<path d="M8.2 3.5l1.6 3.8-2.1 1.6a11.5 11.5 0 0 0 7.4 7.4l1.6-2.1 3.8 1.6-.6 3.1a1.6 1.6 0 0 1-1.7 1.3A16.5 16.5 0 0 1 3.8 5.8a1.6 1.6 0 0 1 1.3-1.7z"/>'),
  expand: stroke('<path d="M6 9l6 6 6-6"/>', 2.6),
};

const PIXELS = 168;

void renderSvgToPng(
  Object.keys(helpArt).map((name) => ({ file: `assets/images/${name.includes('/') ? name : `help/${name}`}.png`, svg: helpArt[name]!, width: PIXELS, height: PIXELS })),
);
