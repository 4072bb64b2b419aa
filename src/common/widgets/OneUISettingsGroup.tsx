/*
 * Stacks a caption above a card and places the given rows in it in order, drawing a divider before
 * each one except the first. It holds no state.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { OneUICard } from './OneUICard';
import { RegularTextWidget } from './RegularTextWidget';

export interface OneUISettingsGroupProps {
  /**
   * Shown in capitals, so pass it in normal case.
   */
  caption: string;
  /**
   * Dividers and keys go by position, so an empty entry still counts: [a, null, b] draws two
   * dividers in a row. Leave absent rows out of the array instead.
   */
  rows: ReactNode[];
  testID?: string;
}

/** A captioned card of settings rows, with dividers between neighbours. */
export function OneUISettingsGroup({ caption, rows, testID = 'settings_group' }: OneUISettingsGroupProps) {
  return (
    <View testID={testID} style={styles.group}>
      <RegularTextWidget text={caption.toUpperCase()} fontSize={11} fontWeight="600" color={OneUIColors.lightGrey} style={styles.caption} />
      <OneUICard>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View testID={`${testID}_divider`} style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </OneUICard>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  caption: { letterSpacing: 0.8, paddingHorizontal: 8 },
  // Starts under the row texts, not under the icons.
  divider: { height: 1, marginStart: 56, backgroundColor: OneUIColors.borderSand },
});
