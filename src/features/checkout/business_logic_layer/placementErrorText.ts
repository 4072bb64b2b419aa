import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';

/** What the place-order bar shows for a failed placement: the back end's message as it is, two form keys translated. */
export function placementErrorText(error: unknown): string {
  const text = errorMessageOf(error);
  if (text.includes('required_field')) return tr('required_field');
  if (text.includes('schedule_time_required')) return tr('schedule_time_required');
  return text;
}
