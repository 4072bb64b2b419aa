/*
 * Tests the network picture at three levels: the rendered component, the placeholder's size rules
 * and the load state by itself. The component cases run on fake timers and play the image
 * library's part by firing `load` and `error` on the picture element. What they follow is one
 * attempt's life, from loading to loaded, failed or timed out, and how a retry or a new address
 * begins another. The cache key ties the levels together, since it names the attempt that a report
 * belongs to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { brandedPlaceholderLayout } from './brandedPlaceholderLayout';
import { NetworkImageLoad, type NetworkImagePhase } from './NetworkImageLoad';
import { SorvelNetworkImage } from './SorvelNetworkImage';

const ADDRESS = 'https://cdn.test/shop.png';

/**
 * Throws when no picture is rendered, so cases that expect none use `queryByTestId` instead.
 */
const picture = () => screen.getByTestId('network_image_picture');
// The image library hands its view a list of sources.
const source = () => [picture().props.source].flat()[0] as { uri: string; cacheKey: string };
const cacheKey = () => source().cacheKey;
/**
 * Takes an element so that a case can report a load on a picture that has since left the screen.
 */
const arrives = (element = picture()) => fireEvent(element, 'load', { nativeEvent: { source: { url: ADDRESS, width: 1, height: 1 } } });
const fails = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'decode failed' } });
/**
 * False covers both no placeholder at all and a placeholder without its retry control.
 */
const showsRetryPlaceholder = () => screen.queryByTestId('branded_placeholder_retry') !== null;

async function show(address = ADDRESS) {
  await render(<SorvelNetworkImage address={address} width={200} height={200} />);
}

