import { Nav } from '../../core/routing/Nav';
import { CalendarDialog } from './CalendarDialog';
import type { DatePickerOptions } from './datePickerOptions';

/** The browser has no date dialog of the platform's: our own calendar in the overlay host. Null when dismissed. */
export function platformDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return Nav.overlays.showModal<Date>('dialog', (close) => <CalendarDialog {...options} close={close} />);
}
