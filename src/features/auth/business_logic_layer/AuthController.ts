import { Registry } from '../../../core/registry/Registry';
import { AuthRepository } from '../../auth/data_layer/sources/AuthRepository';

/** Every account operation: code, sign-in, profile, sign-out. */
export class AuthController {
  repository?: AuthRepository;

  onStart(): void {
    this.repository = Registry.find(AuthRepository);
  }
}
