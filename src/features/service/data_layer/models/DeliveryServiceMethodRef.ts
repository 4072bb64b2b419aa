import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';

/** The delivery method a request names; its "id" and "key" are not kept. */
export class DeliveryServiceMethodRef {
  private constructor(readonly name: string) {}

  /** None unless an object with a name that is not blank. */
  static tryParse(value: unknown): DeliveryServiceMethodRef | undefined {
    const name = textForm(Lenient.object(value)?.name)?.trim();
    return name ? new DeliveryServiceMethodRef(name) : undefined;
  }
}
