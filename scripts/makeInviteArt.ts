// Draws the invite page's icons, figures and mascots and the invite bar's mascot as SVG
// and renders them to PNG with Chromium, as scripts/makeWidgetArt.ts does.
// Run with `npx tsx scripts/makeInviteArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

/**
 * Outlines, faces and small details share this dark green in the mascots and figures. The icons
 * use none of these colours, being plain white.
 */
const GREEN = '#102A23';
/**
 * Main body colour of the mascots and of the figures, and the fill that blob takes when no other
 * is passed.
 */
const LIME = '#D0DD39';
/**
 * Paler ground for the round backdrop of mascotWave and for blob-chat, whose white bubble would
 * stand out less from full lime.
 */
const PALE = '#EEF3C4';

/**
 * The root carries a viewBox but no width or height, so the pixel size is set only by the art
 * table below. The body goes in unescaped and must be well-formed markup.
 */
const svg = (viewBox: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
// Icons are white shapes on transparent ground; the views tint them.
const icon = (body: string) => svg('0 0 24 24', body);
/**
 * Attributes, not an element: they go on a single path or on a group whose children inherit them.
 * Without the fill of none, SVG would fill open shapes such as the chevrons with black.
 */
const line = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each key becomes a PNG name, so renaming one moves the file that the app loads. The keys share a
 * folder with those of figures, and the icon- prefix helps keep the two sets apart.
 */
const icons: Record<string, string> = {
  'icon-close': icon(`<path ${line} stroke-width="2.4" d="M6 6l12 12M18 6L6 18"/>`),
  // Back: points to the start edge of each reading direction.
  'icon-chevron-start': icon(`<path ${line} stroke-width="2.4" d="M15 5l-7 7 7 7"/>`),
  'icon-chevron-end': icon(`<path ${line} stroke-width="2.4" d="M9 5l7 7-7 7"/>`),
  'icon-copy': icon(`<g ${line}><rect x="8.5" y="8.5" width="11" height="11" rx="2.5"/><path d="M15.5 8.5V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h2.5"/></g>`),
  'icon-share': icon(`<g ${line}><circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/></g>`),
  'icon-bell': icon(`<g ${line}><path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/></g>`),
};

// A round parcel-headed courier waving, the app's lime on dark green.
const mascotWave = svg(
  '0 0 200 200',
  `<circle cx="100" cy="100" r="96" fill="${PALE}"/>
   <path d="M52 196c4-40 22-62 48-62s44 22 48 62z" fill="${GREEN}"/>
   <rect x="56" y="46" width="88" height="84" rx="26" fill="${LIME}" stroke="${GREEN}" stroke-width="6"/>
   <path d="M60 62c8-22 72-22 80 0z" fill="${GREEN}"/>
   <circle cx="84" cy="88" r="7" fill="${GREEN}"/><circle cx="116" cy="88" r="7" fill="${GREEN}"/>
   <path d="M84 108q16 12 32 0" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"/>
   <path d="M146 150l22-48" stroke="${GREEN}" stroke-width="14" stroke-linecap="round"/>
   <circle cx="170" cy="96" r="12" fill="${LIME}" stroke="${GREEN}" stroke-width="5"/>`,
);

// The bar's mascot: the same courier from the chest up, peeking over the bar's edge.
const barMascot = svg(
  '0 0 128 92',
  `<path d="M22 92c2-26 18-40 42-40s40 14 42 40z" fill="${GREEN}"/>
   <rect x="30" y="6" width="68" height="62" rx="20" fill="${LIME}" stroke="${GREEN}" stroke-width="5"/>
   <path d="M33 18c6-16 56-16 62 0z" fill="${GREEN}"/>
   <circle cx="52" cy="38" r="5.5" fill="${GREEN}"/><circle cx="76" cy="38" r="5.5" fill="${GREEN}"/>
   <path d="M52 52q12 9 24 0" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The body comes after the ground shape because SVG paints in document order; put first, it would
 * be hidden. The shape spans 3 to 45 on both axes, and half of its 2.5 stroke reaches 1.25
 * further, which leaves 1.75 units clear at the edge of the 48-unit box.
 */
const blob = (body: string, fill = LIME) => svg('0 0 48 48', `<path d="M24 3c12 0 21 8 21 20s-9 22-21 22S3 36 3 24 12 3 24 3z" fill="${fill}" stroke="${GREEN}" stroke-width="2.5"/>${body}`);

/**
 * Unlike the icons, these carry their own colours. Their boxes differ but their PNGs do not: at
 * 144 pixels a 48-unit figure is scaled by 3 and a 64-unit one by 2.25, so equal stroke widths
 * come out thicker in the former.
 */
const figures: Record<string, string> = {
  'blob-person': blob(`<circle cx="24" cy="18" r="6" fill="${GREEN}"/><path d="M13 36a11 11 0 0 1 22 0z" fill="${GREEN}"/>`),
  'blob-chat': blob(`<path d="M14 15h20a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H22l-6 5v-5h-2a3 3 0 0 1-3-3V18a3 3 0 0 1 3-3z" fill="#fff" stroke="${GREEN}" stroke-width="2.5" stroke-linejoin="round"/>`, PALE),
  'blob-heart': blob(`<path d="M24 35s-11-7-11-14a6 6 0 0 1 11-3 6 6 0 0 1 11 3c0 7-11 14-11 14z" fill="${GREEN}"/>`),
  'ticket-mini': svg('0 0 48 48', `<path d="M6 14h36v7a4 4 0 0 0 0 8v7H6v-7a4 4 0 0 0 0-8z" fill="${LIME}" stroke="${GREEN}" stroke-width="2.5" stroke-linejoin="round"/><path d="M30 15v20" stroke="${GREEN}" stroke-width="2" stroke-dasharray="3 3"/>`),
  // The benefits: a delivery moped, a discount ticket, a flame of hot offers.
  moped: svg(
    '0 0 64 64',
    `<circle cx="16" cy="46" r="8" fill="none" stroke="${LIME}" stroke-width="4"/><circle cx="48" cy="46" r="8" fill="none" stroke="${LIME}" stroke-width="4"/>
     <path d="M16 46h18l6-18h8M40 28l8 18" fill="none" stroke="${LIME}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="8" y="22" width="18" height="14" rx="3" fill="${LIME}"/>`,
  ),
  ticket: svg('0 0 64 64', `<path d="M8 18h48v9a5 5 0 0 0 0 10v9H8v-9a5 5 0 0 0 0-10z" fill="${LIME}"/><path d="M24 40l16-16" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/><circle cx="25" cy="26" r="3.5" fill="${GREEN}"/><circle cx="39" cy="38" r="3.5" fill="${GREEN}"/>`),
  flame: svg('0 0 64 64', `<path d="M32 6c2 9-4 14-8 19-4 5-8 10-8 16a16 16 0 0 0 32 0c0-7-4-12-7-15 0 4-1 7-4 9 1-10-2-20-5-29z" fill="${LIME}"/><path d="M32 36c-4 4-6 6-6 10a6 6 0 0 0 12 0c0-4-3-7-6-10z" fill="${GREEN}"/>`),
};

/**
 * File, SVG source, width, height. Each size keeps its viewBox's proportions: the bar mascot's 128
 * by 92 becomes 192 by 138, both times 1.5. The return type on the map callbacks keeps each entry
 * a tuple, which TypeScript would otherwise widen to an array of strings and numbers.
 */
const art: [string, string, number, number][] = [
  ...Object.entries(icons).map(([name, source]): [string, string, number, number] => [`assets/invite_friends/${name}.png`, source, 96, 96]),
  ...Object.entries(figures).map(([name, source]): [string, string, number, number] => [`assets/invite_friends/${name}.png`, source, 144, 144]),
  ['assets/invite_friends/mascot-wave.png', mascotWave, 240, 240],
  ['assets/images/invite_bar_mascot.png', barMascot, 192, 138],
];

// Turns the tuples into the named fields that the renderer takes and hands over all the pictures
// in one call.
void renderSvgToPng(art.map(([file, source, width, height]) => ({ file, svg: source, width, height })));
