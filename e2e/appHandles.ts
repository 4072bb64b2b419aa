// Handles the web build exposes so browser tests can drive navigation.
interface NavHandle {
  to(page: unknown, argument?: unknown): Promise<unknown>;
  back(result?: unknown): void;
  offAll(page: unknown): void;
  readonly currentRoute?: string;
}

// The camera of the map in front, and the browser build's geocoder.
interface MapHandle {
  readonly cameraPosition: { target: { latitude: number; longitude: number }; zoom: number };
  readonly calls: { kind: 'move' | 'animate'; update: unknown }[];
  /** The marker ids of each render, oldest first. */
  readonly markerSets: string[][];
  /** As if the customer dragged the map until the point lay under its centre. */
  dragTo(target: { latitude: number; longitude: number }): void;
}

/** The tile server of maps opened from now on: null for none, undefined for the build's own. */
interface MapTilesHandle {
  override(source?: null): void;
}

/** The open checkout page's controller, as far as browser tests read and drive it. */
interface CheckoutHandle {
  readonly selectedAddressId?: number;
  readonly selectedPaymentMethodId?: number;
  readonly totalsStatus: string;
  readonly serverTotal?: number;
  readonly addresses: readonly { id: number }[];
  readonly paymentMethods: readonly { id: number; typeValue: number }[];
  readonly placeOrderOp: { readonly loading: boolean };
  submitOrder(): Promise<void>;
}

/** Where the app opens addresses outside itself; a test may put a recorder in its place. */
interface LinksHandle {
  launchExternal(url: string): Promise<boolean>;
}

interface GeocoderHandle {
  answer: 'places' | 'empty' | 'failure';
}

declare global {
  interface Window {
    sorvelNav: NavHandle;
    sorvelPages: Record<string, unknown>;
    popped: unknown;
    sorvelLocale: () => { setArabic(): Promise<void>; setEnglish(): Promise<void> };
    sorvelCheckout: () => CheckoutHandle;
    sorvelMap: () => MapHandle | undefined;
    sorvelMapTiles: MapTilesHandle;
    sorvelGeocoder: GeocoderHandle;
    sorvelLinks: LinksHandle;
  }
}

export {};
