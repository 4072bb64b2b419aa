/*
 * Drives the wheel with made-up layout and scroll events to check which rows reach onSelect: a
 * tapped row must survive the scroll events of its own glide, and a later scroll must still pick a
 * row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WHEEL_ITEM, WheelColumn } from './WheelColumn';

/**
 * Each hour equals its index, so row 10 is hour 10 at offset 500.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * Feeds each pick back as the selected value, which is what starts the glide after a tap.
 */
function Wheel({ onSelect }: { onSelect: (hour: number) => void }) {
  const [hour, setHour] = useState(14);
  return (
    <WheelColumn
      testID="hour"
      height={250}
      values={HOURS}
      selected={hour}
      format={String}
      onSelect={(value) => {
        onSelect(value);
        setHour(value);
      }}
    />
  );
}

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('hour_scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function placed(onSelect: jest.Mock) {
    await render(<Wheel onSelect={onSelect} />);
    await fireEvent(screen.getByTestId('hour_scroll'), 'contentSizeChange', 390, 24 * WHEEL_ITEM);
    // The wheel ignores scroll events, and does not glide, until 100 ms after its first content
    // size event.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }

  it('keeps a tapped row while the glide to it passes other rows', async () => {
    const onSelect = jest.fn();
    await placed(onSelect);
    await fireEvent.press(screen.getByTestId('hour_10'));
    // The glide from 14 to 10 reports the rows it passes, and may stop reporting short of 10.
    for (const row of [13, 12, 11]) await scrollTo(row * WHEEL_ITEM);
    expect(onSelect.mock.calls).toEqual([[10]]);
  });

  it('takes the row a scroll stops on once the glide is over', async () => {
    const onSelect = jest.fn();
    await placed(onSelect);
    await fireEvent.press(screen.getByTestId('hour_10'));
    // Landing on row 10 ends the glide without a second report; offset 350 then counts as a pick
    // of row 7.
    await scrollTo(10 * WHEEL_ITEM);
    await scrollTo(7 * WHEEL_ITEM);
    expect(onSelect.mock.calls).toEqual([[10], [7]]);
  });
});
