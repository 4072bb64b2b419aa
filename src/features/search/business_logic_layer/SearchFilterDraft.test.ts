/*
 * Checks how SearchFilterDraft turns near me on and off while the device answers late, refuses or
 * fails. A fake locator hands the tests control over each position, the fake clock drives the time
 * limit, and messages to the user are collected in a list. The draft asks for a position only
 * after the service and permission answers, so tests flush before they touch a pending fix.
 */
import type { DevicePosition } from '../../../core/services/LocationSource';
import { SearchSortBy } from '../data_layer/models/SearchSortBy';
import { NEAR_ME_TIME_LIMIT_MS, SearchFilterDraft, type NearMeLocator } from './SearchFilterDraft';

/**
 * Relies on setImmediate staying real while the other timers are faked.
 */
const flush = () => new Promise((done) => setImmediate(done));

/** A device whose positions arrive when the test says, one pending fix per ask. */
class FakeLocator implements NearMeLocator {
  /**
   * Both checks pass by default, so an ask gets as far as the position unless a test changes them.
   */
  serviceOn = true;
  permitted = true;
  readonly fixes: { resolve: (position: DevicePosition) => void; reject: (error: Error) => void }[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestPermission(): Promise<boolean> {
    return this.permitted;
  }

  currentPosition(): Promise<DevicePosition> {
    // The entry is added as soon as the position is asked for, so index 0 is the first ask. The
    // promise never settles by itself, which lets the time limit run out.
    return new Promise((resolve, reject) => this.fixes.push({ resolve, reject }));
  }
}

function setUp() {
  const locator = new FakeLocator();
  const told: string[] = [];
  const draft = new SearchFilterDraft({ isOpen: true, sortBy: SearchSortBy.rating }, locator, (message) => told.push(message));
  return { locator, told, draft };
}

const state = (draft: SearchFilterDraft) => ({ nearMe: draft.nearMe, lat: draft.lat, lng: draft.lng, locating: draft.isLocating });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('SearchFilterDraft near me', () => {
  it('shows the switch on at once and takes the position when it comes', async () => {
    const { locator, draft } = setUp();
    void draft.toggleNearMe(true);
    // Checked before any flush: the switch turns on ahead of the first await. Locating means on
    // with no latitude yet.
    expect(state(draft)).toEqual({ nearMe: true, lat: undefined, lng: undefined, locating: true });
    await flush();
    locator.fixes[0].resolve({ latitude: 33.5, longitude: 36.3 });
    await flush();
    expect(state(draft)).toEqual({ nearMe: true, lat: 33.5, lng: 36.3, locating: false });
  });

  it.each<[string, Partial<FakeLocator>, string[]]>([
    ['the location service is off', { serviceOn: false }, ['location_service_required_title']],
    ['the permission is refused', { permitted: false }, ['location_permission_denied']],
  ])('turns the switch off with a message when %s', async (_case, device, messages) => {
    const { locator, told, draft } = setUp();
    // The draft holds this same object, so the change reaches it although it is already built.
    Object.assign(locator, device);
    await draft.toggleNearMe(true);
    expect([state(draft), told]).toEqual([{ nearMe: false, lat: undefined, lng: undefined, locating: false }, messages]);
  });

  it('gives up silently on a position that takes more than 5 seconds, and ignores it when it comes', async () => {
    const { locator, told, draft } = setUp();
    const toggled = draft.toggleNearMe(true);
    // The time limit starts with the position request, so the service and permission answers must
    // be through first.
    await flush();
    await jest.advanceTimersByTimeAsync(NEAR_ME_TIME_LIMIT_MS - 1);
    expect(draft.nearMe).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await toggled;
    // The ask has already ended in a refusal, so nothing is left to take this position.
    locator.fixes[0].resolve({ latitude: 1, longitude: 2 });
    await flush();
    expect([state(draft), told]).toEqual([{ nearMe: false, lat: undefined, lng: undefined, locating: false }, []]);
  });

  it('turns the switch off silently when the position fails', async () => {
    const { locator, told, draft } = setUp();
    const toggled = draft.toggleNearMe(true);
    await flush();
    // Takes the same path as the time limit: the switch goes off and no message is given.
    locator.fixes[0].reject(new Error('no fix'));
    await toggled;
    expect([draft.nearMe, told]).toEqual([false, []]);
  });

  it('drops a position that comes after the switch was turned off', async () => {
    const { locator, draft } = setUp();
    void draft.toggleNearMe(true);
    await flush();
    // Raises the ask number from 1 to 2 and turns the switch off, so the late fix fails the check
    // for the current ask.
    await draft.toggleNearMe(false);
    locator.fixes[0].resolve({ latitude: 1, longitude: 2 });
    await flush();
    expect(state(draft)).toEqual({ nearMe: false, lat: undefined, lng: undefined, locating: false });
  });

  it('after off and on again, only the newer ask sets the position', async () => {
    const { locator, draft } = setUp();
    void draft.toggleNearMe(true);
    await flush();
    void draft.toggleNearMe(false);
    // On, off and on again are asks 1, 2 and 3. The switch is on when the first fix arrives, so
    // only the number tells that ask 1 is stale.
    void draft.toggleNearMe(true);
    await flush();
    locator.fixes[0].resolve({ latitude: 1, longitude: 2 });
    await flush();
    expect(state(draft)).toEqual({ nearMe: true, lat: undefined, lng: undefined, locating: true });
    // The off call asked for no position, so index 1 belongs to ask 3.
    locator.fixes[1].resolve({ latitude: 3, longitude: 4 });
    await flush();
    expect(state(draft)).toEqual({ nearMe: true, lat: 3, lng: 4, locating: false });
  });

  it('switching off clears the position the draft started with', async () => {
    const { draft } = setUp();
    // Written straight onto the draft, as if the sheet had opened with near me already on.
    Object.assign(draft, { nearMe: true, lat: 1, lng: 2 });
    await draft.toggleNearMe(false);
    expect(draft.filters).toEqual({ isOpen: true, isNew: false, nearMe: false, sortBy: SearchSortBy.rating, lat: undefined, lng: undefined });
  });
});
