import { makeAutoObservable } from 'mobx';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { AppFormController } from '../../../common/widgets/AppFormController';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { AuthController } from './AuthController';

/** The sign-in screen: the phone number and the way on to the code. */
export class LoginController {
  phone = '';
  readonly form = new AppFormController();

  constructor(readonly auth: AuthController = Registry.find(AuthController)) {
    makeAutoObservable(this, { auth: false, form: false }, { autoBind: true });
  }

  get sending(): boolean {
    return this.auth.requestCode.loading;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  /** Asks for a code for the number exactly as typed; the code screen gets the same text. */
  submit(): void {
    if (!this.form.validate()) return;
    const phone = this.phone;
    void this.auth.login(phone, {
      onSuccess: () => void Nav.to(Pages.verificationCode, phone),
      onError: (error) => ShowSnacBar.snacBar(errorMessageOf(error), false),
    });
  }

  /** Browses without an account: nothing is stored. */
  continueAsGuest(): void {
    Nav.offAll(Pages.superHome);
  }
}
