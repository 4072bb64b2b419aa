import type { PreloadableScreen } from './lazyScreen';
import type { RouteName } from './Pages';
import type { RouteTransition } from './RouteTransition';

/** What a route's binding is told about the page being opened. */
export interface BindingContext {
  /** Unique per page on the stack; tags objects that belong to this page alone. */
  pageId: string;
  argument: unknown;
}

/** Registers the objects a route's screen needs; they leave with the route. */
export interface Binding {
  dependencies(context: BindingContext): void;
}

/** A binding that arrives with its route's chunk (`lazyRoute`): used once it is in. */
export interface DeferredBinding {
  readonly name: string;
  whenLoaded(run: (binding: Binding) => void): void;
}

export interface RouteEntry {
  name: RouteName;
  /** Resolved when the route is first shown, so screens may import `Nav` freely. */
  screen: () => PreloadableScreen;
  transition: RouteTransition;
  durationMs: number;
  binding?: Binding | DeferredBinding;
}
