// Draws the driver's map marker, a rider on a motorcycle in a round badge, as SVG rendered to PNG with Chromium.
// Run with `npx tsx scripts/makeMapArt.ts` after changing the artwork.

import { renderSvgToPng } from './renderSvgToPng';

const INK = '#102A23';
const LIME = '#D0DD39';

const motorcycle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="36" fill="${INK}" stroke="#fff" stroke-width="4"/>
  <g fill="none" stroke="${LIME}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="24" cy="50" r="7"/>
    <circle cx="56" cy="50" r="7"/>
    <path d="M31 50h14l6-12h-9l-6 6h-8"/>
    <path d="M51 38l-3-8h-5"/>
    <path d="M50 34h6"/>
  </g>
  <rect x="22" y="30" width="12" height="10" rx="2" fill="${LIME}"/>
  <circle cx="43" cy="22" r="4" fill="#fff"/>
</svg>`;

void renderSvgToPng([{ file: 'assets/images/order/motorcycle_marker.png', svg: motorcycle, width: 80, height: 80 }]);
