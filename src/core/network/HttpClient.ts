import { create, type AxiosInstance } from 'axios';

import { AppSettings } from '../const/AppSettings';

/** Makes the HTTP client of one call: the API base, no time limit, no interceptor. */
export class HttpClient {
  static create(): AxiosInstance {
    const client = create({ baseURL: AppSettings.baseUrl });
    // Headers a caller gives are sent as they are, without the client's own Accept.
    delete client.defaults.headers.common.Accept;
    return client;
  }
}
