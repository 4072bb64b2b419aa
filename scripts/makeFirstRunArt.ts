// Draws the icons of the splash, onboarding and sign-in screens as SVG and renders
// them to PNG with Chromium, as scripts/makeIcons.ts does for the app icon.
// Run with `npx tsx scripts/makeFirstRunArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

const art: Record<string, string> = {
  // A phone with an arrow coming down into it.
  'splash/system_update': icon(
    `<g ${line}><rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M12 7v7M9 11.5l3 3 3-3"/><path d="M10.5 18.5h3"/></g>`,
  ),
  // A shop front under a scalloped awning.
  'onboarding/shop_front': icon(
    `<g ${line}><path d="M4 10v10h16V10"/><path d="M3 4h18l-1 4.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z"/><path d="M10 20v-5h4v5"/></g>`,
  ),
  // A folded map with a route across it.
  'onboarding/map': icon(
    `<g ${line}><path d="M3 6l6-2.5 6 2.5 6-2.5v14.5l-6 2.5-6-2.5-6 2.5z"/><path d="M9 3.5v14.5M15 6v14.5"/></g>`,
  ),
  // A flame with its bright core cut out.
  'onboarding/flame': icon(
    `<path fill="#fff" fill-rule="evenodd" d="M12 2c1 4 6 6.5 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6 0 2 1 3.5 2.5 4-.5-3.5 0-7 .5-10zm0 18.5a3 3 0 0 0 3-3c0-2-1.5-3-3-5-1.5 2-3 3-3 5a3 3 0 0 0 3 3z"/>`,
  ),
  // Points to the start of an English line; the views mirror it in Arabic.
  'account/arrow_back': icon(`<path ${line} stroke-width="2.4" d="M19 12H5M11 6l-6 6 6 6"/>`),
  'account/chat_bubble': icon(
    `<path fill="#fff" d="M5 3.5h14A2.5 2.5 0 0 1 21.5 6v9a2.5 2.5 0 0 1-2.5 2.5h-7.2L7 21.3v-3.8H5A2.5 2.5 0 0 1 2.5 15V6A2.5 2.5 0 0 1 5 3.5z"/>`,
  ),
  'account/phone': icon(
    `<path fill="#fff" d="M6.6 3.2l2.2-.7a1.5 1.5 0 0 1 1.8.8l1.2 2.8a1.5 1.5 0 0 1-.4 1.7l-1.6 1.4a11 11 0 0 0 5 5l1.4-1.6a1.5 1.5 0 0 1 1.7-.4l2.8 1.2a1.5 1.5 0 0 1 .8 1.8l-.7 2.2A2.5 2.5 0 0 1 18.4 21 15.5 15.5 0 0 1 3 5.6a2.5 2.5 0 0 1 3.6-2.4z"/>`,
  ),
  'account/person': icon(`<g ${line}><circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/></g>`),
  'account/mail': icon(`<g ${line}><rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M4 7l8 6 8-6"/></g>`),
  'account/gift': icon(
    `<g ${line}><rect x="3.5" y="8" width="17" height="4.5" rx="1"/><path d="M5 12.5V20h14v-7.5M12 8v12"/><path d="M12 8C10.5 4.5 6.5 4.5 7.5 7.2 8 8 12 8 12 8zM12 8c1.5-3.5 5.5-3.5 4.5-.8C16 8 12 8 12 8z"/></g>`,
  ),
  'account/camera': icon(
    `<path fill="#fff" fill-rule="evenodd" d="M9 4h6l1.5 2.5H19A2.5 2.5 0 0 1 21.5 9v8.5A2.5 2.5 0 0 1 19 20H5a2.5 2.5 0 0 1-2.5-2.5V9A2.5 2.5 0 0 1 5 6.5h2.5zm3 4.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4z"/>`,
  ),
};

const SIZE = 168;

void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/${name}.png`, svg, width: SIZE, height: SIZE })));
