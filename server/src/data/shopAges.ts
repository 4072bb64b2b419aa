/** A shop that joined within this many days counts as new. */
export const NEW_SHOP_DAYS = 30;

// Days since each demo shop joined; the catalog does not say, and only search needs to know.
// A shop missing here joined long ago.
const JOINED_DAYS_AGO: Record<number, number> = { 1: 900, 2: 700, 3: 640, 4: 820, 5: 410, 6: 12, 7: 1000, 8: 560, 9: 300, 10: 20, 11: 480, 12: 5 };

const LONG_AGO = 10_000;

export const daysSinceJoined = (shopId: number): number => JOINED_DAYS_AGO[shopId] ?? LONG_AGO;

export const isNewShop = (shopId: number): boolean => daysSinceJoined(shopId) <= NEW_SHOP_DAYS;
