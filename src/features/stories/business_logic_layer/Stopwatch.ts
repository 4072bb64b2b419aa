/** Measures running time only: stopped spans do not count. */
export class Stopwatch {
  private _elapsed = 0;
  private _startedAt: number | undefined = undefined;

  constructor(private readonly now: () => number) {}

  get elapsedMs(): number {
    return this._elapsed + (this._startedAt === undefined ? 0 : this.now() - this._startedAt);
  }

  start(): void {
    // A second start while running keeps the first start time, so none of the running span is
    // lost; `elapsedMs` adds that open span to the total without stopping the watch.
    this._startedAt ??= this.now();
  }

  stop(): void {
    if (this._startedAt === undefined) return;
    this._elapsed += this.now() - this._startedAt;
    this._startedAt = undefined;
  }

  reset(): void {
    this._elapsed = 0;
    this._startedAt = undefined;
  }
}
