/*
 * Lays out an offer as a picture half and a gradient panel half, with an optional strip below.
 * SplitOfferCard decides once whether the timer and the strip appear, then passes the data down to
 * DiscountPanel and BottomStrip, which hold no state. Without a picture the panel takes the full
 * width and gains a faint watermark icon. The countdown text comes from card.remainingMs, so it
 * moves only when the parent renders the card with a new value.
 */
import { StyleSheet, View } from 'react-native';

import { LeftToRight } from '../../../../common/widgets/LeftToRight';
import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { Countdown } from '../../business_logic_layer/Countdown';
import { SplitOfferCards, type SplitOfferCardData } from '../SplitOfferCards';
import { OfferIcon } from './OfferIcon';

/**
 * The height is fixed by the caller because the inner parts size themselves by flex shares of it.
 */
export interface SplitOfferCardProps {
  card: SplitOfferCardData;
  /** Both lists give it 200 points. */
  height: number;
  onPress: () => void;
  testID?: string;
}

/**
 * Shared by all cards, as it depends on theme colours alone.
 */
const PANEL = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandDarkGreen}, #1E4A3C)`);

/**
 * Stacks the shop logo at the top and the texts at the bottom. It fills whatever width its parent
 * gives it, so the same panel serves the half and the full layout.
 */
function DiscountPanel({ card }: { card: SplitOfferCardData }) {
  // Either part may be empty, and an empty part is not drawn. A 15 percent delivery discount gives
  // "Delivery" over "15%", a free item gives only the value, and an offer without an effect gives
  // only a label. With no value to lead the panel, the title grows from 13 to 17 points and turns
  // bolder.
  const { label, value } = SplitOfferCards.badge(card.effect, card.isFlash);
  // A missing or whitespace-only logo becomes an empty address without going through
  // resolveImageUrl. The white 38 point circle is laid out either way, so the texts do not shift.
  const logo = card.logoUrl?.trim() ? resolveImageUrl(card.logoUrl) : '';
  return (
    <View testID="split_card_panel" style={[styles.panel, PANEL]}>
      {card.imageUrl === '' ? (
        <View testID="split_card_watermark" style={styles.watermark} pointerEvents="none">
          <OfferIcon name={card.isFlash ? 'bolt' : 'tag'} size={96} color="rgba(255, 255, 255, 0.08)" />
        </View>
      ) : null}
      <View style={styles.logo}>
        <SorvelNetworkImage address={logo} width={38} height={38} radius={19} testID="split_card_logo" />
      </View>
      <View style={styles.panelTexts}>
        {label ? <RegularTextWidget text={label} fontSize={11} color="rgba(255, 255, 255, 0.7)" maxLines={1} overflow="ellipsis" /> : null}
        {value ? <RegularTextWidget testID="split_card_value" text={value} fontSize={24} fontWeight="800" color={OneUIColors.brandLime} maxLines={1} overflow="ellipsis" /> : null}
        <RegularTextWidget
          text={card.title}
          fontSize={value ? 13 : 17}
          fontWeight={value ? '600' : '800'}
          color={OneUIColors.white}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

/**
 * Rendered only when there is a subtitle, a code or a timer. The subtitle's box stays even when
 * its text is empty, because its flex: 1 is what pushes the badges to the far end.
 */
function BottomStrip({ card, timer }: { card: SplitOfferCardData; timer: boolean }) {
  // Treats an absent code like an empty one, matching the hasStrip test in SplitOfferCard.
  const code = card.code ?? '';
  return (
    <View testID="split_card_strip" style={styles.strip}>
      <View style={styles.subtitle}>
        <RegularTextWidget text={card.subtitle} fontSize={12} color={OneUIColors.bodyGrey} maxLines={1} overflow="ellipsis" />
      </View>
      {code !== '' || timer ? (
        <View style={styles.badges}>
          {code !== '' ? (
            <View style={styles.codeBadge}>
              <OfferIcon name="tag" size={12} color={OneUIColors.brandDarkGreen} />
              <RegularTextWidget text={code} fontSize={11} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" direction="ltr" />
            </View>
          ) : null}
          {timer ? (
            <LeftToRight style={styles.timerPill} testID="split_card_timer">
              <OfferIcon name="clock" size={12} color={OneUIColors.brandLime} />
              <RegularTextWidget text={Countdown.text(card.remainingMs)} fontSize={11} fontWeight="700" color={OneUIColors.brandLime} direction="ltr" />
            </LeftToRight>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** An offer as an image beside its discount panel, over a strip with the description, code and, in its last hours, a countdown. */
export function SplitOfferCard({ card, height, onPress, testID = 'split_offer_card' }: SplitOfferCardProps) {
  // True only below six hours: 5:59:59 left shows the pill, exactly six hours does not. It is
  // worked out here and passed to the strip, so the strip and its pill cannot disagree.
  const timer = Countdown.showsSplitTimer(card.remainingMs);
  // Must cover everything BottomStrip can draw; a new item there needs a condition here, or it
  // stays hidden on cards that have nothing else in the strip.
  const hasStrip = card.subtitle !== '' || (card.code ?? '') !== '' || timer;
  return (
    <Pressable testID={testID} onPress={onPress} pressedScale={0.98} accessibilityLabel={card.title} style={[styles.card, { height }]}>
      {/* The picture sits on the left and the panel on the right in both languages. */}
      <LeftToRight style={[styles.top, hasStrip ? styles.topWithStrip : styles.topAlone]}>
        {card.imageUrl !== '' ? (
          <View style={styles.half}>
            <SorvelNetworkImage address={card.imageUrl} testID="split_card_image" />
          </View>
        ) : null}
        <View style={card.imageUrl !== '' ? styles.half : styles.full}>
          <DiscountPanel card={card} />
        </View>
      </LeftToRight>
      {hasStrip ? <BottomStrip card={card} timer={timer} /> : null}
    </Pressable>
  );
}

/**
 * With a strip, the top and the strip share the height 3 to 2: at 200 points, less the two 1 point
 * borders, about 119 and 79. Alone, the top takes it all. The badges may use up to 60% of the
 * strip's width; inside them the code badge can shrink and cut its text, while the timer pill
 * keeps its full width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: OneUIColors.white, borderWidth: 1, borderColor: OneUIColors.borderSand },
  top: { flexDirection: 'row' },
  topWithStrip: { flex: 3 },
  topAlone: { flex: 1 },
  half: { flex: 1 },
  full: { flex: 1 },
  panel: { flex: 1, padding: 12, justifyContent: 'space-between', overflow: 'hidden' },
  watermark: { position: 'absolute', end: -8, bottom: -12, transform: [{ rotate: '-0.3rad' }] },
  logo: { alignSelf: 'flex-end', width: 38, height: 38, borderRadius: 19, overflow: 'hidden', backgroundColor: OneUIColors.white },
  panelTexts: { gap: 2 },
  strip: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  subtitle: { flex: 1 },
  badges: { maxWidth: '60%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  codeBadge: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: '#EEF3C4' },
  timerPill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: OneUIColors.brandDarkGreen },
});
