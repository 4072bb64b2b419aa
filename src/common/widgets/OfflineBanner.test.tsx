/*
 * Checks that the banner follows the controller's offline flag, both in height and in what screen
 * readers can find. No real layout happens in the test, so the helper reports a content height by
 * hand, which gives the slide its target. Fake timers then carry the animation to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { ConnectivityController } from '../../core/network/ConnectivityController';
import { Registry } from '../../core/registry/Registry';
import { OfflineBanner } from './OfflineBanner';

const STRIP = 34;
/**
 * Flattens the nested style arrays and takes the last height given, since later styles win;
 * undefined when none sets one.
 */
const stripHeight = () => [screen.getByTestId('offline_banner').props.style].flat(3).reduce((height, entry) => entry?.height ?? height, undefined);
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeAll(() => AppLocale.update(Locale.enUS));

async function show() {
  await render(<OfflineBanner />);
  // Hidden from screen readers while shut, so the query has to include hidden views.
  await fireEvent(screen.getByTestId('offline_banner_content', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: STRIP } } });
}

describe('OfflineBanner', () => {
  // Drops the controller of the previous test, so the test without one really starts without it.
  beforeEach(() => {
    jest.useFakeTimers();
    Registry.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('slides open while offline and shut once back online, readable only while open', async () => {
    const connectivity = Registry.putPermanent(ConnectivityController, new ConnectivityController({ fetch: () => new Promise(() => undefined), addEventListener: () => () => undefined }));
    await show();
    expect(stripHeight()).toBe(0);
    expect(screen.queryByText('You are offline')).toBeNull();

    await act(async () => runInAction(() => (connectivity.offline = true)));
    // Matches the 300 ms slide, so the height is read at its final value.
    await elapse(300);
    expect(stripHeight()).toBe(STRIP);
    expect(screen.getByText('You are offline')).toBeOnTheScreen();

    await act(async () => runInAction(() => (connectivity.offline = false)));
    await elapse(300);
    expect(stripHeight()).toBe(0);
    expect(screen.queryByText('You are offline')).toBeNull();
  });

  it('never opens without a connectivity controller', async () => {
    await show();
    // The content has been measured by now, so a height of 0 comes from the missing controller and
    // not from a missing measurement.
    await elapse(1000);
    expect(stripHeight()).toBe(0);
  });
});
