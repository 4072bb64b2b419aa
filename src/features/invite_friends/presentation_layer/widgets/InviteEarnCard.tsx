/*
 * Lays out the lime card that states the invite reward. Both texts come from the caller, while the
 * row of figures and the mascot are fixed decoration that screen readers skip. The background,
 * border and default padding come from the lime look of InviteSurfaceCard.
 */
import { Image, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { inviteArt, type InviteArtName } from './inviteArt';
import { InviteIcon } from './InviteIcon';
import { InviteSurfaceCard } from './InviteSurfaceCard';

/**
 * Drawn in this order from the start edge. Names repeat, so the index is the React key, which
 * works because the list is constant.
 */
const FIGURES: InviteArtName[] = ['blobPerson', 'blobChat', 'blobHeart', 'blobChat', 'blobHeart', 'blobPerson'];

/** What inviting earns: the title and body beside the waving mascot, under a row of small figures. */
export function InviteEarnCard({ title, body }: { title: string; body: string }) {
  return (
    <InviteSurfaceCard variant="lime" testID="invite_earn_card">
      <View style={styles.figures}>
        {FIGURES.map((name, index) => (
          <InviteIcon key={index} name={name} size={28} />
        ))}
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <RegularTextWidget testID="invite_earn_title" text={title} color={OneUIColors.brandDarkGreen} fontSize={22} fontWeight="900" />
          <RegularTextWidget testID="invite_earn_body" text={body} color={OneUIColors.brandDarkGreen} fontSize={14} />
        </View>
        <Image source={inviteArt.mascotWave} accessible={false} aria-hidden style={styles.mascot} />
      </View>
    </InviteSurfaceCard>
  );
}

/**
 * flex 1 gives the texts the width left beside the 84 px mascot, so long lines wrap.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 8 },
  mascot: { width: 84, height: 84, borderRadius: 42 },
});
