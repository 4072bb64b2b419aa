/*
 * Draws the page of one offer, choosing between a loading skeleton, a "no results" text and the
 * full column of cards. The screen takes its controller from the page scope and tests the load
 * state first, then whether an offer is there, so the column receives an offer that is certainly
 * present. The column turns that model into cards and sends taps back to the same controller, for
 * copying the code, opening a store and running the call to action. Both components are observers,
 * so a change in the observable state they read draws them again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { usePageController } from '../../../../core/routing/PageScope';
import { OfferDetailController } from '../../business_logic_layer/OfferDetailController';
import type { OfferModel } from '../../data_layer/models/OfferModel';
import { offerExpiryText } from '../offerExpiryText';
import { OfferEffectBadge } from '../widgets/OfferEffectBadge';
import { OfferIcon } from '../widgets/OfferIcon';
import { OfferRedemptionCard } from '../widgets/OfferRedemptionCard';
import { OfferRuleItem } from '../widgets/OfferRuleItem';

function SectionCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * The header, the redemption card and the button are drawn for any offer, while the banner, the
 * effects and the rules appear only when the model has something for them. The controller's
 * openStore and runCallToAction are handed over as bare functions, so they have to work without
 * being called on the controller.
 */
const OfferColumn = observer(function OfferColumn({ controller, offer }: { controller: OfferDetailController; offer: OfferModel }) {
  // The bottom inset is added to the last padding so the button can scroll clear of the system
  // bar. With an inset of 34 the bottom padding is 24 + 34 = 58, and it wins over the 16 of the
  // column style because it stands later in the style array.
  const { bottom } = useSafeAreaInsets();
  // A missing description and one made only of spaces are treated alike, and the line is left out
  // of the header. The trim serves only this test; the text is passed on to translation as it
  // came.
  const description = offer.description?.trim() ? ServerTranslation.trServer(offer.description) : '';
  // The label is a translation key and becomes text through tr at the button. Reading it while
  // drawing lets the observer follow the call to action when it changes.
  const { label } = controller.callToAction;
  return (
    <ScrollView testID="offer_detail_column" contentContainerStyle={[styles.column, { paddingBottom: 24 + bottom }]}>
      {offer.isExpired() ? (
        <View testID="offer_expired_banner" style={styles.expired}>
          <OfferIcon name="info" size={20} color={OneUIColors.white} />
          <RegularTextWidget text={tr('offer_expired')} fontSize={14} fontWeight="600" color={OneUIColors.white} />
        </View>
      ) : null}
      <SectionCard testID="offer_header">
        <View accessible accessibilityRole="header">
          <RegularTextWidget testID="offer_name" text={ServerTranslation.trServer(offer.name)} fontSize={22} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        </View>
        {description ? <RegularTextWidget testID="offer_description" text={description} fontSize={14} /> : null}
        {offer.expiresAt ? (
          <View style={styles.expiry}>
            <OfferIcon name="clock" size={16} color={OneUIColors.bodyGrey} />
            <RegularTextWidget testID="offer_expiry" text={offerExpiryText(offer.expiresAt)} fontSize={13} />
          </View>
        ) : null}
      </SectionCard>
      {offer.effects.length > 0 ? (
        <SectionCard testID="offer_effects">
          {offer.effects.map((effect) => (
            <OfferEffectBadge key={effect.id} effect={effect} />
          ))}
        </SectionCard>
      ) : null}
      <SectionCard testID="offer_redemption">
        <OfferRedemptionCard code={offer.code} onCopy={() => void controller.copyCode()} />
      </SectionCard>
      {offer.rules.length > 0 ? (
        <SectionCard testID="offer_rules">
          <View accessible accessibilityRole="header">
            <RegularTextWidget text={tr('how_to_qualify')} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
          </View>
          {offer.rules.map((rule) => (
            <OfferRuleItem key={rule.id} rule={rule} onOpenStore={controller.openStore} />
          ))}
        </SectionCard>
      ) : null}
      <AppButtonWidget testID="offer_call_to_action" title={tr(label)} onPress={controller.runCallToAction} />
    </ScrollView>
  );
});

/** One offer: what it gives, how to redeem it, who qualifies, and its call to action. */
export const OfferDetailScreen = observer(function OfferDetailScreen() {
  const controller = usePageController(OfferDetailController);
  const offer = controller.loadedOffer;
  let body;
  // Loading is tested before the offer, so the skeleton shows during a load even if an earlier
  // offer is still held.
  if (controller.offer.loading) {
    body = (
      <View testID="offer_detail_skeleton" style={styles.column}>
        <ShimmerWidget height={120} radius={16} />
        <ShimmerWidget height={80} radius={16} />
        <ShimmerWidget height={160} radius={16} />
      </View>
    );
  } else if (!offer) {
    // Reached when nothing is loading and there is no offer, whatever the reason; the same text
    // serves them all.
    body = (
      <View style={styles.centre}>
        <RegularTextWidget testID="offer_detail_empty" text={tr('no_results')} fontSize={16} align="center" />
      </View>
    );
  } else {
    body = <OfferColumn controller={controller} offer={offer} />;
  }
  // The app bar stands outside the chosen body, so the way back stays on screen during loading and
  // when there is nothing to show.
  return (
    <View testID="offer_detail_screen" style={styles.page}>
      <BackAppBar title={tr('offer_detail_title')} backTestID="offer_detail_back" backgroundColor={OneUIColors.offWhitePage} foreground={OneUIColors.brandDarkGreen} />
      {body}
    </View>
  );
});

/**
 * The column style is shared by the skeleton and the real content, which keeps their padding and
 * gaps equal when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  column: { padding: 16, gap: 12 },
  card: { backgroundColor: OneUIColors.white, borderRadius: 16, borderWidth: 1, borderColor: OneUIColors.borderSand, padding: 16, gap: 10 },
  expired: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12, backgroundColor: OneUIColors.errorRed },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
