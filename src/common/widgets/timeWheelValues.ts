export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeWheelValues {
  hours: number[];
  minutes: number[];
  /** The value moved up to the minimum when it lay before it. */
  value: TimeOfDay;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** What the wheel offers around a value: every hour and minute, or none before the minimum. */
export function timeWheelValues(value: TimeOfDay, minimum?: TimeOfDay): TimeWheelValues {
  if (!minimum) return { hours: range(0, 23), minutes: range(0, 59), value };
  const before = value.hour < minimum.hour || (value.hour === minimum.hour && value.minute < minimum.minute);
  const shown = before ? minimum : value;
  return {
    hours: range(minimum.hour, 23),
    minutes: range(shown.hour === minimum.hour ? minimum.minute : 0, 59),
    value: shown,
  };
}
