// Draws the artwork of the shared views (logo, network-error mascot, icons) as SVG
// and renders it to PNG with Chromium, as scripts/makeIcons.ts does for the app icon.
// Run with `npx tsx scripts/makeWidgetArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

/**
 * Colours the pin of the logo and the outlines, cap and face of the mascot. The templates below
 * read the colours as soon as they are evaluated, so these constants have to stay above them. The
 * red of the mascot's crossed-out signal is written in place, since it occurs once.
 */
const GREEN = '#102A23';
/**
 * Fills both the logo's background and the circle inside its pin. The circle looks like a hole
 * only because the two colours match, so give them a new colour together. The mascot's box has the
 * same fill.
 */
const LIME = '#D0DD39';
/**
 * Used by the mascot alone, for the strip of tape and the piece at the end of its right-hand
 * cable. The tape runs from 236 to 284, centred on 260, which is the middle of both the box and
 * the 520-unit picture.
 */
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
/**
 * Attributes for a path, or for a group whose children inherit them. The solid dots of wifi_off,
 * error_outline and help stand outside their groups for that reason: inside, they would inherit
 * the stroke as well, and half its width would grow a radius of 1.3 to 2.3. At 168 pixels for 24
 * units, a stroke of 2 is 14 pixels wide.
 */
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * One closed outline serves both star_filled and star_outline, so a full and an empty star line up
 * when one replaces the other. It is symmetric about x = 12, with side tips at 3.5 and 20.5. The
 * filled star adds a stroke of 1.6 with round joins, which widens it by 0.8 on every side and
 * softens its points.
 */
const star = 'M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z';

/**
 * Each key becomes a file name, so a rename must be followed wherever the PNG is loaded. Because
 * the views tint the white shapes, inner detail has to be a real gap and not a second colour. The
 * lock shows how: its shackle opening and keyhole are subpaths of a single path, and the evenodd
 * rule leaves them transparent. Entries that insert line or star need backticks, while a fixed
 * body such as flame's can be a plain string.
 */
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
  // Search, the stores list and their empty states.
  search: icon(`<g ${line} stroke-width="2.4"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></g>`),
  close: icon(`<path ${line} stroke-width="2.4" d="M6 6l12 12M18 6L6 18"/>`),
  tune: icon(`<g ${line}><path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1"/><circle cx="15" cy="6" r="2"/><circle cx="9" cy="12" r="2"/><circle cx="17" cy="18" r="2"/></g>`),
  flame: icon('<path fill="#fff" d="M12 2.5c.8 3.2-1.3 5-3 7C7.3 11.4 6 13.2 6 15.5a6 6 0 0 0 12 0c0-2.7-1.5-4.6-2.6-5.8.1 1.5-.4 2.8-1.6 3.5.3-3.9-.7-7.7-1.8-10.7z"/>'),
  trending_up: icon(`<g ${line}><path d="M3.5 17l6-6 4 4 7-7.5"/><path d="M15 7.5h5.5V13"/></g>`),
  history: icon(`<g ${line}><path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4 4.5v4h4"/><path d="M12 8v4.5l3 2"/></g>`),
  search_off: icon(`<g ${line} stroke-width="2.2"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5M8.8 8.8l4.4 4.4M13.2 8.8l-4.4 4.4"/></g>`),
  storefront: icon(`<g ${line}><path d="M4 10v10h16V10"/><path d="M3 4h18l-1 4.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z"/><path d="M10 20v-5h4v5"/></g>`),
  box: icon(`<g ${line}><path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z"/><path d="M3.5 7.5L12 12l8.5-4.5M12 12v9"/></g>`),
  clock: icon(`<g ${line}><circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/></g>`),
  error_outline: icon(`<g ${line}><circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/></g><circle cx="12" cy="16.5" r="1.3" fill="#fff"/>`),
  refresh: icon(`<g ${line} stroke-width="2.4"><path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4h-4"/></g>`),
  // The account pages' rows and chips, and the wallet's.
  person: icon(`<g ${line}><circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/></g>`),
  gift: icon(
    `<g ${line}><rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8h14v-8M12 8v12"/><path d="M12 8c-1.5-3.5-5.5-4-5.5-1.5S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z"/></g>`,
  ),
  wallet: icon(`<g ${line}><path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3"/><rect x="4" y="8" width="16.5" height="11" rx="2.5"/><path d="M16 13.5h1.5"/></g>`),
  receipt: icon(`<g ${line}><path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z"/><path d="M9 8h6M9 12h6M9 16h3"/></g>`),
  location_pin: icon(`<g ${line}><path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/></g>`),
  help: icon(`<g ${line}><circle cx="12" cy="12" r="9"/><path d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 3.8"/></g><circle cx="12" cy="17.2" r="1.2" fill="#fff"/>`),
  document: icon(`<g ${line}><path d="M6 3.5h8l4 4v13H6z"/><path d="M14 3.5v4h4M9 12h6M9 16h6"/></g>`),
  shield: icon(`<g ${line}><path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.1-7.5 9.5-4.3-1.4-7.5-4.9-7.5-9.5V6z"/><path d="M8.8 12l2.2 2.2 4.2-4.4"/></g>`),
  globe: icon(`<g ${line}><circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z"/></g>`),
  logout: icon(`<g ${line}><path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10"/><path d="M15 8l4 4-4 4M19 12H9.5"/></g>`),
  trash: icon(`<g ${line}><path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5"/><path d="M10 10.5v6M14 10.5v6"/></g>`),
  camera: icon(`<g ${line}><path d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5l1.5 2h2a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.5"/></g>`),
  at_sign: icon(`<g ${line}><circle cx="12" cy="12" r="3.5"/><path d="M15.5 8.5v4.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7"/></g>`),
  plus: icon(`<path ${line} stroke-width="2.4" d="M12 5v14M5 12h14"/>`),
  minus: icon(`<path ${line} stroke-width="2.4" d="M5 12h14"/>`),
  arrow_back: icon(`<path ${line} stroke-width="2.4" d="M19 12H5M11 6l-6 6 6 6"/>`),
};

/**
 * File, SVG source, width, height. The sizes follow the viewBoxes: the logo is halved from 1024 to
 * 512, and the mascot's 520 by 508 grows 1.5 times to 780 by 762. The icons land in
 * assets/images/icons, where makeNotificationArt.ts puts its bells and makeServiceArt.ts its
 * truck, so a key named bell or truck here would aim at the same file as theirs.
 */
const art: [string, string, number, number][] = [
  ['assets/images/app_logo.png', logo, 512, 512],
  ['assets/images/network_error_mascot.png', mascot, 780, 762],
  ...Object.entries(icons).map(([name, source]): [string, string, number, number] => [`assets/images/icons/${name}.png`, source, 168, 168]),
];

// The tuples are unpacked by position. Width and height are both numbers, so the compiler would
// not notice a swap, and the mascot, which is not square, would get the wrong proportions.
void renderSvgToPng(art.map(([file, svg, width, height]) => ({ file, svg, width, height })));
