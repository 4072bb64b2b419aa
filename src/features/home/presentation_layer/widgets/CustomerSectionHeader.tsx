/*
 * Lays out one row with a bold heading and, when the caller gives a handler, an underlined link
 * with a chevron after it. The heading's wrapper takes all the width the link leaves, so a long
 * heading is cut to one line with an ellipsis and cannot push the link off the row.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

export interface CustomerSectionHeaderProps {
  title: string;
  /** None: no "See all" button. */
  onSeeAll?: () => void;
}

/** The title line above a home section, with an optional "See all" at its end. */
export const CustomerSectionHeader = observer(function CustomerSectionHeader({ title, onSeeAll }: CustomerSectionHeaderProps) {
  // onSeeAll goes straight to onPress, so at run time it is called with the press event, an
  // argument its type does not mention.
  return (
    <View style={styles.line}>
      <View style={styles.title}>
        <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="700" maxLines={1} overflow="ellipsis" />
      </View>
      {onSeeAll ? (
        <Pressable testID="section_see_all" accessibilityRole="button" onPress={onSeeAll} style={styles.seeAll}>
          <RegularTextWidget text={tr('see_all')} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="800" decoration="underline" />
          <AppIcon name="chevronEnd" size={14} color={OneUIColors.brandDarkGreen} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 12, paddingHorizontal: 24 },
  title: { flex: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
});
