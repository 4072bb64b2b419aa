import { makeObservable, observable, runInAction } from 'mobx';

import { CancellationError } from './CancellationError';

export type Job<T> = () => Promise<T>;

interface Queued {
  start: () => void;
  cancel: () => void;
}

/** Runs submitted jobs first in, first out, at most three at a time. */
export class RequestPool {
  static readonly maxConcurrent = 3;

  /** From a submit until nothing is pending. */
  busy = false;

  private _queue: Queued[] = [];
  private _running = 0;
  private _pending = 0;
  private _idle?: { promise: Promise<void>; resolve: () => void };

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /** Settles with the job's own result or error. */
  submit<T>(job: Job<T>): Promise<T> {
    this._pending += 1;
    this._setBusy(true);
    return new Promise<T>((resolve, reject) => {
      this._queue.push({
        start: () => {
          this._running += 1;
          let running: Promise<T>;
          try {
            running = job();
          } catch (error) {
            running = Promise.reject(error);
          }
          running.then(resolve, reject).finally(() => this._finished());
        },
        cancel: () => reject(new CancellationError()),
      });
      this._pump();
    });
  }

  /** Settles once nothing submitted is pending; all waiters share one completion. */
  whenIdle(): Promise<void> {
    if (this._pending === 0) return Promise.resolve();
    if (!this._idle) {
      let resolve!: () => void;
      const promise = new Promise<void>((done) => (resolve = done));
      this._idle = { promise, resolve };
    }
    return this._idle.promise;
  }

  /** Drops the jobs that have not started, failing their callers; running jobs finish as usual. */
  dispose(): void {
    const dropped = this._queue;
    this._queue = [];
    this._pending -= dropped.length;
    for (const job of dropped) job.cancel();
    this._releaseIfIdle();
  }

  private _finished(): void {
    this._running -= 1;
    this._pending -= 1;
    this._releaseIfIdle();
    this._pump();
  }

  private _pump(): void {
    while (this._running < RequestPool.maxConcurrent && this._queue.length > 0) {
      this._queue.shift()!.start();
    }
  }

  private _releaseIfIdle(): void {
    if (this._pending !== 0) return;
    this._setBusy(false);
    const idle = this._idle;
    this._idle = undefined;
    idle?.resolve();
  }

  private _setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }
}
