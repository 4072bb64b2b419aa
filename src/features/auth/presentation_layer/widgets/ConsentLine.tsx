/*
 * Renders one centred sentence from four translated pieces; two of them are nested texts, so the
 * links wrap with the rest of the line. A press joins `AppSettings.baseDomain` with a fixed path
 * and hands the address to `ExternalLinks.open`, whose result is dropped.
 */
import { StyleSheet, Text, useWindowDimensions, type TextProps } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';
import { TextScale } from '../../../../common/widgets/TextScale';
import { AppSettings } from '../../../../core/const/AppSettings';
import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

// A link that cannot be opened shows nothing.
const open = (path: string) => () => void ExternalLinks.open(`${AppSettings.baseDomain}${path}`);

/** "By continuing you agree to the Terms and Privacy Policy", both links opening the back end's pages outside the app. */
export function ConsentLine() {
  // Read through the hook, so the line renders again when the user changes the system text size.
  const { fontScale } = useWindowDimensions();
  // React Native's `TextProps` does not list `dir`, hence the cast.
  const webProps = { dir: appDirection() } as TextProps;
  return (
    <Text testID="consent_line" {...webProps} {...TextScale.textProps(fontScale)} style={styles.line}>
      {tr('consent_prefix')}
      <Text testID="consent_terms" accessibilityRole="link" onPress={open('/terms')} style={styles.link}>
        {tr('consent_terms')}
      </Text>
      {tr('consent_and')}
      <Text testID="consent_privacy" accessibilityRole="link" onPress={open('/privacy-policy')} style={styles.link}>
        {tr('consent_privacy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: FONT_FAMILY, fontSize: 13, lineHeight: 20, color: OneUIColors.lightGrey, textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline', color: OneUIColors.brandDarkGreen },
});
