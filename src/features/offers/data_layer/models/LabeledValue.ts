import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';

/** The back end's enumeration cell: the value the app switches on and a label for values it does not know. */
export class LabeledValue {
  constructor(
    readonly value: number,
    readonly label: string = '',
  ) {}

  static fromJson(json: Json): LabeledValue {
    return new LabeledValue(Strict.required(json, 'value', Strict.int), Strict.text(json, 'label') ?? '');
  }

  /** A nested cell, none when absent. */
  static optional(json: Json, key: string): LabeledValue | undefined {
    const cell = Strict.object(json, key);
    return cell && LabeledValue.fromJson(cell);
  }

  toJson(): Json {
    return { value: this.value, label: this.label };
  }
}
