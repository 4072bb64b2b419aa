/*
 * Draws a request's progress as four circles joined by lines, or only a red status text when it
 * was cancelled or rejected. The status is turned into a position in STEPS, and each step compares
 * its own index with that position to pick its circle, check mark, label and line colours. Every
 * step draws the line halves on both its sides, so neighbouring steps must agree on the halves
 * that meet.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { ServiceIcon } from './ServiceIcon';

/**
 * The array order is both the drawing order and the measure of progress. indexOf compares by
 * identity, so a status must be the very object listed here; one that is not found gives -1 and
 * leaves all steps unreached.
 */
const STEPS = [DeliveryServiceStatus.pending, DeliveryServiceStatus.accepted, DeliveryServiceStatus.delivering, DeliveryServiceStatus.delivered];
const REACHED_LINE = 'rgba(16, 42, 35, 0.25)';

/** Where the status stands among the four steps; not found counts as accepted. */
const currentStep = (status: DeliveryServiceStatus) => STEPS.indexOf(status === DeliveryServiceStatus.notFound ? DeliveryServiceStatus.accepted : status);

/**
 * Half of the line between two circles. With drawn false it stays transparent but still takes its
 * width, which keeps the first and last circles centred over their labels.
 */
function Connector({ drawn, reached }: { drawn: boolean; reached: boolean }) {
  return <View style={[styles.line, drawn && { backgroundColor: reached ? REACHED_LINE : OneUIColors.borderSand }]} />;
}

/**
 * The request's progress in four steps, or its red status alone once cancelled or
 * rejected. Rows run from the layout's start, so the line reads right to left in Arabic.
 */
export function ServiceStatusTimeline({ status }: { status: DeliveryServiceStatus }) {
  // This has to come before the position lookup: neither status is in STEPS, so the timeline would
  // show four unreached circles.
  if (status === DeliveryServiceStatus.cancelled || status === DeliveryServiceStatus.rejected) {
    return <RegularTextWidget testID="service_timeline_ended" text={tr(status.textKey)} fontWeight="700" color={OneUIColors.errorRed} />;
  }
  const current = currentStep(status);
  return (
    <View testID="service_timeline" style={styles.row}>
      {STEPS.map((step, index) => {
        // The current step counts as reached. For delivering, current is 2, so indexes 0 to 2 are
        // checked and 3 is not. The line after index 2 tests 3 <= 2, the same test step 3 makes
        // for the line before it, so both halves get the unreached colour.
        const reached = index <= current;
        return (
          <View key={step.name} testID={`service_step_${step.name}`} accessibilityState={{ checked: reached }} style={styles.step}>
            <View style={styles.track}>
              <Connector drawn={index > 0} reached={reached} />
              <View style={[styles.circle, reached ? styles.reached : styles.unreached]}>
                {reached ? <ServiceIcon name="check" size={14} color={OneUIColors.brandDarkGreen} testID={`service_step_${step.name}_done`} /> : null}
              </View>
              <Connector drawn={index < STEPS.length - 1} reached={index + 1 <= current} />
            </View>
            <RegularTextWidget
              text={tr(step.textKey)}
              fontSize={12}
              align="center"
              maxLines={2}
              fontWeight={reached ? '700' : '400'}
              color={reached ? OneUIColors.brandDarkGreen : OneUIColors.bodyGrey}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The step centres its children, so the track must stretch itself to the full width; otherwise its
 * flexible lines would have no room to grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  reached: { backgroundColor: OneUIColors.brandLime },
  unreached: { backgroundColor: OneUIColors.borderSand, borderWidth: 1, borderColor: OneUIColors.brandDarkGreen },
});
