/*
 * Checks what the storage service keeps in memory, on disk and in the secure store. `startWith`
 * fills the disk and loads it; a test then writes through the service, often calls `init` again to
 * act as a restart, and reads back. That second `init` matters, because a read without it could be
 * answered from memory and would prove nothing about the disk. Both stores outlive a single test,
 * so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { User } from '../../features/auth/data_layer/models/User';
import { CrashReporting } from '../crash/CrashReporting';
import { StorageService } from './StorageService';

// The map is made inside the factory because jest moves this call above the file's own variables.
// It is exported beside the functions so that tests can look into it, and a missing key gives null
// as in the real module.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    vault,
    getItemAsync: jest.fn(async (key: string) => vault.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void vault.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void vault.delete(key)),
  };
});
// The native module leaves the bytes zero under jest, which would make every device id alike.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => jest.requireActual<typeof import('crypto')>('crypto').webcrypto.getRandomValues(bytes),
}));
jest.mock('../crash/CrashReporting', () => ({ CrashReporting: { setUserId: jest.fn(async () => undefined) } }));

const vault = (SecureStore as unknown as { vault: Map<string, string> }).vault;

const user = (overrides: Record<string, unknown> = {}) =>
  User.fromJson({ id: 7, first_name: 'Rama', last_name: 'Haddad', phone: '0999', token: 'secret-token', ...overrides });

/** Starts from what the disk holds, as a fresh app start would. */
async function startWith(stored: Record<string, unknown> = {}) {
  // Both stores must be emptied and filled before `init`, which loads what it finds there.
  await AsyncStorage.clear();
  vault.clear();
  // Each value gets the JSON form that `Preferences` reads, so a text that is itself JSON, such as
  // the user record, ends up encoded twice. `multiSet` keeps this seeding out of the `setItem`
  // calls that some tests count.
  await AsyncStorage.multiSet(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  await StorageService.init();
}

/**
 * Undoes the outer encoding only; a record kept as JSON text needs a second `JSON.parse` by the
 * caller.
 */
const onDisk = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
};

describe('StorageService user', () => {
  beforeEach(() => startWith());

  it('keeps the token out of the stored record and gives it back with the user', async () => {
    await StorageService.saveUser(user());
    const record = JSON.parse((await onDisk('user')) as string);
    expect(record).not.toHaveProperty('token');
    // Searches the whole text, so a token nested under another name would be found too.
    expect(JSON.stringify(record)).not.toContain('secret-token');
    expect(vault.get('auth_token')).toBe('secret-token');

    // After the reload the token has to come from the vault, since the record on disk has none.
    await StorageService.init();
    expect(StorageService.getUser?.token).toBe('secret-token');
    expect(StorageService.getUser?.toJson()).toEqual(user().toJson());
    expect(CrashReporting.setUserId).toHaveBeenCalledWith(7);
  });

  it('moves a token written inside an old record into the vault', async () => {
    // The vault starts empty, so finding `old-token` there proves that it was taken out of the
    // record.
    await startWith({ user: JSON.stringify({ ...user().toJson(), token: 'old-token' }) });
    expect(StorageService.getUser?.token).toBe('old-token');
    expect(vault.get('auth_token')).toBe('old-token');
    expect(JSON.parse((await onDisk('user')) as string)).not.toHaveProperty('token');
  });

  // The rows fail at different depths: no JSON at all, JSON that is a list, an id of the wrong
  // type, and no id.
  it.each([['not json'], ['[1, 2]'], [JSON.stringify({ id: 'seven' })], [JSON.stringify({ first_name: 'no id' })]])(
    'reads the unreadable record %p as no user and removes it',
    async (stored) => {
      await startWith({ user: stored });
      expect(StorageService.getUser).toBeNull();
      expect(await onDisk('user')).toBeNull();
      // Reads once more after the record is gone from the disk; the answer must stay null.
      expect(StorageService.getUser).toBeNull();
    },
  );

  // The guest row has no user record and no token, and clearing must still remove the search
  // history, cart and address.
  it.each([
    ['a signed-in customer', true],
    ['a guest', false],
  ])('clearing for %s removes the per-user keys and nothing else', async (_name, signedIn) => {
    await startWith({
      locale_code: 'ar',
      device_id: 'device-1',
      help_votes: '{"5":true}',
      onboarding_done: true,
      search_history: ['falafel'],
      cart_snapshot: '{"lines":[]}',
      selected_address_id: 3,
    });
    if (signedIn) await StorageService.saveUser(user());
    await StorageService.clearUser();
    // Looks at the last call because an earlier one may have carried the customer's id.
    expect(CrashReporting.setUserId).toHaveBeenLastCalledWith(null);

    // Reloading shows that the keys left the disk and not just the memory.
    await StorageService.init();
    expect(StorageService.getUser).toBeNull();
    expect(vault.has('auth_token')).toBe(false);
    expect([StorageService.searchHistory, StorageService.cartSnapshot, StorageService.selectedAddressId]).toEqual([[], null, null]);
    expect([StorageService.localeCode, StorageService.deviceId, StorageService.onboardingCompleted]).toEqual(['ar', 'device-1', true]);
    expect(StorageService.helpVotes).toEqual(new Map([[5, true]]));
  });
});

