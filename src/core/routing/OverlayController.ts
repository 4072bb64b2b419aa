import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type ModalKind = 'dialog' | 'sheet';

export type CloseModal = (result?: unknown) => void;

export interface ModalOverlay {
  id: number;
  kind: ModalKind;
  /** A tap on the scrim or the system back closes it. */
  dismissible: boolean;
  /** The scrim's colour; the standard dimming when absent. */
  barrierColor?: string;
  /** Draws the content; its close function is already bound to this modal. */
  render: () => ReactNode;
  resolve: (result: unknown) => void;
}

export interface TimedOverlay {
  id: number;
  render: () => ReactNode;
  durationMs: number;
}

/**
 * Everything drawn above the routes: dialogs and bottom sheets (awaitable, stacked),
 * one snack bar at a time from a queue, toasts and floating bars.
 */
export class OverlayController {
  modals: ModalOverlay[] = [];
  snackBar: TimedOverlay | undefined = undefined;
  toast: TimedOverlay | undefined = undefined;
  floatingBars = new Map<string, () => ReactNode>();

  private _nextId = 1;
  private _snackQueue: TimedOverlay[] = [];
  private _snackTimer?: ReturnType<typeof setTimeout>;
  private _toastTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable<OverlayController, '_showNextSnackBar' | '_close'>(this, {
      modals: observableShallow,
      snackBar: observableRef,
      toast: observableRef,
      floatingBars: observableShallow,
      showModal: action,
      closeTop: action,
      closeModals: action,
      showSnackBar: action,
      clearSnackBars: action,
      showToast: action,
      setFloatingBar: action,
      _showNextSnackBar: action,
      _close: action,
    });
  }

  get hasModal(): boolean {
    return this.modals.length > 0;
  }

  /** Resolves with the result it is closed with, null when dismissed without one. */
  showModal<R>(kind: ModalKind, render: (close: CloseModal) => ReactNode, options: { dismissible?: boolean; barrierColor?: string } = {}): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const id = this._nextId++;
      const entry: ModalOverlay = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        barrierColor: options.barrierColor,
        render: () => render((result) => this._close(id, result)),
        resolve: (result) => resolve((result ?? null) as R | null),
      };
      this.modals = [...this.modals, entry];
    });
  }

  /** Closes the top dialog or sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.modals[this.modals.length - 1];
    if (!top) return false;
    this._close(top.id, result);
    return true;
  }

  /** Closes every open dialog and sheet, each as if dismissed. */
  closeModals(): void {
    for (const modal of [...this.modals].reverse()) this._close(modal.id, undefined);
  }

  showSnackBar(render: () => ReactNode, durationMs: number): void {
    this._snackQueue.push({ id: this._nextId++, render, durationMs });
    if (!this.snackBar) this._showNextSnackBar();
  }

  /** Drops the current snack bar and everything queued behind it. */
  clearSnackBars(): void {
    this._snackQueue = [];
    clearTimeout(this._snackTimer);
    this.snackBar = undefined;
  }

  /** A newer toast replaces the one showing. */
  showToast(render: () => ReactNode, durationMs: number): void {
    clearTimeout(this._toastTimer);
    const toast = { id: this._nextId++, render, durationMs };
    this.toast = toast;
    this._toastTimer = setTimeout(
      action(() => {
        if (this.toast === toast) this.toast = undefined;
      }),
      durationMs,
    );
  }

  setFloatingBar(key: string, render: (() => ReactNode) | null): void {
    if (render) this.floatingBars.set(key, render);
    else this.floatingBars.delete(key);
  }

  private _close(id: number, result: unknown): void {
    const entry = this.modals.find((m) => m.id === id);
    if (!entry) return;
    this.modals = this.modals.filter((m) => m.id !== id);
    entry.resolve(result);
  }

  private _showNextSnackBar(): void {
    this.snackBar = this._snackQueue.shift();
    if (!this.snackBar) return;
    this._snackTimer = setTimeout(() => this._showNextSnackBar(), this.snackBar.durationMs);
  }
}
