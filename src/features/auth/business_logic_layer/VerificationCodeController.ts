import { makeAutoObservable } from 'mobx';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';
import { FirebaseMessagingService } from '../../../core/notification/FirebaseMessagingService';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { VerifyParam } from '../data_layer/models/VerifyParam';
import { AuthController } from './AuthController';
import { CODE_LENGTH } from './pinCodeOf';
import { ResendCountdown } from './ResendCountdown';

export interface VerificationCodeDeps {
  auth: AuthController;
  /** The device's push token; none when it cannot be had. */
  pushToken: () => Promise<string | null>;
}

const showError = (error: unknown) => ShowSnacBar.snacBar(errorMessageOf(error), false);

/** The code screen: the code typed so far, the resend wait and the sign-in. */
export class VerificationCodeController {
  code = '';
  readonly countdown = new ResendCountdown();

  constructor(
    /** The number the code was sent to, as the customer typed it. */
    readonly phone: string,
    readonly deps: VerificationCodeDeps = { auth: Registry.find(AuthController), pushToken: () => FirebaseMessagingService.getToken() },
  ) {
    makeAutoObservable(this, { phone: false, deps: false, countdown: false }, { autoBind: true });
  }

  get canConfirm(): boolean {
    return this.code.length === CODE_LENGTH;
  }

  get verifying(): boolean {
    return this.deps.auth.verification.loading;
  }

  start(): void {
    this.countdown.start();
  }

  dispose(): void {
    this.countdown.stop();
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** The wait starts over first, and runs on whatever the answer. */
  resend(): void {
    if (!this.countdown.canResend) return;
    this.countdown.start();
    void this.deps.auth.resendOtp(this.phone, {
      onSuccess: () => ShowSnacBar.snacBar(tr('otp_resent'), true),
      onError: showError,
    });
  }

  /** Signs in with the code; a complete profile goes to the main shell, any other to its completion. */
  async submit(): Promise<void> {
    const token = await this.deps.pushToken();
    await this.deps.auth.verify(new VerifyParam(this.phone, this.code, token), {
      onSuccess: async (user) => {
        await this.deps.auth.registerDeviceToken(token);
        Nav.offAll(user.isCompleteProfile ? Pages.superHome : Pages.completeProfile);
      },
      onError: showError,
    });
  }
}
