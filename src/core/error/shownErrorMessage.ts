import { tr } from '../localization/tr';
import { CustomException } from './CustomException';

/** What a failure tells the user: a request error's own message; anything else is a generic apology. */
export function shownErrorMessage(error: unknown): string {
  return error instanceof CustomException ? error.message : tr('something_went_wrong');
}
