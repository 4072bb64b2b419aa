/*
 * Draws groups of extras as cards with radio or checkbox rows, while the selection itself lives in
 * the AdditionSelectionState passed in. A press runs from the row to the card's toggle and on to
 * the state; the card observes that state, so it renders again, works out which options are chosen
 * and whether the group is full, and hands plain values to its rows and status mark. The
 * indicators turn a changed chosen flag into a short animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import type { AdditionOptionModel } from '../../../catalog/data_layer/models/AdditionOptionModel';
import type { AdditionSelectionState } from '../../business_logic_layer/AdditionSelectionState';
import { ProductIcon } from './ProductIcon';
import { ShopIcon } from './ShopIcon';

const PALE_LIME = '#EEF3C4';
const LIGHT_BEIGE = '#D9D3C7';
const INDICATOR_MS = 150;
const DIMMED_OPACITY = 0.4;

/** The grey line under a multiple-choice group's name; single-choice groups have none. */
function multiCaption(category: AdditionCategoryModel): string | undefined {
  // A maximum decides first. With max 3, min 0 reads "Choose up to 3" and min 1 reads "Choose
  // 1-3"; without a maximum, min 2 reads "Choose 2 or more", and min 0 gives no caption at all.
  const { minSelections: min, maxSelections: max } = category;
  if (max !== undefined) return min < 1 ? tr('addition_choose_up_to', { max }) : tr('addition_choose_range', { min, max });
  return min > 0 ? tr('addition_choose_min_or_more', { min }) : undefined;
}

/** 0 → 1 over 150 ms as the option becomes chosen, back when it is not. */
function useChosenProgress(chosen: boolean): Animated.Value {
  // The initializer runs once, so the same Animated.Value survives later renders. It starts at the
  // end that fits the first chosen value, so a row that mounts already chosen shows no transition.
  const [progress] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, { toValue: chosen ? 1 : 0, duration: INDICATOR_MS, useNativeDriver: false });
    animation.start();
    // Runs before the next effect and on unmount. If the choice flips halfway, the old animation
    // stops near 0.5 and the new one carries on from there instead of jumping to an end.
    return () => animation.stop();
  }, [chosen, progress]);
  return progress;
}

/**
 * One progress value drives border colour, dot opacity and dot scale, so they cannot drift apart:
 * at 0.5 the dot is half its size and half transparent.
 */
function RadioIndicator({ chosen }: { chosen: boolean }) {
  const progress = useChosenProgress(chosen);
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [LIGHT_BEIGE, OneUIColors.brandDarkGreen] });
  return (
    <Animated.View style={[styles.radio, { borderColor }]}>
      <Animated.View style={[styles.radioDot, { opacity: progress, transform: [{ scale: progress }] }]} />
    </Animated.View>
  );
}

/**
 * Differs from the radio in that the box itself fills while the tick only fades in, without
 * scaling.
 */
function CheckboxIndicator({ chosen }: { chosen: boolean }) {
  const progress = useChosenProgress(chosen);
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [LIGHT_BEIGE, OneUIColors.brandDarkGreen] });
  // At 0 the fill has an alpha of 0, so the card's background shows through an unchosen box.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(16, 42, 35, 0)', OneUIColors.brandDarkGreen] });
  return (
    <Animated.View style={[styles.checkbox, { borderColor, backgroundColor }]}>
      <Animated.View style={{ opacity: progress }}>
        <ShopIcon name="done" size={14} color={OneUIColors.white} />
      </Animated.View>
    </Animated.View>
  );
}

interface OptionRowProps {
  category: AdditionCategoryModel;
  option: AdditionOptionModel;
  chosen: boolean;
  /**
   * Changes only the row's opacity. A dimmed row is not disabled: its press still reaches the
   * state, which decides what happens.
   */
  dimmed: boolean;
  onPress: () => void;
}

/**
 * The group's kind sets both the accessibility role and the indicator, so the two must change
 * together. A price shows only above 0: 1500 gives "+1500 SYP", 0 leaves the name alone.
 */
function OptionRow({ category, option, chosen, dimmed, onPress }: OptionRowProps) {
  const multiple = category.isMultiple;
  return (
    <Pressable
      testID={`addition_option_${category.id}_${option.id}`}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, dimmed && styles.dimmed]}
    >
      {multiple ? <CheckboxIndicator chosen={chosen} /> : <RadioIndicator chosen={chosen} />}
      <View style={styles.rowName}>
        <RegularTextWidget text={option.name} fontSize={15} color={OneUIColors.brandDarkGreen} />
      </View>
      {option.price > 0 ? <RegularTextWidget text={`+${Formatters.money(option.price)}`} fontSize={13} fontWeight="600" color={OneUIColors.bodyGrey} /> : null}
    </Pressable>
  );
}

