import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';

/** A text that says something: trimmed, with "" and the back end's "null" counted as missing. */
function text(value: unknown): string | undefined {
  const trimmed = textForm(value)?.trim();
  return trimmed && trimmed !== 'null' ? trimmed : undefined;
}

/** The captain of a request, read from the driver object and the account nested in it as "user". */
export class DeliveryServiceDriver {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: Json): DeliveryServiceDriver {
    const user = Lenient.object(json.user) ?? {};
    const first = (key: string) => text(user[key]) ?? text(json[key]);
    const fullName = [first('first_name'), first('last_name')].filter(Boolean).join(' ').trim();
    return new DeliveryServiceDriver(
      Strict.int(json, 'id'),
      first('name') ?? (fullName || undefined),
      first('phone_number') ?? first('phone'),
    );
  }

  get hasDetails(): boolean {
    return Boolean(this.name || this.phone);
  }
}
