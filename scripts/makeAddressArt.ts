// Draws the app icons that the address pages and the map picker add, as SVG, and renders
// them to PNG with Chromium. Run with `npx tsx scripts/makeAddressArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

// White shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const pin = 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z';

const art: Record<string, string> = {
  add_location: icon(`<g ${line}><path d="${pin}"/><path d="M12 6.2v5.6M9.2 9h5.6"/></g>`),
  location_off: icon(`<g ${line}><path d="${pin}"/><circle cx="12" cy="9" r="2.5"/><path d="M3 3l18 18"/></g>`),
  check_circle: icon(
    `<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></mask><circle cx="12" cy="12" r="10" fill="#fff" mask="url(#m)"/>`,
  ),
  label: icon(`<g ${line}><path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z"/><circle cx="8.2" cy="8.2" r="1.4"/></g>`),
  notes: icon(`<g ${line}><rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/></g>`),
  my_location: icon(`<g ${line}><circle cx="12" cy="12" r="6.5"/><path d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"/></g><circle cx="12" cy="12" r="2.6" fill="#fff"/>`),
};

const SIZE = 168;

void renderSvgToPng(Object.entries(art).map(([name, svg]) => ({ file: `assets/images/icons/${name}.png`, svg, width: SIZE, height: SIZE })));
