/*
 * Draws one month as a grid of weeks and lets the user pick a day between two limits. Two pieces
 * of state drive it: the picked day and the month on show. Stepping through months leaves the pick
 * alone, so "ok" may return a day that is not visible. Limits, pick and cells are all reduced to
 * local midnight, which is what makes the comparisons between them work by calendar day. The
 * language decides both the texts and the day a week starts on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppLocale } from '../../core/localization/AppLocale';
import { tr } from '../../core/localization/tr';
import { DateFormatData, type DateLanguage } from '../../core/utils/DateFormatData';
import { AppIcon } from '../widgets/AppIcon';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

export interface CalendarDialogProps {
  initial: Date;
  /** The first and last days that can be picked, by their calendar day. */
  first: Date;
  last: Date;
  title: string;
  ok: string;
  cancel: string;
  /** With the picked day at midnight for "ok", nothing for "cancel". */
  close: (day?: Date) => void;
}

const GREEN = OneUIColors.brandDarkGreen;
/**
 * Drops the time of day in the local zone: 26 December 18:29 becomes 26 December 00:00.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Built from local parts because `toISOString` converts to UTC and could name the neighbouring
 * day. The month gets 1 added since `getMonth` counts from zero.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * Numbers months consecutively so that they compare across years: December 2026 gives 24323 and
 * January 2027 gives 24324.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * Uses the numbering of `getDay`, where 0 is Sunday and 6 is Saturday.
 */
const weekStartOf = (language: DateLanguage) => (language === 'ar' ? 6 : 0);

/** The month's days in weeks, blanks before the first; weeks start on Saturday in Arabic, Sunday in English. */
function weeksOf(year: number, month: number, language: DateLanguage): (Date | undefined)[][] {
  // Counts the blanks before the 1st. January 2027 starts on a Friday, 5, which gives 5 blanks in
  // English and (5 - 6 + 7) % 7 = 6 in Arabic. Without the added 7 the Arabic value would be -1,
  // as `%` keeps the sign.
  const lead = (new Date(year, month, 1).getDay() - weekStartOf(language) + 7) % 7;
  // Day 0 of the following month is the last day of this one, so leap years and the turn of the
  // year need no special case.
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [...Array<undefined>(lead).fill(undefined), ...Array.from({ length: count }, (_, index) => new Date(year, month, index + 1))];
  // Fills up the last week so that each row has seven cells; they share the width equally, and a
  // short row would stretch out of line with the weekday names. January 2027 in English grows from
  // 5 + 31 = 36 cells to 42, six weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * Both directions share one icon, and the back button mirrors it through a horizontal flip. A
 * disabled step stays in place, faded, so the month name does not shift.
 */
function MonthStep({ direction, enabled, onPress }: { direction: 'back' | 'forward'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`calendar_${direction}`}
      accessibilityRole="button"
      accessibilityLabel={tr(direction === 'back' ? 'previous_month' : 'next_month')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, !enabled && styles.stepOff]}
    >
      <View style={direction === 'back' ? styles.flipped : undefined}>
        <AppIcon name="chevronEnd" size={18} color={GREEN} />
      </View>
    </Pressable>
  );
}

