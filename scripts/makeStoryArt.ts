// Draws the stories' icons as SVG and renders them to PNG with Chromium, as
// scripts/makeHelpArt.ts does for the help centre's.
// Run with `npx tsx scripts/makeStoryArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const svg24 = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroke = (body: string, width = 2) =>
  svg24(`<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);

const storyArt: Record<string, string> = {
  // A price tag with its hole.
  offer_tag: stroke('<path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l8.6 8.6a1.5 1.5 0 0 1 0 2.1l-7.1 7.1a1.5 1.5 0 0 1-2.1 0z"/><path d="M8 8h.1" stroke-width="3"/>'),
  percent: stroke('<path d="M19 5L5 19"/><circle cx="7" cy="7" r="2.5"/><circle cx="17" cy="17" r="2.5"/>'),
  storefront: stroke('<path d="M4 10v10h16V10"/><path d="M3 4h18l1 5a3 3 0 0 1-5 1 3 3 0 0 1-5 0 3 3 0 0 1-5 0 3 3 0 0 1-5-1z"/><path d="M10 20v-5h4v5"/>'),
  inventory: stroke('<path d="M3 7l9-4 9 4v10l-9 4-9-4z"/><path d="M3 7l9 4 9-4M12 11v10"/>'),
  bolt: stroke('<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>'),
  scooter: stroke('<circle cx="6" cy="17.5" r="2.5"/><circle cx="18" cy="17.5" r="2.5"/><path d="M8.5 17.5h6l2-7h-3"/><path d="M13.5 5.5h2.5l2 9.5"/><rect x="3" y="9" width="5.5" height="4.5" rx="1"/>'),
  sun: stroke('<circle cx="12" cy="12" r="4"/><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"/>'),
  gift_card: stroke('<rect x="2.5" y="6" width="19" height="13" rx="2"/><path d="M2.5 11h19M9 6v13"/><path d="M9 11c-2-3-5-2-4 0M9 11c1-3 4-3 4-1"/>'),
  campaign: stroke('<path d="M3 10v4h3l7 4V6L6 10z"/><path d="M17 9a4 4 0 0 1 0 6M19.5 6.5a8 8 0 0 1 0 11"/><path d="M7 14l1 5h2l-1-4.5"/>'),
  sparkles: stroke('<path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z"/><path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z"/>'),
  // Two bars.
  pause: svg24('<rect x="6" y="4" width="4" height="16" rx="1" fill="#fff"/><rect x="14" y="4" width="4" height="16" rx="1" fill="#fff"/>'),
  volume_on: stroke('<path d="M4 9v6h4l5 4V5L8 9z"/><path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12"/>'),
  volume_off: stroke('<path d="M4 9v6h4l5 4V5L8 9z"/><path d="M17 9l5 6M22 9l-5 6"/>'),
  // A circle of dashes around a play mark: the stories' own sign.
  stories: stroke('<path d="M12 3a9 9 0 0 1 9 9M21 12a9 9 0 0 1-9 9" /><path d="M12 21a9 9 0 0 1-9-9M3 12a9 9 0 0 1 9-9" stroke-dasharray="2 3"/><path d="M10 8.5v7l6-3.5z"/>'),
};

const PIXELS = 168;

void renderSvgToPng(Object.entries(storyArt).map(([name, svg]) => ({ file: `assets/images/stories/${name}.png`, svg, width: PIXELS, height: PIXELS })));
