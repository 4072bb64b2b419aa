import { AppToast } from '../../../common/pop_up/AppToast';
import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { describeCheckoutError } from './describeCheckoutError';
import { missingIdMessage } from './missingIdMessage';
import { ServiceController } from './ServiceController';
import type { ServiceCheckoutController } from './ServiceCheckoutController';

/** The list shows the new request, or tells whether an unconfirmed one arrived. Not awaited. */
function reloadRequests(): void {
  if (Registry.isRegistered(ServiceController)) void Registry.find(ServiceController).loadRequests();
}

function reportFailure(controller: ServiceCheckoutController, error: unknown): void {
  const described = describeCheckoutError(error);
  if (described.servicesUnavailable) controller.markServicesUnavailable();
  AppToast.showToast(described.text);
  if (described.refreshPayments) void controller.refreshPaymentMethods();
}

/** The form's place button: what is still missing first, then the request, then its tracking page. */
export async function _submitOrder(controller: ServiceCheckoutController): Promise<void> {
  if (controller.destinationId === undefined) {
    AppToast.showToast(tr('address_required'));
    void controller.loadAddresses();
    return;
  }
  if (controller.effectivePaymentMethodId === undefined) {
    AppToast.showToast(tr('payment_methods_unavailable'));
    void controller.refreshPaymentMethods();
    return;
  }
  if (controller.scheduleLater && controller.scheduledAt === undefined) {
    AppToast.showToast(tr('schedule_time_required'));
    return;
  }
  const placed = await controller.placeOrder((error) => reportFailure(controller, error));
  if (placed?.id !== undefined) {
    reloadRequests();
    Nav.offAll(Pages.superHome);
    void Nav.to(Pages.serviceTracking, placed.id);
    return;
  }
  // Answered without an id, whichever the form: the request may exist, so the form stays and the list reloads.
  const unconfirmed = missingIdMessage(placed);
  if (unconfirmed === undefined) return;
  AppToast.showToast(unconfirmed);
  reloadRequests();
}
