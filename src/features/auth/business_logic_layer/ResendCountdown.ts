import { makeAutoObservable } from 'mobx';

const RESEND_SECONDS = 60;

/** The wait before a one-time code may be asked for again. */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<ResendCountdown, '_timer'>(this, { _timer: false }, { autoBind: true });
  }

  get canResend(): boolean {
    return this.seconds === 0;
  }

  /** The share of the wait still left, for the ring. */
  get shareLeft(): number {
    return this.seconds / RESEND_SECONDS;
  }

  /** From 60 again, dropping any wait already running. */
  start(): void {
    this.stop();
    this.seconds = RESEND_SECONDS;
    this._timer = setInterval(this._tick, 1000);
  }

  stop(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    if (this.seconds === 0) this.stop();
    else this.seconds -= 1;
  }
}
