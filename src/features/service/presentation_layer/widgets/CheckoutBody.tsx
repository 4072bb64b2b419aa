/*
 * Lays out the whole buy form as one scrolling column, from the items through budget, address,
 * delivery, schedule and payment to the invoice. All sections share a single form controller: they
 * read their values from it and send changes back to it, so sections influence each other only
 * through that object. Choosing an address is the one flow that leaves the page, first to a sheet
 * and from there, if wanted, to the page for adding an address.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { AddressPickerSheet } from '../../../address/presentation_layer/widgets/AddressPickerSheet';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { DeliveryServiceNotFoundAction } from '../../data_layer/models/DeliveryServiceNotFoundAction';
import { AddressDropdown } from './AddressDropdown';
import { BudgetSection } from './BudgetSection';
import { BuyInvoiceCard } from './BuyInvoiceCard';
import { DeliveryMethodSection } from './DeliveryMethodSection';
import { FormScrollView } from './FormScrollView';
import { FormSectionTitle } from './FormSectionTitle';
import { ItemRow } from './ItemRow';
import { PaymentMethodsSection } from './PaymentMethodsSection';
import { ScheduleSection } from './ScheduleSection';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon, type ServiceIconName } from './ServiceIcon';
import { ServicesUnavailableBanner } from './ServicesUnavailableBanner';
import { ServiceSuggestionChip } from './ServiceSuggestionChip';

const GREEN = ServiceFormTheme.green;
/**
 * Typing the list as TranslationKey makes a misspelt or deleted key a compile error. The texts are
 * looked up during rendering, not here, because a label fixed at module load could not follow a
 * change of language.
 */
const SUGGESTIONS: readonly TranslationKey[] = ['service_quick_buy_1', 'service_quick_buy_2', 'service_quick_buy_3', 'service_quick_buy_4'];
/** Room for the last card to scroll clear of the bottom bar. */
const END_SPACE = 100;

/** The saved addresses under "add address"; one added there becomes the destination. */
async function _pickAddress(form: ServiceCheckoutController): Promise<void> {
  // The sheet receives the list as it stands when the tile is pressed. Choosing a saved address
  // passes on only its id, while the add callback starts a separate flow whose promise is
  // deliberately not awaited.
  await AddressPickerSheet.show(
    <AppIcon name="addLocation" size={24} color={GREEN} />,
    tr('add_address'),
    form.addressList,
    () => void _addAddress(form),
    (address) => form.selectAddress(address.id),
  );
}

async function _addAddress(form: ServiceCheckoutController): Promise<void> {
  // Waits until the add page closes. If it closes without a result, added is falsy and the current
  // destination stays as it was; otherwise the whole new model goes to the controller, not just
  // its id.
  const added = await Nav.to<AddressModel>(Pages.addAddress);
  if (added) await form.selectNewAddress(added);
}

const _Items = observer(function _Items({ form }: { form: ServiceCheckoutController }) {
  // Removal is offered only from two rows up, so the last remaining row can't be deleted from
  // here. Rows are keyed by row.key but addressed by position: after removing the first of three,
  // the other two keep their component state, while their test ids move from item_row_1 and
  // item_row_2 to item_row_0 and item_row_1.
  const removable = form.itemRows.length >= 2;
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('service_items')} />
      {form.itemRows.map((row, index) => (
        <ItemRow key={row.key} testID={`item_row_${index}`} row={row} onRemove={removable ? () => form.removeItemRow(index) : undefined} />
      ))}
      <Pressable testID="service_add_more_items" accessibilityRole="button" onPress={form.addItemRow} style={styles.addMore}>
        <View aria-hidden>
          <AppIcon name="plus" size={18} color={GREEN} />
        </View>
        <RegularTextWidget text={tr('service_add_more_items')} fontSize={14} fontWeight="700" color={GREEN} />
      </Pressable>
      <View style={styles.chips}>
        {SUGGESTIONS.map((key) => {
          // The translated text, not the key, is what gets added as an item and what hasItem is
          // asked about, so both calls must use this same label for the chip to show as selected.
          const label = tr(key);
          return <ServiceSuggestionChip key={key} testID={`suggestion_${key}`} label={label} prominent selected={form.hasItem(label)} onTap={() => form.addSuggestedItem(label)} />;
        })}
      </View>
    </View>
  );
});

