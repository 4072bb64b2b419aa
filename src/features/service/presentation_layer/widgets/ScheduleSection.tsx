/*
 * Lets the customer choose between delivery now and a later day and time, and writes that choice
 * into the form's controller. The section keeps no state of its own: it draws what the controller
 * holds and, as an observer, redraws when the observable values it read change. A tile press opens
 * a picker, the picked value goes to the controller, and the tile then shows the controller's
 * scheduledAt rather than the picker's answer. The strict flag travels with each pick and also
 * decides whether the past-time error may appear.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDateTimePicker } from '../../../../common/pop_up/AppDateTimePicker';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { currentLanguageCode } from '../../../../core/localization/currentLanguageCode';
import { tr } from '../../../../core/localization/tr';
import { DateFormatData } from '../../../../core/utils/DateFormatData';
import { ScheduleTimes } from '../../../checkout/business_logic_layer/ScheduleTimes';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon, type ServiceIconName } from './ServiceIcon';

const GREEN = ServiceFormTheme.green;
/**
 * The const assertion keeps 'numeric' and 'long' as literal types; widened to string they would
 * not fit Intl.DateTimeFormatOptions.
 */
const DAY = { year: 'numeric', month: 'long', day: 'numeric' } as const;
/**
 * Two-digit minutes make five past nine read 9:05, not 9:5.
 */
const HOUR = { hour: 'numeric', minute: '2-digit' } as const;

/**
 * Any language code other than 'ar' is formatted as English.
 */
const format = (at: Date, options: Intl.DateTimeFormatOptions) => DateFormatData.format(currentLanguageCode() === 'ar' ? 'ar' : 'en', options).format(at);
/**
 * A function rather than a constant, so the labels are translated each time a picker opens and not
 * once when the module loads.
 */
const pickerTexts = () => ({ ok: tr('ok'), cancel: tr('cancel') });

async function _pickDate(form: ServiceCheckoutController, strict: boolean): Promise<void> {
  // One reading of the clock serves both the initial day and the lower bound, so the two cannot
  // fall on different sides of midnight.
  const now = new Date();
  const day = await AppDateTimePicker.pickDate({
    ...pickerTexts(),
    title: tr('date'),
    initial: ScheduleTimes.start(form.scheduledAt, now),
    first: now,
    last: form.scheduleMaxDateTime,
  });
  // Without a picked day the controller is not called and the schedule stays as it was.
  if (day) form.applyPickedDate(day, strict);
}

async function _pickTime(form: ServiceCheckoutController, strict: boolean): Promise<void> {
  // The picker starts from the scheduled time and the present moment, as ScheduleTimes.start
  // combines them. It needs only hour and minute in the device's time zone, so a start at 14:35
  // opens it at { hour: 14, minute: 35 }.
  const start = ScheduleTimes.start(form.scheduledAt, new Date());
  const time = await AppDateTimePicker.pickTime({ ...pickerTexts(), title: tr('time'), initial: { hour: start.getHours(), minute: start.getMinutes() } });
  if (time) form.applyPickedTime(time, strict);
}

/**
 * The selected flag drives both the checked state for screen readers and the colours, pale lime on
 * green or green on white, so the two cannot disagree.
 */
function _Segment({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.segment, selected && styles.segmentOn]}>
      <RegularTextWidget text={label} fontSize={14} fontWeight={selected ? '700' : '500'} color={selected ? ServiceFormTheme.paleLime : GREEN} align="center" />
    </Pressable>
  );
}

/**
 * The icon is hidden from screen readers because the text already says what the tile holds. The
 * text's test ID derives from the tile's: schedule_date gives schedule_date_text.
 */
function _Tile({ icon, text, onPress, testID }: { icon: ServiceIconName; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View aria-hidden>
        <ServiceIcon name={icon} size={18} color={GREEN} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget testID={`${testID}_text`} text={text} fontSize={14} color={GREEN} maxLines={2} overflow="ellipsis" />
      </View>
    </Pressable>
  );
}

export interface ScheduleSectionProps {
  form: ServiceCheckoutController;
  /** The buy form refuses times in the past; the send form takes them as picked. */
  strict: boolean;
}

/** Now, or a day and time within the coming week. */
export const ScheduleSection = observer(function ScheduleSection({ form, strict }: ScheduleSectionProps) {
  // Read during render so that the observer tracks it. While it is unset, the tiles show the plain
  // words for date and time in place of a value.
  const at = form.scheduledAt;
  return (
    <View style={styles.section}>
      <View accessibilityRole="radiogroup" style={styles.segments}>
        <_Segment testID="schedule_now" label={tr('schedule_now')} selected={!form.scheduleLater} onPress={form.setDeliverNow} />
        <_Segment testID="schedule_later" label={tr('schedule_later')} selected={form.scheduleLater} onPress={form.chooseDeliverLater} />
      </View>
      {form.scheduleLater ? (
        <View style={styles.tiles}>
          <_Tile testID="schedule_date" icon="calendar" text={at ? format(at, DAY) : tr('date')} onPress={() => void _pickDate(form, strict)} />
          <_Tile testID="schedule_time" icon="clock" text={at ? format(at, HOUR) : tr('time')} onPress={() => void _pickTime(form, strict)} />
        </View>
      ) : null}
      {strict && form.schedulePastError ? (
        <RegularTextWidget testID="schedule_past_error" text={tr('schedule_past')} fontSize={12} color={ServiceFormTheme.red} />
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow on segments clips the green fill of the chosen half to the frame's rounded
 * corners; without it square corners would stick out.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  segments: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, borderColor: GREEN, overflow: 'hidden' },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: GREEN },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ServiceFormTheme.border,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
});
