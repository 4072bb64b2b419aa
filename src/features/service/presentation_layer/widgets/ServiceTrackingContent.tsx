/*
 * Lays out the tracking view of one request as a column of cards. serviceTrackingSections decides
 * from the request which optional cards appear, and the main component only turns that answer into
 * elements. The header, timeline and summary are drawn for every request. Cancelling and the phone
 * actions go up through callbacks, so the parent owns the work and the cancelling flag.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { OrderHelpLink } from '../../../help/presentation_layer/widgets/OrderHelpLink';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { ServiceAmounts } from './ServiceAmounts';
import { ServiceCancelButton } from './ServiceCancelButton';
import { ServiceDriverCard } from './ServiceDriverCard';
import { ServiceIcon } from './ServiceIcon';
import { ServiceNotFoundCard } from './ServiceNotFoundCard';
import { serviceRequestTexts } from './serviceRequestTexts';
import { ServiceStatusTimeline } from './ServiceStatusTimeline';
import { serviceStatusLook } from './serviceStatusLook';
import { ServiceSummaryRow } from './ServiceSummaryRow';
import { serviceSummaryRows } from './serviceSummaryRows';
import { serviceTrackingSections } from './serviceTrackingSections';

/**
 * onCopyPhone and onCallPhone reach only the driver card, and cancelling and onCancel only the
 * cancel button, so they go unused while those sections are absent.
 */
export interface ServiceTrackingContentProps {
  request: DeliveryServiceModel;
  cancelling: boolean;
  onCancel: () => void;
  onCopyPhone: () => void;
  onCallPhone: () => void;
}

// The status colour at 10 % and 30 % opacity, as 8-digit hex suffixes.
const HEADER_FILL_ALPHA = '1A';
const HEADER_BORDER_ALPHA = '4D';

/**
 * The icon tells the kind of request, a bag for buying and a truck otherwise, while the colour
 * tells the status. The request card differs here, since its icon follows the status.
 */
function StatusHeader({ request }: { request: DeliveryServiceModel }) {
  // Both alpha suffixes are glued onto this colour, so it must be a six-digit hex: "#112233" gives
  // the fill "#1122331A" and the border "#1122334D".
  const { color } = serviceStatusLook(request.status);
  return (
    <View testID="service_status_header" style={[styles.header, { backgroundColor: `${color}${HEADER_FILL_ALPHA}`, borderColor: `${color}${HEADER_BORDER_ALPHA}` }]}>
      <View aria-hidden>
        <ServiceIcon name={request.isBuy ? 'bag' : 'truck'} size={28} color={color} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget testID="service_tracking_number" text={serviceRequestTexts(request).number} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        <RegularTextWidget testID="service_tracking_status" text={tr(request.status.textKey)} fontSize={14} fontWeight="700" color={color} />
      </View>
    </View>
  );
}

/**
 * Keeps the summary's order: the descriptive rows, then the amounts, then the distance if there is
 * one.
 */
function SummaryCard({ request }: { request: DeliveryServiceModel }) {
  // Each row's id serves as its React key and as part of its testID, so ids must be unique within
  // a request. The distance comes apart from the rows, which lets the amounts stand between them.
  const { rows, distance } = serviceSummaryRows(request);
  return (
    <View testID="service_summary" style={[styles.box, styles.rows]}>
      {rows.map((row) => (
        <ServiceSummaryRow key={row.id} testID={`service_summary_${row.id}`} label={row.label} value={row.value} />
      ))}
      <ServiceAmounts request={request} />
      {distance ? <ServiceSummaryRow testID="service_summary_distance" label={distance.label} value={distance.value} /> : null}
    </View>
  );
}

/**
 * Takes the place of the cancel button when the sections ask for a note. The growing wrapper
 * bounds the text's width, so a long translation wraps beside the icon.
 */
function NoCancelNote() {
  return (
    <View testID="service_no_cancel_note" style={styles.note}>
      <View aria-hidden>
        <ServiceIcon name="info" size={18} color={OneUIColors.bodyGrey} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget text={tr('service_cancel_buy_accepted')} fontSize={13} maxLines={6} color={OneUIColors.bodyGrey} />
      </View>
    </View>
  );
}

/** One courier request, top to bottom: status, progress, summary, help, captain and cancellation. */
export function ServiceTrackingContent({ request, cancelling, onCancel, onCopyPhone, onCallPhone }: ServiceTrackingContentProps) {
  // cancel holds a single value, so the button and the note cannot appear together, and any other
  // value draws neither.
  const sections = serviceTrackingSections(request);
  return (
    <View testID="service_tracking_content" style={styles.column}>
      <StatusHeader request={request} />
      <View style={styles.box}>
        <ServiceStatusTimeline status={request.status} />
      </View>
      {sections.notFoundCard ? <ServiceNotFoundCard request={request} /> : null}
      <SummaryCard request={request} />
      <OrderHelpLink orderNumber={request.orderNumber ?? ''} closed={request.status.isFinished} />
      {sections.driverCard ? <ServiceDriverCard driver={request.driver} status={request.status} onCopyPhone={onCopyPhone} onCallPhone={onCallPhone} /> : null}
      {sections.cancel === 'button' ? <ServiceCancelButton cancelling={cancelling} onPress={onCancel} /> : null}
      {sections.cancel === 'note' ? <NoCancelNote /> : null}
    </View>
  );
}

/**
 * The summary combines box with rows to space its lines, while the timeline uses box alone.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  grow: { flex: 1, gap: 2 },
  box: { padding: 14, borderRadius: 16, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
  rows: { gap: 8 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
});
