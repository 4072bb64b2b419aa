/**
 * How "app-version/check" answers: `auto` compares the app's version with the
 * seeded ones; the others are set through "/dev/app-version" to try each case.
 */
export const VERSION_CHECK_MODES = ['auto', 'none', 'soft', 'forced', 'forced_no_link', 'slow', 'error'] as const;

export type VersionCheckMode = (typeof VERSION_CHECK_MODES)[number];
