/*
 * Asks the back end whether the given version must or may be updated and reads the JSON answer
 * into a model.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { AppVersionModel } from '../models/AppVersionModel';
import { AppVersionRepository } from './AppVersionRepository';

// The back end's code for this app's build.
const PLATFORM = 1;

export class ApiAppVersionRepository extends AppVersionRepository {
  override async checkVersion(version: string): Promise<AppVersionModel> {
    const request = new Request(EndPoint.appVersionCheck, RequestMethod.get, { queryParams: { platform: PLATFORM, version } });
    // Nothing is caught here, so request failures and fromJson's TypeError both reach the caller.
    return AppVersionModel.fromJson(await request.sendRequest());
  }
}
