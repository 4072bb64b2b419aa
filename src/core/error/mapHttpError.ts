import type { AxiosError } from 'axios';

import { tr } from '../localization/tr';
import { Lenient } from '../utils/Lenient';
import { textForm } from '../utils/textForm';
import { CustomException } from './CustomException';
import { ExceptionType } from './ExceptionType';

/**
 * No answer because the connection failed, broke or timed out: the browser and
 * the device report "ERR_NETWORK", other runtimes the socket's own code
 * (ECONNREFUSED, ECONNRESET, ETIMEDOUT, ECONNABORTED…).
 */
const isConnectionFailure = (code: string) => code === 'ERR_NETWORK' || /^E[A-Z]+$/.test(code);

const SESSION_EXPIRED = 'انتهت الجلسة';

/** The first message of the first field list in "errors", when there is one. */
function firstValidationMessage(errors: unknown): string | undefined {
  const first = Object.values(Lenient.object(errors) ?? {})[0];
  return Array.isArray(first) ? textForm(first[0]) : undefined;
}

function fromAnswer(status: number | undefined, data: unknown): CustomException {
  const body = Lenient.object(data) ?? {};
  const message = textForm(body.message);
  const code = textForm(body.code);
  switch (status) {
    case 400:
    case 422: {
      const validation = firstValidationMessage(body.errors);
      if (validation !== undefined) return new CustomException(ExceptionType.validationError, validation, code, status);
      return new CustomException(ExceptionType.badRequest, message ?? 'Bad request', code, status);
    }
    case 401:
      return new CustomException(ExceptionType.unauthorized, message ?? SESSION_EXPIRED);
    case 403:
      return code === undefined
        ? new CustomException(ExceptionType.forbidden, 'Access forbidden.')
        : new CustomException(ExceptionType.forbidden, message ?? 'Access forbidden.', code);
    case 404:
      return new CustomException(ExceptionType.notFound, 'Resource not found.');
    case 409:
      return new CustomException(ExceptionType.conflict, 'Conflict with current state.');
    case 429:
      return new CustomException(ExceptionType.tooManyRequests, 'Too many requests. Try again later.');
    case 500:
      return new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.');
    default:
      return new CustomException(ExceptionType.other, message ?? 'Unknown error');
  }
}

/** Turns a failure of the HTTP client into the error the screens show. */
export function mapHttpError(error: AxiosError): CustomException {
  if (error.response) return fromAnswer(error.response.status, error.response.data);
  if (error.code !== undefined && isConnectionFailure(error.code)) {
    return new CustomException(ExceptionType.connectionError, tr('no_internet_connection'));
  }
  return new CustomException(ExceptionType.other, error.message || 'Unknown error');
}
