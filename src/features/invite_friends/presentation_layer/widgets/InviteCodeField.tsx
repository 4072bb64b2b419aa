import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { InviteIcon } from './InviteIcon';

export interface InviteCodeFieldProps {
  /** Shown as given: the caller puts a dash in place of a missing code. */
  code: string;
  onCopy: () => void;
  /** The how-to mocks draw it small. */
  compact?: boolean;
  testID?: string;
}

/** The code in large letters, always left to right, with a copy button at the end edge. */
export function InviteCodeField({ code, onCopy, compact = false, testID = 'invite_code_field' }: InviteCodeFieldProps) {
  return (
    <View testID={testID} style={[styles.box, compact && styles.compact]}>
      <View style={styles.code}>
        <RegularTextWidget testID={`${testID}_code`} text={code} direction="ltr" align="center" color={OneUIColors.brandDarkGreen} fontSize={compact ? 13 : 24} fontWeight="800" maxLines={1} style={styles.letters} />
      </View>
      <View style={styles.divider} />
      <Pressable testID={`${testID}_copy`} accessibilityRole="button" accessibilityLabel={tr('copy')} onPress={onCopy} style={[styles.copy, compact && styles.copyCompact]}>
        <InviteIcon name="copy" size={compact ? 14 : 22} tint />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 64, flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
  compact: { height: 36, borderRadius: 10 },
  code: { flex: 1, paddingHorizontal: 12 },
  letters: { letterSpacing: 2 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: OneUIColors.borderSand },
  copy: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  copyCompact: { width: 36 },
});
