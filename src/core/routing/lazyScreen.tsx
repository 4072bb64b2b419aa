import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen that can be fetched ahead of its first render. */
export type PreloadableScreen<P extends object = object> = ComponentType<P> & { preload?: () => Promise<unknown> };

/**
 * A screen imported when it first renders, so it ships in its own chunk: the page
 * (and its transition) starts at once on a blank frame until the chunk is in.
 * Use it for every route and tab that is not on the way to the first frame:
 * `lazyScreen(() => import('./SearchScreen'), 'SearchScreen')`.
 */
export function lazyScreen<P extends object, M extends { [key in K]: ComponentType<P> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PreloadableScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const importScreen = () => (loading ??= load().then((module) => ({ default: module[name] as ComponentType<P> })));
  const Loaded = lazy(importScreen);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = importScreen;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
