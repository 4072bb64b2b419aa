import { createAtom } from 'mobx';

export type BoxListener<T> = (value: T) => void;

/**
 * An observable value that notifies when it changes and also on its first
 * assignment, whatever the value; `refresh` notifies without a change. Observers
 * (screens, autoruns) re-run on each notification; `listen` hears every one,
 * which a `reaction` comparing values would not.
 */
export class NotifyingBox<T> {
  private _value: T;
  private _assigned = false;
  private readonly _atom = createAtom('NotifyingBox');
  private readonly _listeners = new Set<BoxListener<T>>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    this._atom.reportObserved();
    return this._value;
  }

  set value(next: T) {
    const first = !this._assigned;
    this._assigned = true;
    if (!first && Object.is(next, this._value)) return;
    this._value = next;
    this._notify();
  }

  refresh(): void {
    this._notify();
  }

  /** Returns the function that ends the subscription; controllers call it when they close. */
  listen(listener: BoxListener<T>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    this._atom.reportChanged();
    for (const listener of [...this._listeners]) listener(this._value);
  }
}
