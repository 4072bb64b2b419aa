/*
 * Lets the user choose a time of day on two wheels and hands the result to the caller's close
 * function. The picked time is the only state; on each render timeWheelValues turns it and the
 * minimum into the values of both wheels and the time they show. A turn of either wheel stores a
 * new pick, which starts that round again. Nothing reaches the caller until a header button is
 * pressed.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../core/const/OneUITheme';
import { RegularTextWidget } from '../widgets/RegularTextWidget';
import { timeWheelValues, type TimeOfDay } from '../widgets/timeWheelValues';
import { WheelColumn } from '../widgets/WheelColumn';

export interface TimeWheelSheetProps {
  /**
   * Read only on the first render; changing it while the sheet is open does not move the wheels.
   */
  initial: TimeOfDay;
  /** Nothing before it is offered. */
  minimum?: TimeOfDay;
  title: string;
  ok: string;
  cancel: string;
  /** With the wheel's time for "ok", nothing for "cancel". */
  close: (time?: TimeOfDay) => void;
}

/**
 * Shared by the wheel row and both columns, which must agree in height.
 */
const WHEEL_HEIGHT = 250;
/**
 * Pads 7 to "07"; a value that already has two digits is unchanged.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
// Hours before minutes in both languages, as clocks read; `dir` is the browser build's.
const leftToRight = { dir: 'ltr' } as ViewProps;

/**
 * Its minimum width of 64 applies to both header buttons, which helps keep the title between them
 * centred when the labels are short.
 */
function HeaderButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      <RegularTextWidget text={label} fontSize={15} fontWeight="700" color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

/** A bottom sheet with an hour and a minute wheel between "cancel" and "ok". */
export function TimeWheelSheet({ initial, minimum, title, ok, cancel, close }: TimeWheelSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // Holds the last choice as made; display and result use the value derived from it below.
  const [picked, setPicked] = useState(initial);
  // Wheel changes build on value rather than picked, so the other column keeps what the user sees:
  // with 09:30 showing, choosing hour 11 stores 11:30. "ok" returns this same value, so the answer
  // matches the wheels even if nothing was turned.
  const { hours, minutes, value } = timeWheelValues(picked, minimum);
  return (
    <View testID="time_wheel_sheet" style={[styles.sheet, { paddingBottom: bottom + 8 }]}>
      <View style={styles.header}>
        <HeaderButton testID="time_wheel_cancel" label={cancel} onPress={() => close()} />
        <View style={styles.title} accessible accessibilityRole="header">
          <RegularTextWidget text={title} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} align="center" />
        </View>
        <HeaderButton testID="time_wheel_ok" label={ok} onPress={() => close(value)} />
      </View>
      <View {...leftToRight} style={[styles.wheel, Platform.OS !== 'web' && styles.ltr]}>
        <WheelColumn testID="time_wheel_hour" height={WHEEL_HEIGHT} values={hours} selected={value.hour} format={twoDigits} onSelect={(hour) => setPicked({ ...value, hour })} />
        <RegularTextWidget text=":" fontSize={22} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        <WheelColumn testID="time_wheel_minute" height={WHEEL_HEIGHT} values={minutes} selected={value.minute} format={twoDigits} onSelect={(minute) => setPicked({ ...value, minute })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: OneUIColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: OneUIColors.borderSand },
  headerButton: { minWidth: 64, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  wheel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: WHEEL_HEIGHT },
  ltr: { direction: 'ltr' },
});
