/*
 * Draws one courier request as a pressable card: icon, subject and type on top, then a divider,
 * then the status pill beside the request number. Colours and icons come from serviceStatusLook
 * and the wording from serviceRequestTexts, so the card keeps no state. The pill looks up the same
 * status as the icon box, which keeps their colours matched. A press hands the request's id to Nav
 * for the tracking page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import type { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { ServiceIcon } from './ServiceIcon';
import { serviceRequestTexts } from './serviceRequestTexts';
import { serviceStatusLook } from './serviceStatusLook';

// The chip's border: the status colour at 35 % opacity, as an 8-digit hex suffix.
const BORDER_ALPHA = '59';

/** A pill in the status tint: the status icon and text in the status colour. */
function ServiceStatusChip({ status }: { status: DeliveryServiceStatus }) {
  // The border appends two hex digits to the colour, so the colour must be in the "#RRGGBB" form:
  // "#112233" becomes "#11223359". A named colour, an rgba() value or a three-digit hex would turn
  // into an invalid string.
  const { icon, color, tint } = serviceStatusLook(status);
  return (
    <View style={[styles.chip, { backgroundColor: tint, borderColor: `${color}${BORDER_ALPHA}` }]}>
      <ServiceIcon name={icon} size={14} color={color} />
      <RegularTextWidget text={tr(status.textKey)} fontSize={12} fontWeight="700" color={color} />
    </View>
  );
}

/** One courier request; a tap opens its tracking page. */
export function ServiceRequestCard({ request }: { request: DeliveryServiceModel }) {
  // The look depends on the status alone, the texts on the whole request. notFoundLine is set only
  // for a buy request in the notFound status; otherwise the card ends after its second row.
  const { icon, color, tint } = serviceStatusLook(request.status);
  const texts = serviceRequestTexts(request);
  return (
    <Pressable
      testID={`service_request_${request.id}`}
      accessibilityRole="button"
      onPress={() => void Nav.to(Pages.serviceTracking, request.id)}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: tint }]}>
          <ServiceIcon name={icon} size={22} color={color} />
        </View>
        <View style={styles.titles}>
          <RegularTextWidget testID="service_request_subject" text={texts.subject} fontSize={15} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
          <RegularTextWidget text={texts.typeName} fontSize={13} color={OneUIColors.bodyGrey} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <ServiceStatusChip status={request.status} />
        <View style={styles.spacer} />
        <RegularTextWidget testID="service_request_number" text={texts.number} fontSize={13} fontWeight="600" color={OneUIColors.bodyGrey} />
        <AppIcon name="chevronEnd" size={16} color={OneUIColors.bodyGrey} />
      </View>
      {texts.notFoundLine ? <RegularTextWidget testID="service_request_not_found" text={texts.notFoundLine} fontSize={13} color={OneUIColors.brandDarkGreen} /> : null}
    </Pressable>
  );
}

/**
 * The flexible titles column takes the width left beside the icon box, which gives a long subject
 * an edge to be cut at. The flexible spacer pushes the number and chevron to the far end.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: OneUIColors.borderSand },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1 },
  spacer: { flex: 1 },
});