interface ChoiceCardProps {
  testID: string;
  icon: ServiceIconName;
  /**
   * Title and hint are translation keys, which the card translates itself; callers must not pass
   * text that is already translated.
   */
  title: TranslationKey;
  hint: TranslationKey;
  selected: boolean;
  onPress: () => void;
}

/**
 * One of two equal-width radio cards. It holds no selection itself: the parent compares the form's
 * value and passes the result in as selected.
 */
function _ChoiceCard({ testID, icon, title, hint, selected, onPress }: ChoiceCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.choice, selected ? styles.choiceOn : styles.choiceOff]}>
      <View aria-hidden>
        <ServiceIcon name={icon} size={24} color={GREEN} />
      </View>
      <RegularTextWidget text={tr(title)} fontSize={14} fontWeight="700" color={GREEN} align="center" />
      <RegularTextWidget text={tr(hint)} fontSize={12} color={ServiceFormTheme.grey} align="center" />
    </Pressable>
  );
}

const _NotFoundChoice = observer(function _NotFoundChoice({ form }: { form: ServiceCheckoutController }) {
  // Both cards compare against these same constants that they hand to the setter, so at most one
  // is selected, and neither is if the form holds some other value.
  const { callCustomer, cancelOrder } = DeliveryServiceNotFoundAction;
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('service_not_found_action')} />
      <View accessibilityRole="radiogroup" style={styles.choices}>
        <_ChoiceCard
          testID="not_found_call"
          icon="phone"
          title="service_not_found_call"
          hint="service_not_found_call_hint"
          selected={form.notFoundAction === callCustomer}
          onPress={() => form.setNotFoundAction(callCustomer)}
        />
        <_ChoiceCard
          testID="not_found_cancel"
          icon="close"
          title="service_not_found_cancel"
          hint="service_not_found_cancel_hint"
          selected={form.notFoundAction === cancelOrder}
          onPress={() => form.setNotFoundAction(cancelOrder)}
        />
      </View>
    </View>
  );
});

/** The "Shop for Me" form's body. */
export function CheckoutBody({ form }: { form: ServiceCheckoutController }) {
  // This component is not an observer, so a change in the form does not redraw the entire body;
  // the sections that observe the form update on their own. The notes field fits this: notesText
  // only supplies its initial value, and later typing flows one way, into the controller. Anything
  // added directly here that must follow the form's state needs its own observer component. The
  // buy flag makes the address tile invite adding an address when no destination can be named.
  return (
    <FormScrollView testID="buy_body">
      <ServicesUnavailableBanner form={form} />
      <_Items form={form} />
      <BudgetSection form={form} />
      <_NotFoundChoice form={form} />
      <View style={styles.section}>
        <FormSectionTitle text={tr('service_purchase_instructions')} />
        <AppTextFormField
          testID="purchase_instructions"
          hint={tr('service_purchase_instructions_hint')}
          minLines={3}
          maxLines={3}
          initialValue={form.notesText}
          onChanged={form.setNotesText}
          textAlignVertical="top"
          contentPadding={{ horizontal: 14, vertical: 10 }}
        />
      </View>
      <View style={styles.section}>
        <FormSectionTitle text={tr('delivery_address')} />
        <AddressDropdown form={form} buy onPress={() => void _pickAddress(form)} />
      </View>
      <DeliveryMethodSection form={form} />
      <View style={styles.section}>
        <FormSectionTitle text={tr('schedule')} />
        <ScheduleSection form={form} strict />
      </View>
      <View style={styles.section}>
        <FormSectionTitle text={tr('payment_method')} />
        <PaymentMethodsSection form={form} />
      </View>
      <BuyInvoiceCard form={form} />
      <View style={{ height: END_SPACE }} />
    </FormScrollView>
  );
}

/**
 * A zero flex basis with equal flex gives both choice cards the same width whatever their text,
 * and the stretch alignment gives them the same height. The unselected card's 1-wide border and
 * margin of 1 match the selected border of 2, so the content stays put when the choice changes.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  addMore: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start', paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choices: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  choice: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 12, borderRadius: 14 },
  choiceOn: { backgroundColor: ServiceFormTheme.paleLime, borderWidth: 2, borderColor: GREEN },
  choiceOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ServiceFormTheme.border, margin: 1 },
});