/** A month calendar in a dialog, for the browser build where the platform has no date dialog. */
export function CalendarDialog({ initial, first, last, title, ok, cancel, close }: CalendarDialogProps) {
  // Any language other than Arabic, or no locale set yet, gets the English calendar.
  const language: DateLanguage = AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en';
  const firstDay = dayOf(first);
  const lastDay = dayOf(last);
  // Clamps the starting day into the range, so "ok" without a tap still returns a permitted day.
  // `initial` keeps its time in the comparison, which does no harm: a time later on the last day
  // counts as past `lastDay` and yields that same day. The initializer runs on the first render
  // only, so a later change of `initial` does not move the pick.
  const [picked, setPicked] = useState(() => dayOf(initial < firstDay ? firstDay : initial > lastDay ? lastDay : initial));
  // Held as the first of the month so that stepping cannot overflow: from 31 January, one month on
  // would be 31 February, which `Date` turns into a day in March.
  const [shown, setShown] = useState(() => new Date(picked.getFullYear(), picked.getMonth(), 1));
  // 7 January 2024 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, index) => DateFormatData.format(language, { weekday: 'narrow' }).format(new Date(2024, 0, 7 + weekStartOf(language) + index)));
  const dayNumber = DateFormatData.format(language, { day: 'numeric' });
  const dayName = DateFormatData.format(language, { dateStyle: 'full' });
  return (
    <View testID="calendar_dialog" style={styles.dialog}>
      <View accessible accessibilityRole="header">
        <RegularTextWidget text={title} fontSize={14} color={OneUIColors.bodyGrey} />
      </View>
      <RegularTextWidget testID="calendar_picked" text={DateFormatData.format(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(picked)} fontSize={20} fontWeight="700" color={GREEN} />
      <View style={styles.monthRow}>
        <MonthStep direction="back" enabled={monthIndex(shown) > monthIndex(firstDay)} onPress={() => setShown(new Date(shown.getFullYear(), shown.getMonth() - 1, 1))} />
        <View style={styles.monthName}>
          <RegularTextWidget text={DateFormatData.format(language, { year: 'numeric', month: 'long' }).format(shown)} fontSize={15} fontWeight="600" color={GREEN} align="center" />
        </View>
        <MonthStep direction="forward" enabled={monthIndex(shown) < monthIndex(lastDay)} onPress={() => setShown(new Date(shown.getFullYear(), shown.getMonth() + 1, 1))} />
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {weekdays.map((name, index) => (
          <View key={index} style={styles.cell}>
            <RegularTextWidget text={name} fontSize={12} color={OneUIColors.bodyGrey} />
          </View>
        ))}
      </View>
      {weeksOf(shown.getFullYear(), shown.getMonth(), language).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell still takes its share of the row, keeping the real days under their
            // weekday.
            if (!day) return <View key={column} style={styles.cell} />;
            // Both ends are included. This holds because the cells and the limits are all at
            // midnight; a limit with a time of day would shut out the first day.
            const allowed = day >= firstDay && day <= lastDay;
            // Compares timestamps because the cells are new `Date` objects on every render, and
            // `===` on objects tests identity.
            const chosen = day.getTime() === picked.getTime();
            return (
              <Pressable
                key={column}
                testID={`calendar_day_${dayKey(day)}`}
                accessibilityRole="radio"
                accessibilityLabel={dayName.format(day)}
                aria-checked={chosen}
                accessibilityState={{ disabled: !allowed }}
                disabled={!allowed}
                onPress={() => setPicked(day)}
                style={[styles.cell, chosen && styles.chosen]}
              >
                <RegularTextWidget
                  text={dayNumber.format(day)}
                  fontSize={14}
                  fontWeight={chosen ? '700' : '400'}
                  color={chosen ? OneUIColors.brandLime : allowed ? GREEN : OneUIColors.lightGrey}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable testID="calendar_cancel" accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <RegularTextWidget text={cancel} fontSize={15} fontWeight="700" color={GREEN} />
        </Pressable>
        <Pressable testID="calendar_ok" accessibilityRole="button" onPress={() => close(picked)} style={styles.button}>
          <RegularTextWidget text={ok} fontSize={15} fontWeight="700" color={GREEN} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the cell is what divides a row into seven equal columns, for the weekday names and
 * the days alike.
 */
const styles = StyleSheet.create({
  dialog: { gap: 8, padding: 20, borderRadius: 24, backgroundColor: OneUIColors.white, maxWidth: 360, alignSelf: 'center', width: '100%' },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthName: { flex: 1 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.3 },
  flipped: { transform: [{ scaleX: -1 }] },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: GREEN },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
