/*
 * Keeps the app's small persistent facts in the preferences store, from the signed-in user to
 * dismissed banners, and the bearer token in the vault. Getters answer synchronously from what
 * `init` loaded, while writers return a promise for the finished write. Objects are stored as JSON
 * text and id collections as lists of decimal strings; what cannot be decoded reads as absent, so
 * callers get null or an empty collection instead of an exception. The token is held in a static
 * field and joined to the user record only when that record is read.
 */
import { User } from '../../features/auth/data_layer/models/User';
import { CrashReporting } from '../crash/CrashReporting';
import { Lenient } from '../utils/Lenient';
import { uuidV4 } from '../utils/uuidV4';
import { orderedJsonEntries } from './orderedJsonEntries';
import { Preferences } from './Preferences';
import { StorageKeys as K } from './StorageKeys';
import { TokenVault } from './TokenVault';

type Json = Record<string, unknown>;

const MAX_ESTIMATED_TOTALS = 50;
const MAX_DISMISSED_FLASH_SALES = 50;
const MAX_NOTIFICATION_ID = 2 ** 31 - 1;

/**
 * Blank, malformed or absent text all come back as null, so the getters built on this need no
 * error handling of their own.
 */
function decodeObject(text: string | undefined): Json | null {
  if (!text?.trim()) return null;
  try {
    return Lenient.object(JSON.parse(text)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Guards the conversions to Number: "12" and "-3" pass, while "", "1.5" and "1e3" do not. Without
 * it an empty text would turn into the id 0.
 */
const wholeNumberText = (text: string) => /^-?\d+$/.test(text);

/** The app's persistent state, over the preferences store. */
export class StorageService {
  /**
   * Copy of the vault's token, needed because the vault is asynchronous and `getUser` is not.
   * Sign-in, sign-out and the start-up move set it together with the vault.
   */
  private static _token: string | null = null;

  /** Must finish before any other call. */
  static async init(): Promise<void> {
    // The order matters: the browser vault reads from the preferences, so they load first. The
    // move comes last because a token found in an old record replaces the one just read.
    await Preferences.load();
    StorageService._token = await TokenVault.read();
    await StorageService._moveTokenOutOfUser();
  }

  // ---- user

  /** The signed-in user with the bearer token re-attached, or null for a guest. */
  static get getUser(): User | null {
    const stored = Preferences.text(K.user);
    if (stored === undefined) return null;
    try {
      // The token is spread in last, so the one in memory wins over any `token` field in the
      // record.
      const json = Lenient.object(JSON.parse(stored));
      if (!json) throw new TypeError('user is not an object');
      return User.fromJson({ ...json, token: StorageService._token });
    } catch {
      // An unreadable record would fail every read; treat it as signed out.
      void Preferences.remove(K.user);
      return null;
    }
  }

  /**
   * Splits the user in two: the record goes to the preferences without its token, and the token
   * goes to memory and the vault. Memory is updated before the first await, so a read during the
   * writes already sees the new token.
   */
  static async saveUser(user: User): Promise<void> {
    const { token: _token, ...record } = user.toJson();
    StorageService._token = user.token ?? null;
    await Promise.all([Preferences.set(K.user, JSON.stringify(record)), TokenVault.write(StorageService._token)]);
    void CrashReporting.setUserId(user.id);
  }

  /**
   * Signs out and drops what belongs to the account: search history, cart and chosen address.
   * Language, onboarding, device id and the seen or dismissed lists stay on the device.
   */
  static async clearUser(): Promise<void> {
    StorageService._token = null;
    await Promise.all([Preferences.remove(K.user), TokenVault.write(null)]);
    void CrashReporting.setUserId(null);
    await Promise.all([K.searchHistory, K.cartSnapshot, K.selectedAddressId].map((key) => Preferences.remove(key)));
  }

  // ---- search history

  static get searchHistory(): string[] {
    return Preferences.textList(K.searchHistory) ?? [];
  }

  static saveSearchHistory(history: string[]): Promise<void> {
    return Preferences.set(K.searchHistory, history);
  }

  static clearSearchHistory(): Promise<void> {
    return Preferences.remove(K.searchHistory);
  }

  // ---- language and onboarding

  static get localeCode(): string | null {
    return Preferences.text(K.localeCode) ?? null;
  }

  static saveLocaleCode(code: string): Promise<void> {
    return Preferences.set(K.localeCode, code);
  }

  static get onboardingCompleted(): boolean {
    return Preferences.flag(K.onboardingDone) ?? false;
  }

  static setOnboardingCompleted(): Promise<void> {
    return Preferences.set(K.onboardingDone, true);
  }

  // ---- remote settings and cart

  static get settingsSnapshot(): Json | null {
    return decodeObject(Preferences.text(K.remoteSettings));
  }

  static saveSettingsSnapshot(settings: Json): Promise<void> {
    return Preferences.set(K.remoteSettings, JSON.stringify(settings));
  }

  /**
   * Null when no cart is stored or its text does not decode to an object.
   */
  static get cartSnapshot(): Json | null {
    return decodeObject(Preferences.text(K.cartSnapshot));
  }

  /** Takes the snapshot's JSON text in its stored form (a JSON string): the cart builds it from cached parts. */
  static saveCartSnapshot(stored: string): Promise<void> {
    return Preferences.setEncodedText(K.cartSnapshot, stored);
  }

  // ---- delivery address

  static get selectedAddressId(): number | null {
    return Preferences.wholeNumber(K.selectedAddressId) ?? null;
  }

  static saveSelectedAddressId(id: number): Promise<void> {
    return Preferences.set(K.selectedAddressId, id);
  }

  static clearSelectedAddressId(): Promise<void> {
    return Preferences.remove(K.selectedAddressId);
  }

  // ---- device id

  /** Made on first use and kept for good. */
  static get deviceId(): string {
    const stored = Preferences.text(K.deviceId);
    if (stored) return stored;
    const id = uuidV4();
    void Preferences.set(K.deviceId, id);
    return id;
  }

  // ---- local notifications

  /**
   * A fresh id for a shown notification, counted on across restarts: an id still
   * shown would be replaced. Wraps within the 32-bit ids Android takes.
   */
  static nextNotificationId(): number {
    const last = Preferences.wholeNumber(K.lastNotificationId) ?? -1;
    // With nothing stored, last is -1 and the first id is 0. After 7 comes 8, and after 2147483647
    // the count returns to 0, as it does for a stored negative number.
    const next = last >= 0 && last < MAX_NOTIFICATION_ID ? last + 1 : 0;
    void Preferences.set(K.lastNotificationId, next);
    return next;
  }

  // ---- estimated order totals

  static saveEstimatedTotal(orderId: string, amount: number): Promise<void> {
    const entries = orderedJsonEntries(Preferences.text(K.orderEstimatedTotals)).filter(([id]) => id !== orderId);
    entries.push([orderId, amount]);
    const kept = entries.slice(-MAX_ESTIMATED_TOTALS);
    // The object text is joined by hand because order ids look like integers, and a real object
    // would list them numerically. Orders saved as "12" then "3" stay in that order, which the
    // next trim relies on.
    const text = `{${kept.map(([id, value]) => `${JSON.stringify(id)}:${JSON.stringify(value)}`).join(',')}}`;
    return Preferences.set(K.orderEstimatedTotals, text);
  }

  /**
   * Order plays no part in a lookup, so the plain parsed object is enough. An amount that was not
   * finite was written as null and reads back as null here.
   */
  static estimatedTotalFor(orderId: string): number | null {
    const value = decodeObject(Preferences.text(K.orderEstimatedTotals))?.[orderId];
    return typeof value === 'number' ? value : null;
  }

  // ---- stories, reviews, flash sales

  static markStorySeen(storyId: number): Promise<void> {
    return StorageService._appendId(K.seenStoryIds, storyId);
  }

  static isStorySeen(storyId: number): boolean {
    return (Preferences.textList(K.seenStoryIds) ?? []).includes(String(storyId));
  }

  /** Keeps only the seen ids among the stories just loaded. */
  static async pruneSeenStoryIds(loadedIds: number[]): Promise<void> {
    const loaded = new Set(loadedIds.map(String));
    const stored = Preferences.textList(K.seenStoryIds) ?? [];
    const kept = stored.filter((id) => loaded.has(id));
    if (kept.length !== stored.length) await Preferences.set(K.seenStoryIds, kept);
  }

  static markSubOrderReviewed(subOrderId: number): Promise<void> {
    return StorageService._appendId(K.reviewedSubOrders, subOrderId);
  }

  static isSubOrderReviewed(subOrderId: number): boolean {
    return (Preferences.textList(K.reviewedSubOrders) ?? []).includes(String(subOrderId));
  }

  static markReviewPromptShown(subOrderId: number): Promise<void> {
    return StorageService._appendId(K.reviewPromptShown, subOrderId);
  }

  static get reviewPromptShownIds(): string[] {
    return Preferences.textList(K.reviewPromptShown) ?? [];
  }

  static dismissFlashSale(flashSaleId: number): Promise<void> {
    return StorageService._appendId(K.dismissedFlashSaleIds, flashSaleId, MAX_DISMISSED_FLASH_SALES);
  }

  /**
   * Entries that are not whole numbers are skipped, so the set holds no NaN.
   */
  static get dismissedFlashSaleIds(): Set<number> {
    const ids = (Preferences.textList(K.dismissedFlashSaleIds) ?? []).filter(wholeNumberText);
    return new Set(ids.map(Number));
  }

  // ---- invite bar

  static dismissInviteBar(at: Date): Promise<void> {
    return Preferences.set(K.inviteBarDismissedAt, at.getTime());
  }

  static get inviteBarDismissedAt(): Date | null {
    const ms = Preferences.wholeNumber(K.inviteBarDismissedAt);
    // Compared with undefined rather than tested for truth, so a stored 0 still gives a date.
    return ms === undefined ? null : new Date(ms);
  }

  // ---- help centre

  static get helpVotes(): Map<number, boolean> {
    const votes = new Map<number, boolean>();
    const json = decodeObject(Preferences.text(K.helpVotes));
    for (const [id, helpful] of Object.entries(json ?? {})) {
      if (wholeNumberText(id) && typeof helpful === 'boolean') votes.set(Number(id), helpful);
    }
    return votes;
  }

  /**
   * Rewrites the whole map with one vote added or replaced, so entries the getter left out
   * disappear from storage too.
   */
  static saveHelpVote(articleId: number, helpful: boolean): Promise<void> {
    const votes = StorageService.helpVotes;
    votes.set(articleId, helpful);
    return Preferences.set(K.helpVotes, JSON.stringify(Object.fromEntries([...votes].map(([id, v]) => [String(id), v]))));
  }

  /**
   * Accepts any JSON value, arrays included, unlike `decodeObject`. A cached null cannot be told
   * apart from a missing entry.
   */
  static helpCache(cacheKey: string): unknown {
    const text = Preferences.text(K.helpCachePrefix + cacheKey);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  static saveHelpCache(cacheKey: string, value: unknown): Promise<void> {
    return Preferences.set(K.helpCachePrefix + cacheKey, JSON.stringify(value));
  }

  // ---- internals

  /** Appends an id (compared as text) once; with a cap, keeps only the newest. */
  private static _appendId(key: string, id: number, cap?: number): Promise<void> {
    const list = Preferences.textList(key) ?? [];
    const text = String(id);
    // A repeated id keeps its old place and causes no write, so marking it again does not protect
    // it from the cap.
    if (list.includes(text)) return Promise.resolve();
    // With a cap of 50 and 50 stored ids, the list grows to 51 and the slice drops the first,
    // oldest one.
    const wasFull = cap !== undefined && list.length >= cap;
    const next = [...list, text];
    return Preferences.set(key, wasFull ? next.slice(-cap) : next);
  }

  /** Records written before the token moved to the vault still carry it inside. */
  private static async _moveTokenOutOfUser(): Promise<void> {
    const json = decodeObject(Preferences.text(K.user));
    // Once rewritten, the record has no `token` key, so later starts stop here.
    if (!json || !('token' in json)) return;
    const { token, ...record } = json;
    // The vault is written before the record is stripped; if the app stops in between, the token
    // is still in the record and the next start repeats the move. An empty or non-text token is
    // just dropped, leaving the vault's own in use.
    if (typeof token === 'string' && token) {
      StorageService._token = token;
      await TokenVault.write(token);
    }
    await Preferences.set(K.user, JSON.stringify(record));
  }
}
