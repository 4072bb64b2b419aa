/*
 * Asks whether one help article was useful, and replaces the question with thanks once the
 * controller holds a vote for that article. The component keeps no state of its own: a press goes
 * to the controller, and the next render reads the outcome back from its votes. A held "no" can
 * add a chip that opens the support sheet.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { HelpCategoryController } from '../../business_logic_layer/HelpCategoryController';
import { HelpIcon, type HelpIconName } from './HelpIcon';
import { showSupportSheet } from './showSupportSheet';
import { supportAvailable } from './supportAvailable';

/**
 * Without an icon the chip shows its label alone, as the yes and no answers do. The label doubles
 * as the accessibility name.
 */
function Chip({ label, icon, onPress, testID }: { label: string; icon?: HelpIconName; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
      {icon ? <HelpIcon name={icon} size={18} color={OneUIColors.brandDarkGreen} /> : null}
      <RegularTextWidget text={label} fontSize={14} fontWeight="600" color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

export interface HelpFeedbackProps {
  controller: HelpCategoryController;
  articleId: number;
}

/** "Did this answer help?" until a vote is held, then the thanks; a "no" offers the support team. */
export const HelpFeedback = observer(function HelpFeedback({ controller, articleId }: HelpFeedbackProps) {
  // The read has to stay inside the observed render, because MobX tracks just what is read there.
  const vote = controller.votes.get(articleId);
  // Compared with undefined and not tested for falsiness: a held "no" is false, and a plain falsy
  // test would ask the question again after it.
  if (vote === undefined) {
    return (
      <View style={styles.column}>
        <RegularTextWidget text={tr('help_was_helpful')} fontSize={14} color={OneUIColors.bodyGrey} />
        <View style={styles.chips}>
          <Chip testID={`help_yes_${articleId}`} label={tr('help_yes')} onPress={() => void controller.vote(articleId, true)} />
          <Chip testID={`help_no_${articleId}`} label={tr('help_no')} onPress={() => void controller.vote(articleId, false)} />
        </View>
      </View>
    );
  }
  // From here a vote is held. True shows the thanks alone; false also consults supportAvailable(),
  // so the chip is left out when there is no support to reach.
  return (
    <View style={styles.column}>
      <View testID={`help_thanks_${articleId}`} aria-live="polite">
        <RegularTextWidget text={tr('help_thanks')} fontSize={14} fontWeight="600" color={OneUIColors.brandDarkGreen} />
      </View>
      {!vote && supportAvailable() ? (
        <View style={styles.chips}>
          <Chip testID={`help_support_${articleId}`} icon="supportAgent" label={tr('support_title')} onPress={() => void showSupportSheet()} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'flex-start' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
});
