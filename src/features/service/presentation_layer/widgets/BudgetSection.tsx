/*
 * Draws the budget choice as a radio group of chips, with a text field beneath it in custom mode.
 * The component keeps no state of its own: chips and field call the form controller, and the
 * observer wrapper redraws the section when the values read here change. The mode decides which
 * kind of chip is lit, while the normalized text tells one preset from another.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { PriceInput } from '../../../../core/utils/PriceInput';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { FormSectionTitle } from './FormSectionTitle';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/** A preset's identifier carries the amount as a decimal number: 50000 is "budget_50000.0". */
const presetId = (amount: number) => `budget_${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}`;

/**
 * One radio option of the group. Being selected is shown by a check mark, bolder text and a
 * thicker border, and is reported to screen readers through aria-checked.
 */
function _Chip({ testID, label, selected, onPress }: { testID: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}>
      {selected ? (
        <View aria-hidden>
          <ServiceIcon name="check" size={16} color={ServiceFormTheme.green} />
        </View>
      ) : null}
      <RegularTextWidget text={label} fontSize={13} fontWeight={selected ? '700' : '500'} color={ServiceFormTheme.green} />
    </Pressable>
  );
}

/** The optional budget: a preset, an amount of the customer's own, or none. */
export const BudgetSection = observer(function BudgetSection({ form }: { form: ServiceCheckoutController }) {
  const mode = form.budgetMode;
  // Presets are compared in normalized form on both sides, so formatting differences can't unlight
  // the chosen one. The mode is tested as well: an amount typed in custom mode that equals a
  // preset still lights only the "other" chip.
  const chosenText = form.budgetInput.normalized;
  // Trimmed so that a field holding only spaces counts as empty and shows no error; the budget is
  // optional, so the message waits for real text that fails validation.
  const typed = form.budgetText.trim();
  // The field is mounted only in custom mode and takes its starting text from the controller, so
  // whatever budgetText holds at that moment is what reappears after switching away and back.
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('budget_title')} />
      <RegularTextWidget text={tr('budget_helper')} fontSize={12} color={ServiceFormTheme.grey} />
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {form.budgetOptions.map((amount) => (
          <_Chip
            key={amount}
            testID={presetId(amount)}
            label={tr('budget_up_to', { x: Formatters.money(amount) })}
            selected={mode === 'range' && chosenText === PriceInput.number(amount).normalized}
            onPress={() => form.chooseBudgetRange(amount)}
          />
        ))}
        <_Chip testID="budget_other" label={tr('budget_other')} selected={mode === 'custom'} onPress={form.chooseBudgetCustom} />
        <_Chip testID="budget_unknown" label={tr('budget_unknown')} selected={mode === 'unknown'} onPress={form.chooseBudgetUnknown} />
      </View>
      {mode === 'custom' ? (
        <View style={styles.field}>
          <AppTextFormField
            testID="budget_field"
            hint={tr('budget_other')}
            maxLines={1}
            keyboardType="decimal-pad"
            initialValue={form.budgetText}
            onChanged={form.setBudgetText}
            suffix={<RegularTextWidget text={tr('currency_symbol')} fontSize={13} color={ServiceFormTheme.grey} />}
            contentPadding={{ horizontal: 14, vertical: 8 }}
          />
          {typed !== '' && !form.expectedPriceInput.isValid ? (
            <RegularTextWidget testID="price_error" text={tr('expected_price_invalid')} fontSize={12} color={ServiceFormTheme.red} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * An unselected chip has a 1-wide border plus a margin of 1, which takes the same 2 per side as
 * the selected chip's border. Without that margin the row height would jump on selection; the
 * width still grows by the check mark and its gap, 16 + 6 = 22.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 14, borderRadius: 999 },
  chipOn: { backgroundColor: ServiceFormTheme.paleLime, borderWidth: 2, borderColor: ServiceFormTheme.green },
  chipOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ServiceFormTheme.border, margin: 1 },
  field: { gap: 6 },
});
