import { observable, runInAction } from 'mobx';

import type { Locale } from './Locale';

/**
 * The locale the whole app shows, none until start-up sets it. Texts looked up
 * while rendering observe it, so every open screen follows a switch.
 */
export class AppLocale {
  private static readonly _current = observable.box<Locale | undefined>(undefined, { deep: false });

  static get current(): Locale | undefined {
    return AppLocale._current.get();
  }

  static update(locale: Locale): void {
    runInAction(() => AppLocale._current.set(locale));
  }

  /** Back to "no locale yet"; for tests. */
  static reset(): void {
    runInAction(() => AppLocale._current.set(undefined));
  }
}
