/*
 * Lets the customer choose between delivery now and a scheduled time, and edits that time through
 * two picker dialogs. The controller holds both the choice and the moment; this component observes
 * them and keeps no state of its own. A tile opens its picker, the picked part is merged into the
 * scheduled moment by `ScheduleTimes`, and the result goes back through `setScheduled`, which
 * redraws the tiles.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDateTimePicker } from '../../../../common/pop_up/AppDateTimePicker';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { tr } from '../../../../core/localization/tr';
import { DateFormatData, type DateLanguage } from '../../../../core/utils/DateFormatData';
import type { CheckoutController } from '../../business_logic_layer/CheckoutController';
import { ScheduleTimes } from '../../business_logic_layer/ScheduleTimes';
import { CheckoutIcon, type CheckoutIconName } from './CheckoutIcon';
import { RadioMark } from './RadioMark';

const GREEN = OneUIColors.brandDarkGreen;
const DAY = { year: 'numeric', month: 'long', day: 'numeric' } as const;
const HOUR = { hour: 'numeric', minute: '2-digit' } as const;

/**
 * A function rather than a constant, so the language is read at the time of formatting; anything
 * but Arabic, a missing locale included, gives English.
 */
const language = (): DateLanguage => (AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en');
const pickerTexts = () => ({ title: tr('date'), ok: tr('ok'), cancel: tr('cancel') });

/**
 * The opening value and the allowed range are worked out from the same `now`, so they cannot
 * disagree about the current day.
 */
async function _pickDate(checkout: CheckoutController): Promise<void> {
  const now = new Date();
  const day = await AppDateTimePicker.pickDate({ ...pickerTexts(), initial: ScheduleTimes.start(checkout.scheduledAt, now), ...ScheduleTimes.dateRange(now) });
  // The clock is read again because the dialog may have stayed open for a while. A dismissed
  // picker gives no day and leaves the schedule as it was.
  if (day) checkout.setScheduled(ScheduleTimes.withDay(day, checkout.scheduledAt, new Date()));
}

async function _pickTime(checkout: CheckoutController): Promise<void> {
  const now = new Date();
  const start = ScheduleTimes.start(checkout.scheduledAt, now);
  // `title` must come after the spread, or the shared texts would head this dialog with the date
  // label.
  const time = await AppDateTimePicker.pickTime({
    ...pickerTexts(),
    title: tr('time'),
    initial: { hour: start.getHours(), minute: start.getMinutes() },
    minimum: ScheduleTimes.wheelMinimum(checkout.scheduledAt, now),
  });
  // Merges the hour and minute into the moment scheduled by now, again with a fresh clock; no
  // result means no change.
  if (time) checkout.setScheduled(ScheduleTimes.withTime(time, checkout.scheduledAt, new Date()));
}

/**
 * The whole row is the press target, at least 44 high, since the mark itself is just 22 wide and
 * takes no presses.
 */
function _Radio({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={checked} onPress={onPress} style={styles.radioRow}>
      <RadioMark checked={checked} />
      <RegularTextWidget text={label} fontSize={15} color={GREEN} />
    </Pressable>
  );
}

function _SelectionRect({ icon, text, onPress, testID }: { icon: CheckoutIconName; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.rect}>
      <CheckoutIcon name={icon} size={16} color={GREEN} />
      <View style={styles.grow}>
        <RegularTextWidget testID={`${testID}_text`} text={text} fontSize={14} color={GREEN} maxLines={1} overflow="ellipsis" />
      </View>
    </Pressable>
  );
}

/** Delivery now or at a chosen day and time. */
export const ScheduleSection = observer(function ScheduleSection({ checkout }: { checkout: CheckoutController }) {
  // Stays empty until a moment is set; until then the tiles show the plain date and time labels.
  // One value feeds both tiles, so they show two parts of the same moment. `setDeliverNow` is
  // handed over below without its object, so it has to work when called detached from the
  // controller.
  const at = checkout.scheduledAt;
  return (
    <View style={styles.section}>
      <View accessibilityRole="radiogroup" style={styles.section}>
        <_Radio testID="schedule_now" label={tr('deliver_now')} checked={!checkout.isScheduled} onPress={checkout.setDeliverNow} />
        <_Radio testID="schedule_later" label={tr('schedule_order')} checked={checkout.isScheduled} onPress={() => (checkout.isScheduled = true)} />
      </View>
      {checkout.isScheduled ? (
        <View style={styles.tiles}>
          <_SelectionRect testID="schedule_date" icon="calendar" text={at ? DateFormatData.format(language(), DAY).format(at) : tr('date')} onPress={() => void _pickDate(checkout)} />
          <_SelectionRect testID="schedule_time" icon="clock" text={at ? DateFormatData.format(language(), HOUR).format(at) : tr('time')} onPress={() => void _pickTime(checkout)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
  grow: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  tiles: { flexDirection: 'row', gap: 10 },
  rect: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 12, borderRadius: 12, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
});
