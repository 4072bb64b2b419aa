import type { Json } from '../../../../core/network/Request';
import { Formatters } from '../../../../core/utils/Formatters';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';

/** The captain's route to the pickup point: the first of the routes the back end sends. */
export class DeliveryServiceRouteInfo {
  constructor(
    readonly distanceMeters?: number,
    readonly duration?: string,
  ) {}

  /** Any other shape than {"routes": [{…}, …]} gives an empty route. */
  static fromJson(json: Json): DeliveryServiceRouteInfo {
    const routes = json.routes;
    const first = Array.isArray(routes) ? Lenient.object(routes[0]) : undefined;
    if (!first) return new DeliveryServiceRouteInfo();
    return new DeliveryServiceRouteInfo(Strict.int(first, 'distanceMeters'), textForm(first.duration));
  }

  get formattedDistance(): string {
    return this.distanceMeters === undefined ? '' : Formatters.meters(this.distanceMeters);
  }
}
