import { CustomException } from './CustomException';

/** What a failure's snack bar says: a request error's own message, any other error's text form. */
export function errorMessageOf(error: unknown): string {
  return error instanceof CustomException ? error.message : String(error);
}
