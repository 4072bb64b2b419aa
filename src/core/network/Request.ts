import { isAxiosError } from 'axios';

import { CustomException } from '../error/CustomException';
import { ExceptionType } from '../error/ExceptionType';
import { mapHttpError } from '../error/mapHttpError';
import { currentLanguageCode } from '../localization/currentLanguageCode';
import { Pages } from '../routing/Pages';
import { AccountSession } from '../session/AccountSession';
import { StorageService } from '../storage/StorageService';
import { lazyNav } from '../utils/lazyNav';
import { Lenient } from '../utils/Lenient';
import { HttpClient } from './HttpClient';
import type { RequestMethod } from './RequestMethod';

export type Json = Record<string, unknown>;
export type Headers = Record<string, string>;
export type QueryParams = Record<string, string | number | boolean>;

export interface RequestOptions {
  /** Any JSON value, or a FormData for uploads. */
  body?: unknown;
  queryParams?: QueryParams;
  /** Replace the two default headers; the bearer token is still added when authorised. */
  headers?: Headers;
  /** Send the stored bearer token. */
  isAuthorized?: boolean;
  /** Let a 401 answer sign the user out. */
  handleUnauthorized?: boolean;
}

/** One call to the back end, relative to the API base. */
export class Request {
  private static _signingOut = false;

  readonly body: unknown;
  readonly queryParams?: QueryParams;
  readonly isAuthorized: boolean;
  readonly handleUnauthorized: boolean;
  /** Fixed here, language and token included, not when the call is sent. */
  readonly headers: Headers;

  constructor(
    readonly path: string,
    readonly method: RequestMethod,
    options: RequestOptions = {},
  ) {
    this.body = options.body;
    this.queryParams = options.queryParams;
    this.isAuthorized = options.isAuthorized ?? false;
    this.handleUnauthorized = options.handleUnauthorized ?? true;
    const headers: Headers = options.headers ? { ...options.headers } : { Accept: 'application/json', 'Accept-language': currentLanguageCode() };
    const token = this.isAuthorized ? StorageService.getUser?.token : undefined;
    if (token) headers.Authorization = `Bearer ${token}`;
    this.headers = headers;
  }

  /** The answer's JSON object (empty for an empty body); a failed call throws `CustomException`. */
  async sendRequest(): Promise<Json> {
    let data: unknown;
    try {
      const response = await HttpClient.create().request({
        url: this.path,
        method: this.method,
        data: this.body,
        params: this.queryParams,
        headers: this.headers,
      });
      data = response.data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const exception = mapHttpError(error);
      if (exception.type === ExceptionType.unauthorized && this.handleUnauthorized) void Request._handleUnauthorized();
      throw exception;
    }
    if (data === '' || data === null || data === undefined) return {};
    const json = Lenient.object(data);
    if (!json) throw new CustomException(ExceptionType.other, 'Unknown error');
    return json;
  }

  /**
   * Signs the stored user out after a 401, one sign-out at a time, as the sign-out
   * button does. With no user stored there is nobody to sign out, and a guest's data stays.
   */
  private static async _handleUnauthorized(): Promise<void> {
    if (Request._signingOut || StorageService.getUser === null) return;
    Request._signingOut = true;
    try {
      await AccountSession.signOut();
      // A sheet left open (the location explanation, say) would sit over the sign-in page.
      lazyNav().overlays.closeModals();
    } finally {
      Request._signingOut = false;
    }
    lazyNav().offAll(Pages.login);
  }
}
