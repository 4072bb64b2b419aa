import { create, type AxiosInstance } from 'axios';

import { AppSettings } from '../const/AppSettings';

/**
 * A stalled call would hold its operation (and the cart's "flush and wait") for good;
 * past this it fails as a connection error, like a dropped connection.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** Makes the HTTP client of one call: the API base, a time limit, no interceptor. */
export class HttpClient {
  static create(timeLimitMs = REQUEST_TIME_LIMIT_MS): AxiosInstance {
    const client = create({ baseURL: AppSettings.baseUrl, timeout: timeLimitMs });
    // Headers a caller gives are sent as they are, without the client's own Accept.
    delete client.defaults.headers.common.Accept;
    return client;
  }
}
