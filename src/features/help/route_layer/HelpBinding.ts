/*
 * Registers the help centre's controller and its repository as factories; the API implementation
 * goes in under HelpRepository, the type that others ask for.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { HelpController } from '../business_logic_layer/HelpController';
import { ApiHelpRepository } from '../data_layer/sources/ApiHelpRepository';
import { HelpRepository } from '../data_layer/sources/HelpRepository';

export class HelpBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HelpRepository, () => new ApiHelpRepository());
    Registry.lazyPut(HelpController, () => new HelpController());
  }
}
