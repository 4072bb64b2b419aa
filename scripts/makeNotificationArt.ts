// Draws the notifications list's bells as SVG and renders them to PNG with Chromium.
// Run with `npx tsx scripts/makeNotificationArt.ts` after changing the artwork.
import { renderSvgToPng } from './renderSvgToPng';

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const bell = '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21a2.2 2.2 0 0 0 4 0"/>';

const art: Record<string, string> = {
  'icons/bell': icon(`<g ${line}>${bell}</g>`),
  // Ringing: filled, with a stroke either side.
  'icons/bell_active': icon(
    `<path fill="#fff" d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><g ${line}><path d="M10 21a2.2 2.2 0 0 0 4 0"/><path d="M3.2 9.5a8.8 8.8 0 0 1 2.3-4.6M20.8 9.5a8.8 8.8 0 0 0-2.3-4.6"/></g>`,
  ),
  'icons/bell_off': icon(`<g ${line}>${bell}<path d="M3 3l18 18"/></g>`),
};

const SIZE = 168;
void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/${name}.png`, svg, width: SIZE, height: SIZE })));
