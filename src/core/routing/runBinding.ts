import { Registry } from '../registry/Registry';
import type { Binding, BindingContext, DeferredBinding } from './RouteEntry';

/** Runs a route's binding for its page: now, or for a deferred one once it is in, if the page is still open. */
export function runBinding(binding: Binding | DeferredBinding | undefined, context: BindingContext, isOpen: () => boolean): void {
  const run = (loaded: Binding) => Registry.ownedBy(context.pageId, () => loaded.dependencies(context));
  if (!binding) return;
  if ('whenLoaded' in binding) {
    binding.whenLoaded((loaded) => {
      if (isOpen()) run(loaded);
    });
  } else {
    run(binding);
  }
}
