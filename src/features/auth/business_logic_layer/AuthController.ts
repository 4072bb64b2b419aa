import { makeAutoObservable } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { AccountSession } from '../../../core/session/AccountSession';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import type { ProfileParam } from '../data_layer/models/ProfileParam';
import type { User } from '../data_layer/models/User';
import type { VerifyParam } from '../data_layer/models/VerifyParam';
import { AuthRepository } from '../data_layer/sources/AuthRepository';
import { mergeProfileUpdate } from './mergeProfileUpdate';

export interface AuthActions<T> {
  onSuccess?: (result: T) => void;
  /** Gets the error as thrown. */
  onError?: (error: unknown) => void;
}

export interface AuthDeps {
  repository: AuthRepository;
}

/** Every account operation: code, sign-in, device token, profile, sign-out. Each runs once at a time. */
export class AuthController {
  readonly requestCode = new Operation<string>();
  readonly resendCode = new Operation<string>();
  readonly verification = new Operation<User>();
  readonly profileUpdate = new Operation<User>();
  readonly signOut = new Operation<void>();

  constructor(readonly deps: AuthDeps = { repository: Registry.find(AuthRepository) }) {
    makeAutoObservable(
      this,
      { deps: false, requestCode: false, resendCode: false, verification: false, profileUpdate: false, signOut: false },
      { autoBind: true },
    );
  }

  login(phone: string, { onSuccess, onError }: AuthActions<string> = {}): Promise<void> {
    return this.requestCode.run(
      async () => {
        await this.deps.repository.sendOtp(phone);
        return 'ok';
      },
      { onSuccess: (result) => onSuccess?.(result!), onError },
    );
  }

  resendOtp(phone: string, { onSuccess, onError }: AuthActions<string> = {}): Promise<void> {
    return this.resendCode.run(
      async () => {
        await this.deps.repository.resendOtp(phone);
        return 'ok';
      },
      { onSuccess: (result) => onSuccess?.(result!), onError },
    );
  }

  /** Signs in: stores the user, then starts reloading what depends on the account. */
  verify(param: VerifyParam, { onSuccess, onError }: AuthActions<User> = {}): Promise<void> {
    return this.verification.run(
      async () => {
        const user = await this.deps.repository.verifyOtp(param);
        await AccountSession.signIn(user);
        return user;
      },
      { onSuccess: (user) => onSuccess?.(user!), onError },
    );
  }

  /** Sends a non-blank push token; never fails towards the caller. */
  async registerDeviceToken(token: string | null | undefined): Promise<void> {
    if (!token?.trim()) return;
    try {
      await this.deps.repository.registerDeviceToken(token);
    } catch {
      // Pushes just will not reach this device; nothing to tell the user.
    }
  }

  /**
   * Sends exactly `param` and stores the merged user. An answer that arrives after a
   * sign-out is dropped: neither action runs and nobody is signed in again.
   */
  updateProfile(param: ProfileParam, { onSuccess, onError }: AuthActions<User> = {}): Promise<void> {
    return this.profileUpdate.run(
      async () => {
        const answer = await this.deps.repository.updateProfile(param);
        const stored = StorageService.getUser;
        if (!stored) return null;
        const merged = mergeProfileUpdate(answer, stored);
        await StorageService.saveUser(merged);
        return merged;
      },
      { onSuccess: (user) => user && onSuccess?.(user), onError },
    );
  }

  /**
   * Asks the back end first; only once it agrees are the account's data and state
   * cleared. A 401 answer signs out through the request layer instead.
   */
  logout({ onError }: Pick<AuthActions<void>, 'onError'> = {}): Promise<void> {
    return this.signOut.run(
      async () => {
        await this.deps.repository.logout();
        await AccountSession.signOut();
      },
      { onSuccess: () => Nav.offAll(Pages.login), onError },
    );
  }
}
