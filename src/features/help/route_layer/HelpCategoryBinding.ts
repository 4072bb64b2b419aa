/*
 * Registers the repository and the controller for one help category, taking the category's id and
 * title from the route's argument.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { HelpCategoryController } from '../business_logic_layer/HelpCategoryController';
import { ApiHelpRepository } from '../data_layer/sources/ApiHelpRepository';
import { HelpRepository } from '../data_layer/sources/HelpRepository';
import { helpCategoryArgument } from './helpCategoryArgument';

export class HelpCategoryBinding implements Binding {
  dependencies({ argument }: BindingContext): void {
    Registry.lazyPut(HelpRepository, () => new ApiHelpRepository());
    // Read before the factory is registered, so the controller gets this visit's values; a
    // malformed argument yields id 0 and an empty title instead of throwing.
    const { id, title } = helpCategoryArgument(argument);
    // Not rebuilt: each visit builds its controller from that visit's category.
    Registry.lazyPut(HelpCategoryController, () => new HelpCategoryController(id, title), { rebuild: false });
  }
}
