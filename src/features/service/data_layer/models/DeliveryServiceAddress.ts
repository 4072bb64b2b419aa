import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';

/** The destination as the back end names it; its "description" is not kept. */
export class DeliveryServiceAddress {
  constructor(readonly name?: string) {}

  /** An "id" that is not a whole number fails the read, though it is not kept. */
  static fromJson(json: Json): DeliveryServiceAddress {
    Strict.int(json, 'id');
    return new DeliveryServiceAddress(textForm(json.name));
  }
}
