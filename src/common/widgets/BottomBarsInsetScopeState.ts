import { createContext } from 'react';

/** What one screen's sticky bottom bars report: the last laid-out height of each. */
export class BottomBarsInsetScopeState {
  static readonly context = createContext<BottomBarsInsetScopeState | undefined>(undefined);

  /** False while a route pushed on top covers the scope's screen. */
  visible = true;

  private readonly _reports = new Map<object, number>();

  report(reporter: object, height: number): number {
    this._reports.set(reporter, height);
    return height;
  }

  forget(reporter: object): void {
    this._reports.delete(reporter);
  }

  get height(): number {
    let sum = 0;
    for (const height of this._reports.values()) sum += height;
    return sum;
  }
}
