/*
 * Builds the dark, tilted card that lists the invite benefits. A decorative row and the title come
 * first, then one column per benefit in the order given. Each benefit's kind selects its picture
 * from a constant table, while its label and accent are shown as they come. The list may be empty,
 * and the card then ends after the title.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { InviteBenefit } from '../../data_layer/models/InviteBenefit';
import { InviteBenefitKind } from '../../data_layer/models/InviteBenefitKind';
import { inviteArt, type InviteArtName } from './inviteArt';
import { InviteIcon } from './InviteIcon';
import { InviteSurfaceCard } from './InviteSurfaceCard';

/**
 * The Record type demands a picture for each kind, so a new kind fails to compile until it has one
 * here.
 */
const PICTURES: Record<InviteBenefitKind, InviteArtName> = {
  [InviteBenefitKind.moped]: 'moped',
  [InviteBenefitKind.ticket]: 'ticket',
  [InviteBenefitKind.flame]: 'flame',
};

/**
 * The index and kind go into the test ids, so a test can check both the place and the picture of a
 * benefit.
 */
function Benefit({ benefit, index }: { benefit: InviteBenefit; index: number }) {
  return (
    <View testID={`invite_benefit_${index}`} style={styles.benefit}>
      <InviteIcon testID={`invite_benefit_${index}_${benefit.kind}`} name={PICTURES[benefit.kind]} size={40} />
      <RegularTextWidget text={benefit.label} color={OneUIColors.white} fontSize={14} fontWeight="700" align="center" />
      <RegularTextWidget text={benefit.accent} color={OneUIColors.brandLime} fontSize={14} fontWeight="800" align="center" decoration="underline" />
    </View>
  );
}

/** What the customer wins, tilted slightly: one equal column per benefit with a lime "+" between neighbours. */
export function InviteWinCard({ title, benefits }: { title: string; benefits: readonly InviteBenefit[] }) {
  // Three benefits give two plus signs, because the first column has none before it; all plus
  // signs share one test id. With no benefits the row is left out, so the card's 16 px gap does
  // not add blank space under the title.
  return (
    <InviteSurfaceCard variant="dark" testID="invite_win_card" style={styles.tilt}>
      <View style={styles.decor}>
        {[0, 1, 2].map((index) => (
          <InviteIcon key={index} name="ticketMini" size={22} />
        ))}
        <Image source={inviteArt.mascotWave} accessible={false} aria-hidden style={styles.mascot} />
      </View>
      <RegularTextWidget testID="invite_win_title" text={title} color={OneUIColors.white} fontSize={22} fontWeight="900" />
      {benefits.length > 0 ? (
        <View style={styles.benefits}>
          {benefits.map((benefit, index) => (
            <Fragment key={index}>
              {index > 0 ? <RegularTextWidget testID="invite_benefit_plus" text="+" color={OneUIColors.brandLime} fontSize={24} fontWeight="900" /> : null}
              <Benefit benefit={benefit} index={index} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </InviteSurfaceCard>
  );
}

/**
 * The automatic start margin pushes the mascot to the end edge. flex 1 shares the width left by
 * the plus signs equally between the columns.
 */
const styles = StyleSheet.create({
  tilt: { transform: [{ rotate: '-2deg' }], gap: 16 },
  decor: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mascot: { width: 36, height: 36, borderRadius: 18, marginStart: 'auto' },
  benefits: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  benefit: { flex: 1, alignItems: 'center', gap: 4 },
});
