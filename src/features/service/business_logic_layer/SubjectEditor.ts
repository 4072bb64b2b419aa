import { makeAutoObservable } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

/** The send-item description's text and cursor, held by the form so a suggestion can place the cursor after itself. */
export class SubjectEditor {
  text = '';
  selection: TextSelection = { start: 0, end: 0 };
  private _disposed = false;

  constructor() {
    makeAutoObservable<SubjectEditor, '_disposed'>(this, { _disposed: false }, { autoBind: true });
  }

  /** What the customer typed. */
  onChangeText(text: string): void {
    if (!this._disposed) this.text = text;
  }

  onSelectionChange(selection: TextSelection): void {
    if (!this._disposed) this.selection = selection;
  }

  /** Replaces the text and puts the cursor at its end. */
  replaceText(text: string): void {
    if (this._disposed) return;
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  /** A field still mounted while its page closes changes nothing any more. */
  dispose(): void {
    this._disposed = true;
  }
}
