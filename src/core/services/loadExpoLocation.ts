type ExpoLocation = typeof import('expo-location');

let loading: Promise<ExpoLocation> | undefined;

/** expo-location, loaded with the first question about the position rather than at start. */
export const loadExpoLocation = (): Promise<ExpoLocation> => (loading ??= import('expo-location'));
