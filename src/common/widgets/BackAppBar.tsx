import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../core/localization/tr';
import { Nav } from '../../core/routing/Nav';
import { AppIcon } from './AppIcon';
import { RegularTextWidget } from './RegularTextWidget';

export interface BackAppBarProps {
  title?: string;
  /** Centred titles keep an empty slot at the end so they sit in the middle of the bar. */
  centerTitle?: boolean;
  backgroundColor: string;
  foreground: string;
  backTestID: string;
  /** Shown at the end of the bar, such as a busy spinner. */
  trailing?: ReactNode;
  testID?: string;
}

/** A page's flat top bar: a back arrow that leaves without a result, and the title. */
export function BackAppBar({ title, centerTitle = false, backgroundColor, foreground, backTestID, trailing, testID }: BackAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top, backgroundColor }]}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel={tr('back')} onPress={() => Nav.back()} style={styles.back}>
        <AppIcon name="arrowBack" size={24} color={foreground} />
      </Pressable>
      <View style={[styles.title, !centerTitle && styles.leadingTitle]}>
        {title ? (
          <View accessible accessibilityRole="header">
            <RegularTextWidget text={title} fontSize={18} fontWeight="600" color={foreground} align={centerTitle ? 'center' : undefined} maxLines={1} overflow="ellipsis" />
          </View>
        ) : null}
      </View>
      {centerTitle || trailing !== undefined ? <View style={[styles.back, !centerTitle && styles.trailing]}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // A trailing text button may be wider than an icon.
  trailing: { width: undefined, minWidth: 48 },
  title: { flex: 1 },
  leadingTitle: { marginHorizontal: 8 },
});
