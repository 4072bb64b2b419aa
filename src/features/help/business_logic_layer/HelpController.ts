import { Registry } from '../../../core/registry/Registry';
import { HelpRepository } from '../data_layer/sources/HelpRepository';

/** The help centre's category list. */
export class HelpController {
  constructor(readonly repository: HelpRepository = Registry.find(HelpRepository)) {}
}
