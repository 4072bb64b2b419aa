import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerOptions } from './datePickerOptions';

// Named .tsx like its browser twin: the bundler looks a name up extension by extension, the
// platform variant first within each, so a .ts here would shadow a .web.tsx.

/** The platform's own date dialog; its days follow the device's language. Null when dismissed. */
export function platformDatePicker({ initial, first, last, title, ok, cancel }: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) =>
    DateTimePickerAndroid.open({
      mode: 'date',
      // The only design whose dialog carries a title.
      design: 'material',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      title,
      positiveButton: { label: ok },
      negativeButton: { label: cancel },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    }),
  );
}
