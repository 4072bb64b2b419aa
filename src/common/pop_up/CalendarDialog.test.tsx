/*
 * Renders the calendar with a fixed eight-day range that crosses from December into January, then
 * works it by test IDs as a user would. The outcome is read from the arguments of the `close`
 * mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { CalendarDialog } from './CalendarDialog';

/**
 * Months count from zero, so this is 26 December 2026 at 18:29.
 */
const NOW = new Date(2026, 11, 26, 18, 29);
const WEEK_ON = new Date(2027, 0, 2, 18, 29);
/**
 * Sees only the month on display, since the dialog renders one at a time; the range therefore has
 * to be collected in two steps.
 */
const enabledDays = () =>
  screen
    .getAllByTestId(/^calendar_day_/)
    .filter((day) => !day.props.accessibilityState?.disabled)
    .map((day) => day.props.testID.slice('calendar_day_'.length));

beforeAll(() => AppLocale.update(Locale.enUS));

describe('CalendarDialog', () => {
  it('offers today and the next seven days, across the turn of the month, and gives the picked day', async () => {
    const close = jest.fn();
    // The three dates carry times of day on purpose: the limits must work by calendar day, so 2
    // January stays pickable in full.
    await render(<CalendarDialog initial={new Date(2026, 11, 26, 19, 29)} first={NOW} last={WEEK_ON} title="Date" ok="OK" cancel="Cancel" close={close} />);
    expect(enabledDays()).toEqual(['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']);
    await fireEvent.press(screen.getByTestId('calendar_forward'));
    expect(enabledDays()).toEqual(['2027-01-01', '2027-01-02']);
    expect(screen.getByTestId('calendar_forward')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('calendar_day_2027-01-02'));
    await fireEvent.press(screen.getByTestId('calendar_ok'));
    expect(close).toHaveBeenCalledWith(new Date(2027, 0, 2));
  });

  it('gives nothing on cancel', async () => {
    const close = jest.fn();
    await render(<CalendarDialog initial={NOW} first={NOW} last={WEEK_ON} title="Date" ok="OK" cancel="Cancel" close={close} />);
    await fireEvent.press(screen.getByTestId('calendar_cancel'));
    // An empty argument list is the signal for cancel, so this fails if a day is passed.
    expect(close).toHaveBeenCalledWith();
  });
});
