/*
 * Stacks the sections of the send form in one scroll view and hands each of them the same
 * controller. The sections pass nothing to one another here; whatever they share goes through that
 * controller. The body is not an observer and reads no field of the form itself, so redrawing is
 * left to the sections that observe a change. The false values for buy and strict choose the send
 * form's variant of the shared widgets.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { AddressDropdown } from './AddressDropdown';
import { DeliveryMethodSection } from './DeliveryMethodSection';
import { FormScrollView } from './FormScrollView';
import { FormSectionTitle } from './FormSectionTitle';
import { InfoRow } from './InfoRow';
import { InvoiceCard } from './InvoiceCard';
import { PaymentMethodsSection } from './PaymentMethodsSection';
import { pickSendDestination } from './pickSendDestination';
import { ScheduleSection } from './ScheduleSection';
import { SendItemSection } from './SendItemSection';
import { SendNotesSection } from './SendNotesSection';
import { SendPickupSection } from './SendPickupSection';
import { ServicesUnavailableBanner } from './ServicesUnavailableBanner';

/** Room for the last line to scroll clear of the bottom bar. */
const END_SPACE = 100;

/** The "Send an Item" form's body. */
export function SendItemBody({ form }: { form: ServiceCheckoutController }) {
  // With strict set to false, the schedule shows no past-time error. The spacer at the end lies
  // inside the scroll view, so it adds to the scrollable height.
  return (
    <FormScrollView testID="send_item_body">
      <ServicesUnavailableBanner form={form} />
      <SendItemSection form={form} />
      <SendPickupSection form={form} />
      <View style={styles.section}>
        <FormSectionTitle text={tr('service_deliver_to')} />
        <AddressDropdown form={form} buy={false} onPress={() => void pickSendDestination(form)} />
      </View>
      <DeliveryMethodSection form={form} />
      <SendNotesSection form={form} />
      <View style={styles.section}>
        <FormSectionTitle text={tr('schedule')} />
        <ScheduleSection form={form} strict={false} />
      </View>
      <View style={styles.section}>
        <FormSectionTitle text={tr('payment_method')} />
        <PaymentMethodsSection form={form} />
      </View>
      <InvoiceCard form={form} />
      <InfoRow text={tr('service_tip_send')} />
      <View style={{ height: END_SPACE }} />
    </FormScrollView>
  );
}

/**
 * The same gap of 10 that SendItemSection and SendNotesSection use inside themselves, so titles
 * set here stand as far from their content as theirs.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
});
