export interface DatePickerOptions {
  /** The day the picker opens on. */
  initial: Date;
  /** The first and last days that can be picked. */
  first: Date;
  last: Date;
  title: string;
  ok: string;
  cancel: string;
}
