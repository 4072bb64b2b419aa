// Draws the artwork of the shared views (logo, network-error mascot, icons) as SVG
// and renders it to PNG with Chromium, as scripts/makeIcons.ts does for the app icon.
// Run with `npx tsx scripts/makeWidgetArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

const GREEN = '#102A23';
const LIME = '#D0DD39';
const SAND = '#E8E4DC';

// The app icon's delivery pin, inverted: dark green on lime.
const logo = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${LIME}"/>
    <path d="M512 230c-124 0-224 98-224 220 0 158 224 346 224 346s224-188 224-346c0-122-100-220-224-220z" fill="${GREEN}"/>
    <circle cx="512" cy="450" r="90" fill="${LIME}"/>
    <path d="M372 832h280" stroke="${GREEN}" stroke-width="36" stroke-linecap="round"/>
  </svg>`;

// A worried parcel with a cap, holding an unplugged cable, under a crossed-out signal.
const mascot = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 520 508">
    <g fill="none" stroke="${GREEN}" stroke-width="14" stroke-linecap="round">
      <path d="M196 70a92 92 0 0 1 128 0"/>
      <path d="M222 98a54 54 0 0 1 76 0"/>
      <path d="M196 36l128 96" stroke="#D32F2F"/>
    </g>
    <circle cx="260" cy="124" r="9" fill="${GREEN}"/>
    <path d="M150 470v-34M370 470v-34" stroke="${GREEN}" stroke-width="18" stroke-linecap="round"/>
    <path d="M126 478h44M350 478h44" stroke="${GREEN}" stroke-width="18" stroke-linecap="round"/>
    <rect x="104" y="196" width="312" height="250" rx="36" fill="${LIME}" stroke="${GREEN}" stroke-width="12"/>
    <path d="M104 262h312" stroke="${GREEN}" stroke-width="10"/>
    <path d="M236 196v66h48v-66" fill="${SAND}" stroke="${GREEN}" stroke-width="10" stroke-linejoin="round"/>
    <path d="M150 196c0-34 48-58 110-58s110 24 110 58z" fill="${GREEN}"/>
    <path d="M360 190h46" stroke="${GREEN}" stroke-width="14" stroke-linecap="round"/>
    <circle cx="210" cy="320" r="14" fill="${GREEN}"/>
    <circle cx="310" cy="320" r="14" fill="${GREEN}"/>
    <path d="M190 302l34-12M330 302l-34-12" stroke="${GREEN}" stroke-width="8" stroke-linecap="round"/>
    <path d="M226 384q34-24 68 0" fill="none" stroke="${GREEN}" stroke-width="10" stroke-linecap="round"/>
    <path d="M104 350q-46 10-56 58" fill="none" stroke="${GREEN}" stroke-width="12" stroke-linecap="round"/>
    <rect x="28" y="404" width="40" height="30" rx="6" fill="${GREEN}"/>
    <path d="M36 434v18M60 434v18" stroke="${GREEN}" stroke-width="8" stroke-linecap="round"/>
    <path d="M416 350q46 10 52 52" fill="none" stroke="${GREEN}" stroke-width="12" stroke-linecap="round"/>
    <rect x="448" y="400" width="40" height="34" rx="6" fill="${SAND}" stroke="${GREEN}" stroke-width="8"/>
  </svg>`;

// Icons are white shapes on transparent ground; the views tint them.
const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const star = 'M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z';

const icons: Record<string, string> = {
  lock: icon(
    `<path fill="#fff" fill-rule="evenodd" d="M7 10V7.5a5 5 0 0 1 10 0V10h.5A2.5 2.5 0 0 1 20 12.5v6a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 18.5v-6A2.5 2.5 0 0 1 6.5 10zm2 0h6V7.5a3 3 0 0 0-6 0zm3 3.5a1.6 1.6 0 0 0-.9 2.9V18a.9.9 0 0 0 1.8 0v-1.6a1.6 1.6 0 0 0-.9-2.9z"/>`,
  ),
  wifi_off: icon(
    `<g ${line}><path d="M2.5 8.8a14 14 0 0 1 5-2.8M11 5.6a14 14 0 0 1 10.5 3.2"/><path d="M5.6 12.2a9 9 0 0 1 3.9-2.1M14.6 10.3a9 9 0 0 1 3.8 1.9"/><path d="M9 15.5a4.6 4.6 0 0 1 6 0"/><path d="M3 3l18 18"/></g><circle cx="12" cy="19" r="1.4" fill="#fff"/>`,
  ),
  chevron_end: icon(`<path ${line} stroke-width="2.4" d="M9 5l7 7-7 7"/>`),
  star_filled: icon(`<path fill="#fff" stroke="#fff" stroke-width="1.6" stroke-linejoin="round" d="${star}"/>`),
  star_outline: icon(`<path ${line} stroke-width="1.8" d="${star}"/>`),
  refresh: icon(`<g ${line} stroke-width="2.4"><path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4h-4"/></g>`),
};

const art: [string, string, number, number][] = [
  ['assets/images/app_logo.png', logo, 512, 512],
  ['assets/images/network_error_mascot.png', mascot, 780, 762],
  ...Object.entries(icons).map(([name, source]): [string, string, number, number] => [`assets/images/icons/${name}.png`, source, 168, 168]),
];

void renderSvgToPng(art.map(([file, svg, width, height]) => ({ file, svg, width, height })));
