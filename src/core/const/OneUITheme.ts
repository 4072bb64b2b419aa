import type { TextStyle, ViewStyle } from 'react-native';

/** Named colours; each has one meaning across the app. */
export const OneUIColors = {
  /** Brand dark green: main text, icons on light ground, primary buttons. */
  brandDarkGreen: '#102A23',
  /** Brand lime: primary accents, text on dark green, success feedback. */
  brandLime: '#D0DD39',
  /** Off-white page ground behind cards. */
  offWhitePage: '#F9FAF4',
  /** Sand: borders and dividers. */
  borderSand: '#E8E4DC',
  /** Light grey: hints and small print. */
  lightGrey: '#767676',
  /** Body grey: secondary text. */
  bodyGrey: '#5C5C5C',
  /** Error red: failures and destructive actions. */
  errorRed: '#D32F2F',
  /** Savings green: discounts and free delivery. */
  savingsGreen: '#2E7D32',
  white: '#FFFFFF',
  black: '#000000',
  /** Soft shadow under cards and bars (8 % of near-black). */
  softShadow: 'rgba(12, 12, 13, 0.078)',
} as const;

/** Colour roles of the theme. */
export const OneUIColorRoles = {
  primary: OneUIColors.brandLime,
  onPrimary: OneUIColors.brandDarkGreen,
  secondary: OneUIColors.brandDarkGreen,
  onSecondary: OneUIColors.white,
  surface: OneUIColors.white,
  onSurface: OneUIColors.brandDarkGreen,
  background: OneUIColors.white,
  onBackground: OneUIColors.black,
  error: OneUIColors.errorRed,
  onError: OneUIColors.white,
  text: OneUIColors.brandDarkGreen,
  secondaryText: OneUIColors.bodyGrey,
  hint: OneUIColors.lightGrey,
  border: OneUIColors.borderSand,
  shadow: OneUIColors.softShadow,
} as const;

/** The bundled Arabic-capable font, registered under this family name. */
export const FONT_FAMILY = 'regular';

type Weight = TextStyle['fontWeight'];

const textStyle = (fontSize: number, fontWeight: Weight, lineHeight?: number, color: string = OneUIColors.brandDarkGreen): TextStyle => ({
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
  color,
  ...(lineHeight ? { lineHeight: Math.round(fontSize * lineHeight) } : {}),
});

export const OneUITextStyles = {
  displayLarge: textStyle(36, '700', 1.15),
  displayMedium: textStyle(30, '700', 1.2),
  headlineLarge: textStyle(26, '700', 1.25),
  headlineMedium: textStyle(22, '600'),
  titleLarge: textStyle(18, '600'),
  titleMedium: textStyle(16, '500'),
  bodyLarge: textStyle(16, '500'),
  bodyMedium: textStyle(15, '400', undefined, OneUIColors.bodyGrey),
  labelLarge: textStyle(14, '600'),
  labelSmall: textStyle(12, '400', undefined, OneUIColors.lightGrey),
} satisfies Record<string, TextStyle>;

const softShadow: ViewStyle = {
  shadowColor: '#0C0C0D',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
};

/** Defaults of the standard views. */
export const OneUIComponents = {
  appBar: {
    backgroundColor: OneUIColors.white,
    foreground: OneUIColors.brandDarkGreen,
    elevation: 0,
    centerTitle: true,
  },
  card: {
    backgroundColor: OneUIColors.white,
    borderRadius: 26,
    marginHorizontal: 16,
    marginVertical: 6,
    ...softShadow,
  } satisfies ViewStyle,
  elevatedButton: {
    container: {
      backgroundColor: OneUIColors.brandDarkGreen,
      borderRadius: 20,
      height: 58,
      alignSelf: 'stretch',
      paddingHorizontal: 24,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    label: { ...textStyle(16, '600'), color: OneUIColors.brandLime } satisfies TextStyle,
  },
  textField: {
    container: {
      backgroundColor: OneUIColors.white,
      paddingHorizontal: 20,
      paddingVertical: 16,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: OneUIColors.borderSand,
    } satisfies ViewStyle,
    focused: { borderWidth: 1.5, borderColor: OneUIColors.brandDarkGreen } satisfies ViewStyle,
    hint: { fontFamily: FONT_FAMILY, fontSize: 15, color: OneUIColors.lightGrey } satisfies TextStyle,
  },
  bottomBar: {
    height: 72,
    backgroundColor: OneUIColors.brandDarkGreen,
    elevation: 8,
    indicator: OneUIColors.brandLime,
    labelSize: 12,
    selectedLabel: { color: OneUIColors.white, fontWeight: '600' } satisfies TextStyle,
    unselectedLabel: { color: 'rgba(255, 255, 255, 0.7)', fontWeight: '400' } satisfies TextStyle,
    iconSize: 24,
    selectedIcon: OneUIColors.brandDarkGreen,
    unselectedIcon: 'rgba(255, 255, 255, 0.7)',
    ...softShadow,
  },
  divider: { backgroundColor: OneUIColors.borderSand, height: 1 } satisfies ViewStyle,
} as const;

export interface OneUIThemeData {
  dark: false;
  colors: typeof OneUIColorRoles;
  text: typeof OneUITextStyles;
  components: typeof OneUIComponents;
}

/** The app's only theme: light. */
export class OneUITheme {
  static get lightTheme(): OneUIThemeData {
    return { dark: false, colors: OneUIColorRoles, text: OneUITextStyles, components: OneUIComponents };
  }
}
