import { makeObservable, observable, observableRef, runInAction } from 'mobx';

export interface RunActions<T> {
  /** Gets this run's own result (none when it gave none); started, not awaited. */
  onSuccess?: (result: T | undefined) => unknown;
  onError?: (error: unknown) => void;
}

/**
 * One remote operation's state for a screen: loading, the last result and the
 * last error. A call made while one runs is ignored.
 */
export class Operation<T> {
  loading = false;
  /** Replaced only by a run that gave a result, so a screen keeps what it shows. */
  result: T | undefined = undefined;
  error: unknown = undefined;

  constructor() {
    makeObservable(this, { loading: observable, result: observableRef, error: observableRef });
  }

  async run(operation: () => Promise<T | null | undefined>, actions: RunActions<T> = {}): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    let outcome: T | undefined;
    try {
      outcome = (await operation()) ?? undefined;
    } catch (error) {
      runInAction(() => {
        this.error = error;
        this.loading = false;
      });
      actions.onError?.(error);
      return;
    }
    runInAction(() => {
      if (outcome !== undefined) this.result = outcome;
      this.loading = false;
    });
    // Its own failures are its own: they must not turn this run into an error.
    if (actions.onSuccess) void (async () => actions.onSuccess!(outcome))();
  }
}
