/*
 * Draws promotions whose remaining time keeps changing. The clock's current time goes into
 * HomePromotions.cardsOf with the items, and the cards that come back carry the remaining time to
 * show. Because the component is an observer and reads the clock while rendering, a change of that
 * time draws it again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerTranslation } from '../../../../../core/localization/ServerTranslation';
import { Nav } from '../../../../../core/routing/Nav';
import { Pages } from '../../../../../core/routing/Pages';
import { ProfessionalOfferCard } from '../../../../offers/presentation_layer/widgets/ProfessionalOfferCard';
import { HomePromotions, type HomePromotionCard } from '../../../business_logic_layer/HomePromotions';
import { PromotionClock } from '../../../business_logic_layer/PromotionClock';
import { CustomerSectionHeader } from '../CustomerSectionHeader';
import { FeedGrid } from './FeedGrid';
import type { HomeSectionProps } from './HomeSectionProps';

/** The clock the countdowns read, synced with each new section and stopped with the view. */
function useCountdownClock(section: HomeSectionProps['section']): number {
  // The initialiser function runs on the first render only, so ticks do not create new clocks.
  const [clock] = useState(() => new PromotionClock());
  // Kept apart from the sync below, so a new section reuses the clock and only unmounting disposes
  // of it.
  useEffect(() => () => clock.dispose(), [clock]);
  // Effects run after the render is committed, so the first render reads the clock before this
  // sync.
  useEffect(() => clock.sync(section.items), [clock, section]);
  return clock.now;
}

function OfferCard({ card, dense }: { card: HomePromotionCard; dense: boolean }) {
  // Held in a const so that the undefined check still narrows it inside the press handler. A card
  // without an offer id gets no handler.
  const { offerId } = card;
  return (
    <ProfessionalOfferCard
      title={card.title}
      description={card.description}
      code={card.code}
      imageUrl={card.imageUrl}
      remainingMs={card.remainingMs}
      isLive={card.isLive}
      isFlashSale={false}
      dense={dense}
      onPress={offerId === undefined ? undefined : () => void Nav.to(Pages.offerDetail, offerId)}
    />
  );
}

/** A promotions section: a lead card and up to four dense ones, counting down; "See all" when there are more. */
export const PromotionSection = observer(function PromotionSection({ section, resolveImage }: HomeSectionProps) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render.
  const now = useCountdownClock(section);
  if (section.items.length === 0) return null;
  const { cards, seeAll } = HomePromotions.cardsOf(section.items, now, resolveImage);
  // The first card becomes the lead; with one card "rest" is empty and the grid is left out.
  const [lead, ...rest] = cards;
  return (
    <View testID={`home_section_promotions_${section.id}`} style={styles.section}>
      <CustomerSectionHeader title={ServerTranslation.trServer(section.title)} onSeeAll={seeAll ? () => void Nav.to(Pages.offers) : undefined} />
      <View testID="promotion_lead" style={styles.lead}>
        {lead ? <OfferCard card={lead} dense={false} /> : null}
      </View>
      {rest.length > 0 ? <FeedGrid testID="promotion_grid" cellHeight={170} cells={rest.map((card) => <OfferCard key={card.key} card={card} dense />)} /> : null}
    </View>
  );
});

/**
 * The lead's side margin of 20 and bottom margin of 12 equal the grid's padding and gap, so the
 * cards line up.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  lead: { height: 210, marginHorizontal: 20, marginBottom: 12 },
});