/**
 * Advancing inside `act` lets the state change made by an expired timer render before the next
 * expectation.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function retry() {
  await fireEvent.press(screen.getByTestId('branded_placeholder_retry'));
}

describe('SorvelNetworkImage', () => {
  let clearMemoryCache: jest.SpyInstance;

  beforeEach(() => {
    // Must come before the render, because the component starts its time limit in an effect on
    // mount.
    jest.useFakeTimers();
    clearMemoryCache = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the loading box, then the picture once it arrives, and the limit no longer applies', async () => {
    await show();
    expect(screen.getByTestId('network_image_loading')).toBeOnTheScreen();
    expect(cacheKey()).toBe(ADDRESS);

    await elapse(19_000);
    await arrives();
    // 19 s and 5 s add up to 24 s, past the 20 s limit, so a timer that survived the load would
    // show up here.
    await elapse(5_000);

    expect(screen.queryByTestId('network_image_loading')).toBeNull();
    expect(picture()).toBeOnTheScreen();
    expect(screen.queryByTestId('branded_placeholder')).toBeNull();
  });

  it('gives up after 20 seconds and keeps a late picture hidden', async () => {
    await show();
    // Taken before the limit passes, since the element is gone afterwards and could no longer be
    // looked up.
    const stalled = picture();
    await elapse(19_999);
    expect(showsRetryPlaceholder()).toBe(false);

    await elapse(1);
    expect(showsRetryPlaceholder()).toBe(true);
    expect(screen.queryByTestId('network_image_picture')).toBeNull();

    // The late report carries the right cache key, so only the timed-out phase makes the state
    // refuse it.
    await arrives(stalled);
    expect(showsRetryPlaceholder()).toBe(true);
    expect(screen.queryByTestId('network_image_picture')).toBeNull();
  });

  it('shows the placeholder with retry on a load error, and starts no time-out afterwards', async () => {
    await show();
    await fails();
    expect(showsRetryPlaceholder()).toBe(true);
    await elapse(30_000);
    expect(showsRetryPlaceholder()).toBe(true);
  });

  it('retries under a fresh cache key each time, after evicting, with a fresh time limit', async () => {
    await show();
    await fails();
    await retry();
    expect(clearMemoryCache).toHaveBeenCalledTimes(1);
    expect(cacheKey()).toBe(`${ADDRESS}#retry1`);
    expect(screen.getByTestId('network_image_loading')).toBeOnTheScreen();

    // The second attempt times out only if the retry started a new timer; without one there would
    // be no retry control to press.
    await elapse(20_000);
    await retry();
    expect(cacheKey()).toBe(`${ADDRESS}#retry2`);
    // Only the cache key gets the suffix; the address that is requested stays as given.
    expect(source().uri).toBe(ADDRESS);
  });

  it('stays on the placeholder when the eviction fails, and can be retried again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects once only, so the second tap meets the resolving mock from `beforeEach`.
    clearMemoryCache.mockRejectedValueOnce(new Error('busy'));
    await show();
    await fails();

    await retry();
    expect(showsRetryPlaceholder()).toBe(true);
    expect(warn).toHaveBeenCalled();

    await retry();
    // Still the first retry: the failed eviction returned before the state moved on, so it used up
    // no number.
    expect(cacheKey()).toBe(`${ADDRESS}#retry1`);
  });

  it('starts over with the plain address and a full time limit when the address changes', async () => {
    await show();
    await elapse(20_000);
    await retry();
    // Leaves 5 s on the retry's timer. If it outlived the address change, the placeholder would
    // appear well before the 19,999 ms checked below.
    await elapse(15_000);

    await screen.rerender(<SorvelNetworkImage address="https://cdn.test/other.png" width={200} height={200} />);
    expect(cacheKey()).toBe('https://cdn.test/other.png');
    await elapse(19_999);
    expect(showsRetryPlaceholder()).toBe(false);
    await elapse(1);
    expect(showsRetryPlaceholder()).toBe(true);
  });

  it('shows the placeholder without retry for an empty address and never times out', async () => {
    await show('');
    expect(screen.getByTestId('branded_placeholder')).toBeOnTheScreen();
    await elapse(30_000);
    expect(showsRetryPlaceholder()).toBe(false);
    expect(screen.queryByTestId('network_image_picture')).toBeNull();
  });

  // The browser build's <img> takes its alt from the label: empty marks decoration inside a labelled control.
  it.each<[string, string | undefined, { accessible: boolean; accessibilityLabel: string }]>([
    ['a labelled picture', 'Olive Oil', { accessible: true, accessibilityLabel: 'Olive Oil' }],
    ['decoration', undefined, { accessible: false, accessibilityLabel: '' }],
  ])('speaks %s as such', async (_case, label, expected) => {
    await render(<SorvelNetworkImage address={ADDRESS} label={label} />);
    expect(picture().props).toMatchObject(expected);
  });

  it('hides the retry control on a small thumbnail', async () => {
    await render(<SorvelNetworkImage address={ADDRESS} width={40} height={40} />);
    await fails();
    // The test renderer measures nothing, so the box's size has to be reported by hand.
    await fireEvent(screen.getByTestId('branded_placeholder'), 'layout', { nativeEvent: { layout: { width: 40, height: 40 } } });
    expect(showsRetryPlaceholder()).toBe(false);
  });
});

describe('brandedPlaceholderLayout', () => {
  // The expected edges equal half the shorter bounded side, held between 16 and 75: 96 gives 48,
  // 160 gives 80 and is cut to 75, and 20 gives 10 and is raised to 16. Retry fits from a shorter
  // side of 96 and not at 95.
  it.each<[string, number | undefined, number | undefined, number, boolean]>([
    ['a 40-point avatar', 40, 40, 20, false],
    ['a wide banner', 360, 160, 75, true],
    ['a card cover of 120 by 96', 120, 96, 48, true],
    ['just under the retry size', 200, 95, 47.5, false],
    ['a tiny badge', 20, 20, 16, false],
    ['only the width bounded', 120, undefined, 60, true],
    ['a zero height counts as unbounded', 120, 0, 60, true],
    ['nothing bounded', undefined, undefined, 75, true],
  ])('%s', (_case, width, height, logoEdge, fitsRetry) => {
    expect(brandedPlaceholderLayout(width, height)).toEqual({ logoEdge, fitsRetry });
  });
});

describe('NetworkImageLoad', () => {
  const loading = NetworkImageLoad.start(ADDRESS);
  const key = loading.cacheKey;
  // All states grow from the one `loading` value and are shared between cases, which works only
  // while no transition changes the object it is called on.
  const states: Record<string, NetworkImageLoad> = {
    loading,
    loaded: loading.loaded(key),
    timedOut: loading.timedOut(key),
    failed: loading.failed(key),
  };
  type Report = 'loaded' | 'failed' | 'timedOut';

  // Once an attempt has loaded, failed or timed out, a later report leaves its phase alone; only a
  // loading one moves.
  it.each<[string, Report, NetworkImagePhase]>([
    ['loading', 'loaded', 'loaded'],
    ['loading', 'failed', 'failed'],
    ['loading', 'timedOut', 'timedOut'],
    ['loaded', 'timedOut', 'loaded'],
    ['timedOut', 'loaded', 'timedOut'],
    ['timedOut', 'failed', 'timedOut'],
    ['failed', 'loaded', 'failed'],
  ])('from %s, a report of %s gives %s', (from, report, expected) => {
    expect(states[from][report](key).phase).toBe(expected);
  });

  it('ignores reports about an earlier attempt', () => {
    // The retry is loading again, just as the first attempt was, so the phase cannot tell the two
    // apart. The old key must be turned away by comparison with the new one.
    const second = states.timedOut.retried();
    expect(second.timedOut(key).phase).toBe('loading');
    expect(second.loaded(key).phase).toBe('loading');
    expect(second.loaded(second.cacheKey).phase).toBe('loaded');
  });
});