/**
 * Optional groups return first, so their validity has no effect on what is shown. The three
 * outcomes share one test ID, which lets a test follow a group from incomplete to complete.
 */
function StatusIndicator({ category, valid }: { category: AdditionCategoryModel; valid: boolean }) {
  const testID = `addition_status_${category.id}`;
  if (!category.isRequired) {
    return <RegularTextWidget testID={testID} text={tr('addition_optional')} fontSize={12} fontWeight="600" color={OneUIColors.lightGrey} />;
  }
  // The tick carries no text, so the label keeps telling screen readers that the group is
  // required.
  if (valid) {
    return (
      <View testID={testID} accessibilityLabel={tr('addition_required')} style={[styles.pill, styles.validPill]}>
        <ProductIcon name="checkCircle" size={14} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.pill, styles.requiredPill]}>
      <RegularTextWidget text={tr('addition_required')} fontSize={11} fontWeight="700" color={OneUIColors.bodyGrey} />
    </View>
  );
}

/**
 * The rows and the status mark are not observers, so what they need from the state must be read
 * here during render and passed down; a read moved into them would not be tracked by this card.
 */
const AdditionCategoryCard = observer(function AdditionCategoryCard({ state, category }: { state: AdditionSelectionState; category: AdditionCategoryModel }) {
  const chosen = state.selectedFor(category.id);
  // With max 2, two chosen options make the group full and one does not. A group without a maximum
  // is never full, nor is a single-choice group, whose other rows therefore keep full opacity.
  const full = category.isMultiple && category.maxSelections !== undefined && chosen.length >= category.maxSelections;
  const caption = category.isMultiple ? multiCaption(category) : undefined;
  // The card changes no selection itself; it passes the whole category along with the option id,
  // so the state has the group's limits at hand.
  const toggle = (optionId: number) => (category.isMultiple ? state.toggleMultiple(category, optionId) : state.toggleSingle(category, optionId));
  return (
    <View testID={`addition_category_${category.id}`} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerName}>
          <RegularTextWidget text={category.name} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        </View>
        <StatusIndicator category={category} valid={state.isCategoryValid(category)} />
      </View>
      {caption ? <RegularTextWidget testID={`addition_caption_${category.id}`} text={caption} fontSize={12} color={OneUIColors.lightGrey} /> : null}
      {category.options.map((option, index) => {
        // In a full group only the rows not chosen are dimmed, which leaves the ones that can be
        // taken back bright. The divider sits above each row but the first, so three options get
        // two lines.
        const isChosen = chosen.includes(option.id);
        return (
          <View key={option.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <OptionRow category={category} option={option} chosen={isChosen} dimmed={full && !isChosen} onPress={() => toggle(option.id)} />
          </View>
        );
      })}
    </View>
  );
});

/** The product's groups of extras, one card each; it keeps no state of its own. */
export const AdditionPickerSection = observer(function AdditionPickerSection({ state }: { state: AdditionSelectionState }) {
  // Without groups a bare view keeps the test ID but gets no section style and no children.
  if (state.categories.length === 0) return <View testID="addition_picker" />;
  return (
    <View testID="addition_picker" style={styles.section}>
      {state.categories.map((category) => (
        <AdditionCategoryCard key={category.id} state={state} category={category} />
      ))}
    </View>
  );
});

/**
 * Both indicators are 22 wide, so option names start at the same place in either kind of group.
 * The radio's border of 2 leaves 18 inside, so its dot of 11 has 3.5 free on each side. The flex
 * of 1 on rowName and headerName takes the spare width and pushes the price or status mark to the
 * end of the line.
 */
const styles = StyleSheet.create({
  section: { gap: 16 },
  card: {
    backgroundColor: OneUIColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#0C0C0D',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, alignItems: 'center', justifyContent: 'center' },
  validPill: { backgroundColor: PALE_LIME },
  requiredPill: { backgroundColor: OneUIColors.offWhitePage, borderWidth: 1, borderColor: OneUIColors.borderSand },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 8 },
  rowName: { flex: 1 },
  dimmed: { opacity: DIMMED_OPACITY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OneUIColors.borderSand },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: OneUIColors.brandDarkGreen },
  checkbox: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
