import { makeAutoObservable } from 'mobx';

/** The text of a field that its controller also writes, such as a note filled in from the cart. */
export class TextFieldController {
  text = '';

  /** Longer texts (a paste, a value from elsewhere) are cut to the limit the field enforces. */
  constructor(readonly maxLength?: number) {
    makeAutoObservable(this, { maxLength: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = this.maxLength === undefined ? text : text.slice(0, this.maxLength);
  }
}
