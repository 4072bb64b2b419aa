/** The HTTP methods the API uses, as sent on the wire. */
export enum RequestMethod {
  get = 'GET',
  post = 'POST',
  delete = 'DELETE',
  put = 'PUT',
  patch = 'PATCH',
}
