import { makeAutoObservable, observableRef } from 'mobx';

import { builtInSearchWords } from './builtInSearchWords';

const PERIOD_MS = 2000;

type Private = '_timer';

/**
 * The word the home search bar shows. It turns every 2 s, and only while the turn
 * can be seen: in the foreground, on an uncovered page, without reduce-motion.
 */
export class SearchBarRotation {
  index = 0;
  words: readonly string[] = builtInSearchWords;
  foreground = true;
  /** False while the bar's page is covered or its tab is not selected. */
  allowed = true;
  reduceMotion = false;

  private _timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<SearchBarRotation, Private>(this, { words: observableRef, _timer: false }, { autoBind: true });
  }

  get currentWord(): string {
    return this.words[this.index % this.words.length] ?? '';
  }

  get shouldAnimate(): boolean {
    return this.words.length > 1 && this.foreground && this.allowed && !this.reduceMotion;
  }

  /** No words bring back the built-in ones; a different list starts again at its first word. */
  setWords(words: readonly string[]): void {
    const next = words.length > 0 ? words : builtInSearchWords;
    if (next.length === this.words.length && next.every((word, i) => word === this.words[i])) return;
    this.words = [...next];
    this.index = 0;
    this._sync();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this._sync();
  }

  setSurroundings(allowed: boolean, reduceMotion: boolean): void {
    this.allowed = allowed;
    this.reduceMotion = reduceMotion;
    if (reduceMotion) this.index = 0;
    this._sync();
  }

  dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _sync(): void {
    this.dispose();
    if (this.shouldAnimate) this._timer = setInterval(this._tick, PERIOD_MS);
  }

  private _tick(): void {
    this.index = (this.index + 1) % this.words.length;
  }
}
