import type { Binding } from '../../../core/routing/RouteEntry';

/** Sign-in and profile completion; `AuthController` is a root registration, so nothing to add. */
export class AuthBinding implements Binding {
  dependencies(): void {}
}
