import { AppSettings } from '../const/AppSettings';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// The URL class of React Native does not implement its getters, so the base is read by hand.
const BASE = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]*)(?::(\d+))?/i;

/** Scheme, host and, unless it is the scheme's default, port of an address; empty when it has none. */
function originOf(address: string): string {
  const match = BASE.exec(address.trim());
  if (!match) return '';
  const [, scheme, host, port] = match;
  const keepsPort = port !== undefined && port !== '' && DEFAULT_PORTS[scheme.toLowerCase()] !== port;
  return `${scheme}://${host}${keepsPort ? `:${port}` : ''}`;
}

/**
 * The full address of an image path from the back end: complete addresses pass
 * unchanged, other paths hang off the API's origin. Empty means no image.
 */
export function resolveImageUrl(path: string | null | undefined, apiBase: string = AppSettings.baseUrl): string {
  const trimmed = path?.trim() ?? '';
  if (trimmed === '') return '';
  // Case-sensitive on purpose: only lower-case schemes count as complete addresses.
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return `${originOf(apiBase)}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
}
