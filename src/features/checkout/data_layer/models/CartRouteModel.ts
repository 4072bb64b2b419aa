import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';
import { answerData } from './answerData';

type Json = Record<string, unknown>;

/** The delivery route from a shop to an address: what delivery costs. */
export class CartRouteModel {
  constructor(readonly deliveryCost: number) {}

  /** The whole answer: "data" must be an object, its distance a number or null. */
  static fromJson(answer: Json): CartRouteModel {
    const data = answerData(answer);
    Strict.number(data, 'distance_km');
    return new CartRouteModel(Lenient.number(textForm(data.delivery_cost) ?? '0'));
  }
}
