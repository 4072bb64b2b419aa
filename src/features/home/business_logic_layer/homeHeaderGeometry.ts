import { OneUIColors } from '../../../core/const/OneUITheme';
import { TextScale } from '../../../common/widgets/TextScale';

export interface HomeHeaderGeometry {
  topRowHeight: number;
  maxExtent: number;
  minExtent: number;
  /** The header's height now: it shrinks with the scroll down to the search bar alone. */
  extent: number;
  /** 0 fully open, 1 collapsed. */
  progress: number;
  backgroundColor: string;
  bottomRadius: number;
  bottomBorder: boolean;
  statusBarStyle: 'light' | 'dark';
  topBarOpacity: number;
  topBarTop: number;
  /** At opacity 0 the top bar is left out. */
  topBarShown: boolean;
  topBarTouchable: boolean;
  searchBarBottom: number;
}

// The search bar's 56 points and its 3-point hard shadow.
const SEARCH_BAR_SLOT = 59;

const channelsOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
const FROM = channelsOf(OneUIColors.brandDarkGreen);
const TO = channelsOf(OneUIColors.offWhitePage);

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function mix(t: number): string {
  const [r, g, b] = FROM.map((from, i) => Math.round(from + (TO[i]! - from) * t));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The collapsing home header for a scroll offset, the status bar's height and the
 * system text scale (clamped as the texts clamp it, so the address lines always fit).
 */
export function homeHeaderGeometry(offset: number, topInset: number, systemTextScale: number): HomeHeaderGeometry {
  const scale = TextScale.clamp(systemTextScale);
  const topRowHeight = Math.max(64, 1.4 * 18 * scale + 1.4 * 13 * scale + 8);
  const maxExtent = topInset + 8 + topRowHeight + 16 + SEARCH_BAR_SLOT + 20;
  const minExtent = topInset + 8 + SEARCH_BAR_SLOT + 8;
  const range = maxExtent - minExtent;
  const shrink = Math.max(0, offset);
  const progress = range > 0 ? clamp01(shrink / range) : 1;
  const topBarOpacity = clamp01(1 - 1.6 * progress);
  return {
    topRowHeight,
    maxExtent,
    minExtent,
    extent: Math.max(minExtent, maxExtent - shrink),
    progress,
    backgroundColor: mix(progress),
    bottomRadius: 32 * (1 - progress),
    bottomBorder: progress === 1 && shrink > Math.max(0, range),
    statusBarStyle: progress > 0.5 ? 'dark' : 'light',
    topBarOpacity,
    topBarTop: topInset + 8 - shrink,
    topBarShown: topBarOpacity > 0,
    topBarTouchable: topBarOpacity >= 0.05,
    searchBarBottom: 20 - 12 * progress,
  };
}
