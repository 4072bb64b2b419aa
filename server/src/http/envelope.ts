import type { MessageKey } from './language.js';

/** Every successful "/api/" answer is wrapped the same way. */
export const envelope = <T>(data: T): { data: T } => ({ data });

/** Thrown by routes; the error handler answers `{"message"}` in the request's language. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: MessageKey,
  ) {
    super(key);
  }
}
