import { Nav } from '../../core/routing/Nav';
import type { TimeOfDay } from '../widgets/timeWheelValues';
import type { DatePickerOptions } from './datePickerOptions';
import { platformDatePicker } from './platformDatePicker';
import { TimeWheelSheet } from './TimeWheelSheet';

export interface TimePickerOptions {
  initial: TimeOfDay;
  /** Nothing before it is offered. */
  minimum?: TimeOfDay;
  title: string;
  ok: string;
  cancel: string;
}

/** Date and time picking for the forms: the platform's date dialog (our calendar in the browser) and our own time wheel. */
export class AppDateTimePicker {
  /** The picked day, at the time of day the dialog gave; null when cancelled. */
  static pickDate(options: DatePickerOptions): Promise<Date | null> {
    return platformDatePicker(options);
  }

  /** The hour and minute on the wheel at "ok"; null when cancelled. */
  static pickTime(options: TimePickerOptions): Promise<TimeOfDay | null> {
    return Nav.overlays.showModal<TimeOfDay>('sheet', (close) => <TimeWheelSheet {...options} close={close} />);
  }
}
