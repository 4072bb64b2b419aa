import { buildSettings, type BuildSettings } from './BuildSettings';

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}

/** Where the app runs from; on the browser build, the page's own address. */
export interface PageLocation {
  origin: string;
  hostname: string;
  port: string;
  protocol: string;
}

export interface ResolvedSettings {
  baseDomain: string;
  socketHost: string;
  socketPort: number;
  socketTls: boolean;
  socketAppKey: string;
  pushProject: PushProjectOptions;
  /** Development switches that make the push/crash project start slowly or fail. */
  pushInitDelayMs: number;
  pushInitFail: boolean;
  /** Test handles on the page and the development push relay; builds for browser tests and local development only. */
  devWiring: boolean;
}

// The development back end's default key, so a build without socket settings reaches it.
const DEV_SOCKET_APP_KEY = 'sorveldevsocketkey01';

const text = (value?: string) => value?.trim() ?? '';
const flag = (value?: string) => ['1', 'true', 'yes'].includes(text(value).toLowerCase());

export function resolveSettings(raw: BuildSettings, page?: PageLocation): ResolvedSettings {
  const baseDomain = text(raw.apiOrigin).replace(/\/+$/, '') || page?.origin || '';
  const socketTls = text(raw.socketTls) ? flag(raw.socketTls) : page ? page.protocol === 'https:' : true;
  const port = Number.parseInt(text(raw.socketPort) || page?.port || '', 10);
  return {
    baseDomain,
    socketHost: text(raw.socketHost) || page?.hostname || '',
    socketPort: Number.isFinite(port) ? port : socketTls ? 443 : 80,
    socketTls,
    socketAppKey: text(raw.socketAppKey) || DEV_SOCKET_APP_KEY,
    pushProject: {
      apiKey: text(raw.pushApiKey),
      appId: text(raw.pushAppId),
      senderId: text(raw.pushSenderId),
      projectId: text(raw.pushProjectId),
      storageBucket: text(raw.pushStorageBucket),
    },
    pushInitDelayMs: Math.max(0, Number.parseInt(text(raw.pushInitDelayMs), 10) || 0),
    pushInitFail: flag(raw.pushInitFail),
    devWiring: flag(raw.devWiring),
  };
}

function pageLocation(): PageLocation | undefined {
  const location = (globalThis as { location?: PageLocation }).location;
  return location?.origin?.startsWith('http') ? location : undefined;
}

/** The app's build settings, resolved once. */
export class AppSettings {
  private static _resolved?: ResolvedSettings;

  static get current(): ResolvedSettings {
    AppSettings._resolved ??= resolveSettings(buildSettings, pageLocation());
    return AppSettings._resolved;
  }

  /** The back end's origin, without a trailing slash. */
  static get baseDomain(): string {
    return AppSettings.current.baseDomain;
  }

  /** The API base; request paths are relative to it. */
  static get baseUrl(): string {
    return `${AppSettings.baseDomain}/api/`;
  }

  /** The socket server's host name, without scheme. */
  static get socketUrl(): string {
    return AppSettings.current.socketHost;
  }

  /**
   * Whether this build carries development wiring (handles for browser tests, the
   * development push relay). Off unless the build set it: a release never has it.
   */
  static get devWiring(): boolean {
    return AppSettings.current.devWiring;
  }

  /** Replaces the resolved settings; for tests. */
  static override(settings?: Partial<ResolvedSettings>): void {
    AppSettings._resolved = settings ? { ...resolveSettings({}, undefined), ...settings } : undefined;
  }
}
