import { CustomException } from './CustomException';
import { ExceptionType } from './ExceptionType';

/** The back end could not be reached: screens offer the network-error view rather than the error's text. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof CustomException && error.type === ExceptionType.connectionError;
}
