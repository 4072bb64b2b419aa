import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { InviteHeaderBar } from './InviteHeaderBar';
import { InviteIcon } from './InviteIcon';
import { InviteRoundIconButton } from './InviteRoundIconButton';

// The app's dark green at 60 %.
const BARRIER = 'rgba(16, 42, 35, 0.6)';

/** The invite sheets' frame: a header with the title and a close button, then the content. */
export function InviteSheetScaffold({ title, children }: { title: string; children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="invite_sheet" style={[styles.sheet, { paddingBottom: bottom + 20 }]}>
      <InviteHeaderBar
        title={title}
        button={<InviteRoundIconButton testID="invite_sheet_close" label={tr('close')} icon={<InviteIcon name="close" size={20} tint />} onPress={() => Nav.overlays.closeTop()} />}
      />
      {children}
    </View>
  );
}

/** Opens a sheet of the height it needs over the dark green barrier; returns without waiting for it to close. */
InviteSheetScaffold.show = (content: () => ReactNode): void => {
  void Nav.overlays.showModal('sheet', content, { barrierColor: BARRIER });
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: OneUIColors.offWhitePage, borderTopStartRadius: 28, borderTopEndRadius: 28, paddingHorizontal: 20, paddingTop: 16, gap: 16 },
});
