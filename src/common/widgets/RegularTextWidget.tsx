import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT_FAMILY, OneUIColors } from '../../core/const/OneUITheme';
import { appDirection, type TextDirection } from './appDirection';
import { TextScale } from './TextScale';

export type TextAlignment = 'start' | 'center' | 'justify';

export interface RegularTextWidgetProps {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  decoration?: TextStyle['textDecorationLine'];
  /** Start follows the reading direction. */
  align?: TextAlignment;
  /** How a text cut by `maxLines` ends. */
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  /** The app's direction when absent. */
  direction?: TextDirection;
  /** Line height, letter spacing and the like; the font family stays the app's own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// "start" is left to the platform: the text box already resolves it from the layout direction.
const textAlignOf: Record<TextAlignment, TextStyle['textAlign']> = { start: undefined, center: 'center', justify: 'justify' };

/** The app's text: its own font, the app's reading direction, and the system text size clamped to 100–130 %. */
export const RegularTextWidget = observer(function RegularTextWidget({
  text,
  color = OneUIColors.bodyGrey,
  fontSize = 16,
  fontWeight = '400',
  decoration = 'none',
  align = 'start',
  overflow,
  maxLines,
  direction = appDirection(),
  style,
  testID,
}: RegularTextWidgetProps) {
  const { fontScale } = useWindowDimensions();
  // The browser build would otherwise guess each text's direction from its first letters,
  // putting an English name in an Arabic screen at the wrong edge. `dir` is a web prop.
  const webProps = { dir: direction } as TextProps;
  return (
    <Text
      {...webProps}
      testID={testID}
      {...TextScale.textProps(fontScale)}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow}
      style={[style, { color, fontSize, fontWeight, textDecorationLine: decoration, textAlign: textAlignOf[align] }, styles.font]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  font: { fontFamily: FONT_FAMILY },
});
