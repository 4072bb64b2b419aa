import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';
import { TextScale } from '../../../../common/widgets/TextScale';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';

// The second shade: a deeper green than the lime, readable on white.
const SECOND_GREEN = '#4F7A1C';

/** A bold title in two greens: "Sign in to" + "your account". */
export function TwoToneTitle({ first, second, fontSize }: { first: string; second: string; fontSize: number }) {
  const { fontScale } = useWindowDimensions();
  const webProps = { dir: appDirection() } as TextProps;
  return (
    <Text {...webProps} {...TextScale.textProps(fontScale)} accessibilityRole="header" style={[styles.title, { fontSize, lineHeight: Math.round(fontSize * 1.2) }]}>
      {first} <Text style={styles.second}>{second}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY, fontWeight: '700', color: OneUIColors.brandDarkGreen },
  second: { color: SECOND_GREEN },
});
