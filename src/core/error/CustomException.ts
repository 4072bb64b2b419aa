import { ExceptionType } from './ExceptionType';

/** The request layer's one error; its message is shown to the user as it is. */
export class CustomException extends Error {
  constructor(
    readonly type: ExceptionType,
    message: string,
    /** The answer's "code". */
    readonly code?: string,
    /** Set for 400 and 422 answers only. */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'CustomException';
  }

  get isServicesDisabled(): boolean {
    return this.code === 'services_disabled';
  }

  get isPaymentMethodNotAllowed(): boolean {
    return this.code === 'payment_method_not_allowed';
  }
}
