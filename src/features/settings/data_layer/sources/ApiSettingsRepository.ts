/*
 * Fetches the settings with a GET request and reads them from the answer's `data` object, or gives
 * the defaults when there is none. Errors from the request or from a strict field reach the caller
 * uncaught.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { RemoteSettings } from '../models/RemoteSettings';
import { SettingsRepository } from './SettingsRepository';

export class ApiSettingsRepository extends SettingsRepository {
  override async getSettings(): Promise<RemoteSettings> {
    const answer = await new Request(EndPoint.settings, RequestMethod.get).sendRequest();
    const data = Lenient.object(answer.data);
    return data ? RemoteSettings.fromJson(data) : RemoteSettings.defaults;
  }
}
