import type { ComponentType } from 'react';

import { lazyScreen, type PreloadableScreen } from './lazyScreen';
import type { Binding, DeferredBinding } from './RouteEntry';

/** A route's chunk: its screen with its binding, so the binding's controllers ship there too. */
export interface RouteModule {
  screen: ComponentType;
  binding: Binding;
}

/**
 * A route whose screen and binding load together on first use:
 * `lazyRoute(() => import('…/route_layer/ShopDetailRoute'), 'ShopDetailRoute')`. The
 * page opens at once; its binding runs when the chunk is in, before the screen renders.
 */
export function lazyRoute<M extends { [key in K]: RouteModule }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): { screen: PreloadableScreen; binding: DeferredBinding } {
  let loaded: RouteModule | undefined;
  let loading: Promise<RouteModule> | undefined;
  const waiting: ((binding: Binding) => void)[] = [];
  const loadRoute = () =>
    (loading ??= load().then((module) => {
      loaded = module[name];
      // Ahead of the screen, which waits on this same promise.
      for (const run of waiting.splice(0)) run(loaded.binding);
      return loaded;
    }));
  const binding: DeferredBinding = {
    name,
    whenLoaded(run) {
      if (loaded) {
        run(loaded.binding);
      } else {
        waiting.push(run);
        void loadRoute();
      }
    },
  };
  const screen = lazyScreen(() => loadRoute().then((route) => ({ [name]: route.screen }) as Record<K, ComponentType>), name);
  return { screen, binding };
}
