import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { textForm } from '../../../core/utils/textForm';
import { parseIsoDateTime } from '../../../core/utils/parseIsoDateTime';
import { FeedLinkData, type ImageResolver } from '../data_layer/models/FeedLinkData';
import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';

export interface HomePromotionCard {
  key: string;
  title: string;
  description: string;
  code?: string;
  imageUrl: string;
  /** Until the offer ends; negative once it has ended, absent without an end. */
  remainingMs?: number;
  isLive: boolean;
  /** The offer to open on a tap; none leaves the card inert. */
  offerId?: number;
}

export interface PromotionCards {
  /** The lead card, then up to four dense ones. */
  cards: HomePromotionCard[];
  /** More promotions than are shown: "/offers" lists them all. */
  seeAll: boolean;
}

const SHOWN = 5;
const SEE_ALL_FROM = 6;
const SECOND_MS = 1000;

function remainingOf(item: HomeSectionItem, now: number): number | undefined {
  const end = parseIsoDateTime(item.linkData?.expires_at);
  return end === undefined ? undefined : end - now;
}

/** The promotions section's cards and whether their countdowns tick. */
export const HomePromotions = {
  /** The cards as of `now` (milliseconds since the epoch). */
  cardsOf(items: readonly HomeSectionItem[], now: number, resolveImage: ImageResolver): PromotionCards {
    const cards = items.slice(0, SHOWN).map((item, index): HomePromotionCard => {
      const remainingMs = remainingOf(item, now);
      const offerId = FeedLinkData.integerOf(item.linkData?.id);
      const code = textForm(item.linkData?.code);
      return {
        key: item.id || String(index),
        title: ServerTranslation.trServer(item.displayTitle),
        description: ServerTranslation.trServer(item.displayDescription),
        ...(code === undefined ? {} : { code }),
        imageUrl: resolveImage(item.image ?? ''),
        ...(remainingMs === undefined ? {} : { remainingMs }),
        isLive: remainingMs !== undefined && remainingMs >= SECOND_MS,
        ...(offerId !== undefined && offerId >= 1 ? { offerId } : {}),
      };
    });
    return { cards, seeAll: items.length >= SEE_ALL_FROM };
  },

  /** Whether a promotion shown still has a second or more to run. */
  anyLive(items: readonly HomeSectionItem[], now: number): boolean {
    return items.slice(0, SHOWN).some((item) => (remainingOf(item, now) ?? 0) >= SECOND_MS);
  },
};
