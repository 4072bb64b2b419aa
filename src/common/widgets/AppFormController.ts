import { createContext } from 'react';

/** Runs a field's validator and shows its message; true when the field is valid. */
export type FieldValidation = () => boolean;

/**
 * The form around `AppTextFormField`s: fields validate only when the form asks
 * (on submit), never while the user types.
 */
export class AppFormController {
  static readonly context = createContext<AppFormController | undefined>(undefined);

  private readonly _fields = new Set<FieldValidation>();

  /** Returns the remover. */
  register(field: FieldValidation): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field, so each shows its own message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field() && valid;
    return valid;
  }
}
