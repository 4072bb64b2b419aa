import type { ReactNode } from 'react';

/** Lets floating messages keep clear of the screen's sticky bottom bars; a pass-through for now. */
export function BottomBarsInsetScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
