import { isConnectionError } from '../../../core/error/isConnectionError';
import { tr } from '../../../core/localization/tr';

/** A dropped connection says so; any other failure, the back end's refusal included, is the generic apology. */
export function serviceCancelErrorMessage(error: unknown): string {
  return isConnectionError(error) ? (error as Error).message : tr('service_cancel_failed');
}
