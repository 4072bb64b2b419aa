/*
 * Draws the invite feature's pill button from a label, a variant and an optional icon. The variant
 * picks one row of a constant table, and that row colours the box, the label and the spinner
 * alike. The button keeps no state of its own: the caller owns loading and has to clear it before
 * a press can reach onPress again.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { InviteArtName } from './inviteArt';
import { InviteIcon } from './InviteIcon';

export type InviteButtonVariant = 'lime' | 'outlined' | 'dark';

export interface InviteButtonProps {
  label: string;
  onPress: () => void;
  variant: InviteButtonVariant;
  icon?: InviteArtName;
  /**
   * Blocks presses as well as changing the picture, so a second tap cannot call onPress while the
   * caller still holds it true.
   */
  loading?: boolean;
  /**
   * Also names the spinner: "send" gives "send_spinner", and without an id the spinner has none
   * either.
   */
  testID?: string;
}

/**
 * Keyed by the whole union, so a new variant without a row here fails to compile.
 */
const looks: Record<InviteButtonVariant, { box: ViewStyle; text: string }> = {
  lime: { box: { backgroundColor: OneUIColors.brandLime, borderColor: OneUIColors.brandDarkGreen }, text: OneUIColors.brandDarkGreen },
  outlined: { box: { backgroundColor: 'transparent', borderColor: OneUIColors.brandDarkGreen }, text: OneUIColors.brandDarkGreen },
  dark: { box: { backgroundColor: OneUIColors.brandDarkGreen, borderColor: OneUIColors.brandDarkGreen }, text: OneUIColors.brandLime },
};

/** A full-width 56 px pill button; while loading it is disabled and shows a spinner in place of its label. */
export function InviteButton({ label, onPress, variant, icon, loading = false, testID }: InviteButtonProps) {
  const look = looks[variant];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, look.box]}
    >
      {loading ? (
        <ActivityIndicator testID={testID && `${testID}_spinner`} size="small" color={look.text} />
      ) : (
        <View style={styles.content}>
          {icon ? <InviteIcon name={icon} size={20} tint /> : null}
          <RegularTextWidget text={label} color={look.text} fontSize={16} fontWeight="800" maxLines={1} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 56, borderRadius: 28, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
