import { useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormScroll, type FormScroller } from './FormScroll';

/** Where the list must stand for the span [top, top + height] to be wholly in view; none when it already is. */
function revealOffset(offset: number, viewport: number, top: number, height: number): number | undefined {
  if (top < offset) return top;
  if (top + height > offset + viewport) return Math.max(0, Math.min(top, top + height - viewport));
  return undefined;
}

/** The scrolling list of a courier form; rows below it can bring themselves into view. */
export function FormScrollView({ testID, children }: { testID: string; children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const scroller = useMemo<FormScroller>(
    () => ({
      reveal(target, durationMs) {
        const container = content.current;
        if (!container) return;
        target.measureLayout(container, (_x, top, _width, height) => {
          const to = revealOffset(offset.current, viewport.current, top, height);
          if (to !== undefined) glide(scroll.current, offset.current, to, durationMs);
        });
      },
    }),
    [],
  );
  return (
    <FormScroll.Provider value={scroller}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.grow}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
      >
        <View ref={content} style={styles.body}>
          {children}
        </View>
      </ScrollView>
    </FormScroll.Provider>
  );
}

/** A scroll of our own timing: the platform's animated scroll has a length of its own. */
function glide(view: ScrollView | null, from: number, to: number, durationMs: number): void {
  if (!view) return;
  if (durationMs <= 0) {
    view.scrollTo({ y: to, animated: false });
    return;
  }
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    const eased = 1 - (1 - t) * (1 - t);
    view.scrollTo({ y: from + (to - from) * eased, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  body: { gap: 16, padding: 16 },
});