describe('StorageService values', () => {
  beforeEach(() => startWith());

  // None of the writes is awaited, so the reads run in the same turn. The second `markStorySeen`
  // must build on the list the first one left in memory, or story 1 would be lost.
  it('lets a read see a write before the disk has it', () => {
    void StorageService.saveSelectedAddressId(12);
    void StorageService.markStorySeen(1);
    void StorageService.markStorySeen(2);
    // The inner `stringify` makes the snapshot's text and the outer one its stored form, which the
    // caller has to supply ready-made.
    void StorageService.saveCartSnapshot(JSON.stringify(JSON.stringify({ lines: [], discount: 1 })));
    expect(StorageService.selectedAddressId).toBe(12);
    expect(StorageService.cartSnapshot).toEqual({ lines: [], discount: 1 });
    expect([StorageService.isStorySeen(1), StorageService.isStorySeen(2), StorageService.isStorySeen(3)]).toEqual([true, true, false]);
  });

  it('keeps a value the disk refuses in memory, without retrying or failing', async () => {
    // Refuses one write only. A retry would succeed unnoticed, which is why the calls are counted
    // below.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(StorageService.saveLocaleCode('en')).resolves.toBeUndefined();
    expect(StorageService.localeCode).toBe('en');
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, () => unknown, unknown]>([
    ['the locale', () => StorageService.saveLocaleCode('ar'), () => StorageService.localeCode, 'ar'],
    ['onboarding', () => StorageService.setOnboardingCompleted(), () => StorageService.onboardingCompleted, true],
    ['a settings snapshot', () => StorageService.saveSettingsSnapshot({ min_order: 5, tags: ['a'] }), () => StorageService.settingsSnapshot, { min_order: 5, tags: ['a'] }],
    ['a cart snapshot', () => StorageService.saveCartSnapshot(JSON.stringify(JSON.stringify({ lines: [{ id: 2, qty: 1 }] }))), () => StorageService.cartSnapshot, { lines: [{ id: 2, qty: 1 }] }],
    ['search history as given', () => StorageService.saveSearchHistory(['tea', ' Tea ', 'tea']), () => StorageService.searchHistory, ['tea', ' Tea ', 'tea']],
    ['a help cache', () => StorageService.saveHelpCache('faq_en', [{ id: 1 }]), () => StorageService.helpCache('faq_en'), [{ id: 1 }]],
    [
      'help votes, the latest per article',
      async () => {
        // Article 5 is voted on twice, so the later false must replace the first true while
        // article 6 stays as it was.
        await StorageService.saveHelpVote(5, true);
        await StorageService.saveHelpVote(6, false);
        await StorageService.saveHelpVote(5, false);
      },
      () => StorageService.helpVotes,
      new Map([[5, false], [6, false]]),
    ],
    [
      'a cleared address',
      async () => {
        await StorageService.saveSelectedAddressId(4);
        await StorageService.clearSelectedAddressId();
      },
      () => StorageService.selectedAddressId,
      null,
    ],
  ])('keeps %s across a restart', async (_name, write, read, expected) => {
    // The write is awaited first, as `init` replaces the values in memory with those on disk.
    await write();
    await StorageService.init();
    expect(read()).toEqual(expected);
  });

  it.each<[string, string, (id: number) => Promise<void>, (id: number) => boolean]>([
    ['seen stories', 'seen_story_ids', (id) => StorageService.markStorySeen(id), (id) => StorageService.isStorySeen(id)],
    ['reviewed sub-orders', 'reviewed_sub_orders', (id) => StorageService.markSubOrderReviewed(id), (id) => StorageService.isSubOrderReviewed(id)],
    ['review prompts shown', 'review_prompt_shown', (id) => StorageService.markReviewPromptShown(id), (id) => StorageService.reviewPromptShownIds.includes(String(id))],
  ])('adds to %s once per id', async (_name, key, mark, has) => {
    // With 3 already stored, the first 5 is the one change: the second 5 and the 3 write nothing,
    // which leaves one `setItem` call and the list 3, 5. Ids are passed as numbers but stored as
    // texts.
    await startWith({ [key]: ['3'] });
    await mark(5);
    await mark(5);
    await mark(3);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await onDisk(key)).toEqual(['3', '5']);
    expect([has(3), has(5), has(8)]).toEqual([true, true, false]);
  });

  it('makes one device id on first use and keeps it across starts', async () => {
    const first = StorageService.deviceId;
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(StorageService.deviceId).toBe(first);
    // A getter gives no promise to await, so a timer turn lets its write reach the disk. Reloading
    // sooner could miss the id and make a new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await StorageService.init();
    expect(StorageService.deviceId).toBe(first);
  });

  // Two ids are taken before the restart and one after it, so a stored 41 gives 42, 43 and then
  // 44. The largest id is 2147483647, the top of a signed 32-bit integer, and the count wraps to 0
  // there.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['counts notification ids from 0', {}, [0, 1, 2]],
    ['goes on from the last id of an earlier run', { last_notification_id: 41 }, [42, 43, 44]],
    ['starts again at 0 past the largest id', { last_notification_id: 2 ** 31 - 1 }, [0, 1, 2]],
    ['starts at 0 after an unreadable id', { last_notification_id: -7 }, [0, 1, 2]],
  ])('%s, and keeps the count across starts', async (_case, stored, expected) => {
    await startWith(stored);
    const ids = [StorageService.nextNotificationId(), StorageService.nextNotificationId()];
    // `nextNotificationId` returns the number itself, so the saving of the count can only be
    // waited for with a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await StorageService.init();
    ids.push(StorageService.nextNotificationId());
    expect(ids).toEqual(expected);
  });

  it('round-trips the invite-bar time to the millisecond', async () => {
    // Month 11 is December, as months count from 0. The 123 ms would be lost if the time were kept
    // in whole seconds.
    const at = new Date(Date.UTC(2026, 11, 21, 10, 30, 15, 123));
    await StorageService.dismissInviteBar(at);
    await StorageService.init();
    expect(StorageService.inviteBarDismissedAt?.getTime()).toBe(at.getTime());
  });

  // Each row stores damaged content under a real key, and the read must give the usable part or
  // the empty value instead of throwing.
  it.each<[string, Record<string, unknown>, () => unknown, unknown]>([
    ['flash-sale ids drop entries that are not whole numbers', { dismissed_flash_sale_ids: ['12', 'x', '7', '1.5'] }, () => StorageService.dismissedFlashSaleIds, new Set([12, 7])],
    ['help votes keep whole-number keys with flags', { help_votes: '{"5": true, "a": false, "6": "yes"}' }, () => StorageService.helpVotes, new Map([[5, true]])],
    ['help votes read broken JSON as none', { help_votes: '{"5": tru' }, () => StorageService.helpVotes, new Map()],
    ['a settings snapshot that is no object reads as none', { remote_settings: '[1]' }, () => StorageService.settingsSnapshot, null],
    ['a blank cart snapshot reads as none', { cart_snapshot: '  ' }, () => StorageService.cartSnapshot, null],
    ['a help cache that is not JSON reads as none', { help_cache_categories_en: '{oops' }, () => StorageService.helpCache('categories_en'), null],
    ['a stored value of the wrong kind reads as missing', { selected_address_id: 'three', onboarding_done: 'yes' }, () => [StorageService.selectedAddressId, StorageService.onboardingCompleted], [null, false]],
    ['an estimated total that is no number reads as none', { order_estimated_totals: '{"9": "12.5"}' }, () => StorageService.estimatedTotalFor('9'), null],
  ])('%s', async (_name, stored, read, expected) => {
    // `startWith` encodes once more, so a text such as '[1]' loads as a proper string and fails
    // only when its content is read.
    await startWith(stored);
    expect(read()).toEqual(expected);
  });
});

