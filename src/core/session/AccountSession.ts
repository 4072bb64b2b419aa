import type { User } from '../../features/auth/data_layer/models/User';
import { StorageService } from '../storage/StorageService';

/** What the app does in memory when the stored account changes. */
export interface AccountHooks {
  /** A customer has just been stored: load what belongs to the account. */
  signedIn(): void;
  /** The stored account has just been removed: forget what belonged to it. */
  signedOut(): void;
}

/**
 * Signing in and out, for both ways out (the sign-out button and a 401 answer):
 * the stored account changes, then the hooks the root binding installed run.
 */
export class AccountSession {
  private static _hooks: AccountHooks | undefined;

  static install(hooks: AccountHooks | undefined): void {
    AccountSession._hooks = hooks;
  }

  static async signIn(user: User): Promise<void> {
    await StorageService.saveUser(user);
    AccountSession._hooks?.signedIn();
  }

  static async signOut(): Promise<void> {
    await StorageService.clearUser();
    AccountSession._hooks?.signedOut();
  }
}
