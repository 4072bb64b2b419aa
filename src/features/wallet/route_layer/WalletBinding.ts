import type { Binding } from '../../../core/routing/RouteEntry';

/** The wallet page; its controller and repository are root registrations, so nothing to add. */
export class WalletBinding implements Binding {
  dependencies(): void {}
}
