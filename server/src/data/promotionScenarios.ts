/**
 * How "offers" and "offers/flash-sale" answer, set through "/dev/promotions":
 * `none` (the reset state) lists nothing, so browser tests that do not ask meet
 * neither the flash-sale bar nor the all-offers sheet; the others try each case.
 */
export const PROMOTION_SCENARIOS = ['none', 'default', 'one_object', 'not_found', 'error', 'malformed', 'slow'] as const;

export type PromotionScenario = (typeof PROMOTION_SCENARIOS)[number];
