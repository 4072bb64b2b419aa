/*
 * Draws one promotion as a full-bleed picture, or a green gradient when there is no address, under
 * a dark shade that carries the texts. The card holds no clock: whoever renders it passes a
 * smaller remainingMs to make the time move. The dense form keeps only the timer and the title,
 * while the lead form adds the description, the flash tag and a footer with the code and an arrow.
 * TimerBadge is drawn for a running countdown or for a live promotion, even one without a time.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { LeftToRight } from '../../../../common/widgets/LeftToRight';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Countdown } from '../../business_logic_layer/Countdown';
import { OfferIcon } from './OfferIcon';

/**
 * An empty title, description or imageUrl drops its element instead of leaving a gap; an empty
 * code counts as no code.
 */
export interface ProfessionalOfferCardProps {
  title: string;
  description: string;
  code?: string;
  imageUrl: string;
  /**
   * Milliseconds left. When absent, the timer shows only if isLive is set, and then reads
   * 00:00:00.
   */
  remainingMs?: number;
  /** The flash styling: a lime bolt badge and the "flash sale" tag. */
  isLive: boolean;
  /** Accepted for the feed's callers; it changes nothing. */
  isFlashSale: boolean;
  /**
   * Chooses the small layout: an 11 point timer and 14 point title instead of 13 and 20, with no
   * description, flash tag or footer.
   */
  dense: boolean;
  /** None leaves the card inert. */
  onPress?: () => void;
}

/**
 * Built once at module load, since the colours do not depend on props.
 */
const GROUND = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandDarkGreen}, #2F5A3F)`);
/**
 * Darkest at the bottom, where the content block is anchored, so white text stays readable over a
 * bright picture; the top edge is left clear.
 */
const SHADE = gradientStyle('linear-gradient(to top, rgba(0, 0, 0, 0.85), rgba(0, 0, 0, 0.4) 50%, rgba(0, 0, 0, 0))');

/**
 * Flash swaps the clock for a bolt and puts dark text on lime; otherwise the text is white on
 * translucent black. The badge is laid out left to right so that the icon and digits keep their
 * order in a right-to-left language.
 */
function TimerBadge({ remainingMs, flash, dense }: { remainingMs?: number; flash: boolean; dense: boolean }) {
  // The icon is one point larger than the digits: 12 beside 11 when dense, 14 beside 13 otherwise.
  const size = dense ? 11 : 13;
  const color = flash ? OneUIColors.brandDarkGreen : OneUIColors.white;
  return (
    <LeftToRight testID="promotion_timer" style={[styles.timer, flash ? styles.timerFlash : styles.timerPlain, dense && styles.timerDense]}>
      <OfferIcon name={flash ? 'bolt' : 'clock'} size={size + 1} color={color} />
      <RegularTextWidget text={Countdown.text(remainingMs)} fontSize={size} fontWeight="700" color={color} direction="ltr" />
    </LeftToRight>
  );
}

/** A promotion over its picture, in the lead size or the dense size of the home grid; counts down when given the time left. */
export function ProfessionalOfferCard({ title, description, code, imageUrl, remainingMs, isLive, dense, onPress }: ProfessionalOfferCardProps) {
  // Either condition is enough. With no time and isLive false there is no badge; 30 hours left
  // gives 30:00:00, as hours are not rolled over into days.
  const timer = Countdown.isRunning(remainingMs) || isLive;
  return (
    <Pressable disabled={!onPress} onPress={onPress} accessibilityRole={onPress ? 'button' : undefined} accessibilityLabel={title} style={styles.card}>
      {imageUrl !== '' ? <SorvelNetworkImage address={imageUrl} testID="promotion_image" /> : <View style={[StyleSheet.absoluteFill, GROUND]} />}
      <View style={[StyleSheet.absoluteFill, SHADE]} pointerEvents="none" />
      {!dense && isLive ? (
        <View testID="promotion_flash_tag" style={styles.flashTag}>
          <RegularTextWidget text={tr('flash_sale_badge')} fontSize={11} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        </View>
      ) : null}
      <View style={[styles.content, dense ? styles.contentDense : null]} pointerEvents="none">
        {timer ? <TimerBadge remainingMs={remainingMs} flash={isLive} dense={dense} /> : null}
        {title !== '' ? <RegularTextWidget text={title} fontSize={dense ? 14 : 20} fontWeight="800" color={OneUIColors.white} maxLines={2} overflow="ellipsis" /> : null}
        {!dense && description !== '' ? (
          <RegularTextWidget text={description} fontSize={13} color="rgba(255, 255, 255, 0.85)" maxLines={2} overflow="ellipsis" />
        ) : null}
        {!dense ? (
          <View style={styles.footer}>
            {code ? (
              <View testID="promotion_code" style={styles.code}>
                <OfferIcon name="tag" size={12} color={OneUIColors.white} />
                <RegularTextWidget text={code} fontSize={12} fontWeight="700" color={OneUIColors.white} direction="ltr" />
              </View>
            ) : (
              <View />
            )}
            <View style={styles.arrow}>
              <AppIcon name="chevronEnd" size={16} color={OneUIColors.brandDarkGreen} />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Positions use start and end rather than left and right, so they mirror with the layout
 * direction. The footer spreads its children apart, which is why an empty View stands in for a
 * missing code: without it the arrow would be the only child and move to the start.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: OneUIColors.brandDarkGreen },
  flashTag: { position: 'absolute', top: 12, end: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: OneUIColors.brandLime },
  content: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 16, gap: 6 },
  contentDense: { padding: 12, gap: 4 },
  timer: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10 },
  timerFlash: { backgroundColor: OneUIColors.brandLime },
  timerPlain: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  timerDense: { paddingHorizontal: 6, paddingVertical: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  arrow: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandLime },
});