describe('StorageService capped lists', () => {
  beforeEach(() => startWith());

  it('keeps the newest 50 dismissed flash sales and ignores a repeat', async () => {
    // Starts full with 1 to 50. Dismissing 25 again changes nothing, while 51 pushes out the
    // oldest, leaving 2 to 51.
    await startWith({ dismissed_flash_sale_ids: Array.from({ length: 50 }, (_, i) => String(i + 1)) });
    await StorageService.dismissFlashSale(25);
    expect(StorageService.dismissedFlashSaleIds.size).toBe(50);
    await StorageService.dismissFlashSale(51);
    const ids = [...StorageService.dismissedFlashSaleIds];
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe(2);
    expect(ids.at(-1)).toBe(51);
  });

  it('moves a re-saved order total to the newest place and drops the oldest past 50, in written order', async () => {
    // Fills the list to its limit. Saving 1 again moves it behind 50, and ORD-77 would be the 51st
    // entry, so 2, now the oldest, drops out and the order runs 3, 4 up to 50, 1, ORD-77.
    for (let id = 1; id <= 50; id++) await StorageService.saveEstimatedTotal(String(id), id * 10);
    await StorageService.saveEstimatedTotal('1', 999);
    await StorageService.saveEstimatedTotal('ORD-77', 5.5);

    const stored = (await onDisk('order_estimated_totals')) as string;
    // The keys are read from the raw text because a parsed object lists whole-number keys in
    // ascending order, which would put 1 first and hide the written order.
    const keys = [...stored.matchAll(/"([^"]+)":/g)].map((match) => match[1]);
    expect(keys).toHaveLength(50);
    expect(keys.slice(0, 2)).toEqual(['3', '4']);
    expect(keys.slice(-2)).toEqual(['1', 'ORD-77']);
    expect([StorageService.estimatedTotalFor('1'), StorageService.estimatedTotalFor('2'), StorageService.estimatedTotalFor('ORD-77')]).toEqual([999, null, 5.5]);
  });

  it('prunes seen stories to the ones just loaded, keeping their order', async () => {
    await startWith({ seen_story_ids: ['4', '9', '2', '7'] });
    // 9 and 2 were not loaded and go; 30 was loaded but never seen, so it is not added. The result
    // follows the stored order, 4 before 7, and not that of the argument.
    await StorageService.pruneSeenStoryIds([7, 4, 30]);
    expect(await onDisk('seen_story_ids')).toEqual(['4', '7']);
  });
});
