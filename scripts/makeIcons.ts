// Draws the app's icons as SVG and renders them to PNG with Chromium.
// Run with `npx tsx scripts/makeIcons.ts` after changing the artwork.
import { renderSvgToPng } from './renderSvgToPng';

const GREEN = '#102A23';
const LIME = '#D0DD39';

// A delivery pin with a lime-on-green wheel, our own mark.
const mark = (fill: string, hole: string) => `
  <path d="M512 250c-118 0-214 94-214 210 0 150 214 330 214 330s214-180 214-330c0-116-96-210-214-210z" fill="${fill}"/>
  <circle cx="512" cy="460" r="86" fill="${hole}"/>
  <path d="M380 810h264" stroke="${fill}" stroke-width="34" stroke-linecap="round"/>`;

const svg = (body: string, background?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${
    background ? `<rect width="1024" height="1024" fill="${background}"/>` : ''
  }${body}</svg>`;

// Adaptive icons keep their content inside the central 66 %.
const inset = (body: string) => `<g transform="translate(174 174) scale(0.66)">${body}</g>`;

const icons: [string, string, number][] = [
  ['assets/images/icon.png', svg(mark(LIME, GREEN), GREEN), 1024],
  ['assets/images/adaptive-icon-foreground.png', svg(inset(mark(LIME, GREEN))), 1024],
  ['assets/images/adaptive-icon-monochrome.png', svg(inset(mark('#000000', 'transparent'))), 1024],
  ['assets/images/favicon.png', svg(mark(LIME, GREEN), GREEN), 48],
];

void renderSvgToPng(icons.map(([file, svg, size]) => ({ file, svg, width: size, height: size })));
