import { AppSettings } from '../const/AppSettings';

/**
 * Puts handles on the page for browser tests to drive the app, only in builds with
 * development wiring: in a release any script on the page could drive it too.
 */
export function exposeDevHandles(handles: Record<string, unknown>, target: object = globalThis): void {
  if (AppSettings.devWiring) Object.assign(target, handles);
}
