const DISMISSAL_MS = 604_800_000;
const BASE_HEIGHT = 68;
const GROWTH = 16;

export interface InviteBarState {
  signedIn: boolean;
  hasInvite: boolean;
  /** No cart or flash-sale bar is showing. */
  allowed: boolean;
  dismissedAt: Date | null;
  now: Date;
}

export interface HighlightedParts {
  before: string;
  highlight: string;
  after: string;
}

/** When the home invite bar shows, how tall it is and which words of its title stand out. */
export const InviteBarRules = {
  /** Hidden for 7 days after a dismissal; one stored in the future counts from that moment. */
  shouldShow({ signedIn, hasInvite, allowed, dismissedAt, now }: InviteBarState): boolean {
    const dismissedRecently = dismissedAt !== null && now.getTime() - dismissedAt.getTime() < DISMISSAL_MS;
    return signedIn && hasInvite && allowed && !dismissedRecently;
  },

  /** 68 px at normal text size, growing with it up to 84 px. */
  height(systemTextScale: number): number {
    return BASE_HEIGHT + GROWTH * Math.min(1, Math.max(0, systemTextScale - 1));
  },

  /** The title cut around the first exact occurrence of the highlight; none when it has none. */
  highlight(title: string, highlight: string): HighlightedParts | undefined {
    const at = highlight === '' ? -1 : title.indexOf(highlight);
    if (at < 0) return undefined;
    return { before: title.slice(0, at), highlight, after: title.slice(at + highlight.length) };
  },
};
