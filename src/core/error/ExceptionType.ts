/** What kind of failure a call met; `connectionError` selects the network-error view. */
export enum ExceptionType {
  badRequest = 'badRequest',
  unauthorized = 'unauthorized',
  forbidden = 'forbidden',
  notFound = 'notFound',
  conflict = 'conflict',
  validationError = 'validationError',
  tooManyRequests = 'tooManyRequests',
  internalServerError = 'internalServerError',
  connectionError = 'connectionError',
  other = 'other',
}
