/*
 * Shows a card with an optional heading and plain text taken from a section. The content is picked
 * by language first, then stripped of markup, and only what remains decides whether the card
 * appears.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../../core/const/OneUITheme';
import { AppLocale } from '../../../../../core/localization/AppLocale';
import { ServerTranslation } from '../../../../../core/localization/ServerTranslation';
import { SorvelTranslations } from '../../../../../core/localization/SorvelTranslations';
import { stripHtml } from '../../../business_logic_layer/stripHtml';
import type { HomeSectionProps } from './HomeSectionProps';

/** Free text from the back end in the app's language, its markup removed; nothing when no text is left. */
export function CustomContentSection({ section }: HomeSectionProps) {
  // English is asked for while no locale is set. Stripping comes before the empty check, so
  // content made of tags alone yields no card.
  const text = stripHtml(section.localizedContent(AppLocale.current?.languageCode ?? 'en'));
  if (!text) return null;
  // An empty title drops just the heading line; the card and its text stay.
  const title = ServerTranslation.trServer(section.title);
  return (
    <View testID={`home_section_content_${section.id}`} style={styles.card}>
      {title ? <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={16} fontWeight="700" style={styles.title} /> : null}
      <RegularTextWidget text={SorvelTranslations.textOf(text, AppLocale.current)} color={OneUIColors.bodyGrey} fontSize={13} />
    </View>
  );
}

/**
 * The side margins match the 24 points of the section headers, so the edges line up.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginBottom: 24,
    padding: 16,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
  title: { marginBottom: 8 },
});
