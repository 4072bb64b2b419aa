import { createContext } from 'react';

/** Tells views inside the home list that it scrolled or was shown or hidden, so they can check whether they are on screen. */
export class FeedScrollSignal {
  static readonly Context = createContext<FeedScrollSignal | undefined>(undefined);

  private readonly _listeners = new Set<() => void>();

  /** How far the list is scrolled; kept here, not in state, so a scroll renders only what follows it. */
  offset = 0;

  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(): void {
    this._listeners.forEach((listener) => listener());
  }
}
