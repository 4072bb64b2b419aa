import { Registry } from '../../../core/registry/Registry';
import { HelpRepository } from '../data_layer/sources/HelpRepository';

/** One help category's articles, the open article and the votes. */
export class HelpCategoryController {
  constructor(
    readonly categoryId: number,
    readonly fallbackTitle: string,
    readonly repository: HelpRepository = Registry.find(HelpRepository),
  ) {}
}
