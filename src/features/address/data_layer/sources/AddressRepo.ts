import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { AddressModel } from '../models/AddressModel';
import type { AddressParam } from '../models/AddressParam';

/** Saved delivery addresses on the back end; every call carries the bearer token. */
export class AddressRepo {
  async getAddresses(): Promise<AddressModel[]> {
    const answer = await new Request(EndPoint.addresses, RequestMethod.get, { isAuthorized: true }).sendRequest();
    return AddressModel.fromJsonList(answer);
  }

  /** Some back ends wrap the new address in "data", others send it bare. */
  async addAddress(param: AddressParam): Promise<AddressModel> {
    const answer = await new Request(EndPoint.addresses, RequestMethod.post, { isAuthorized: true, body: param.toJson() }).sendRequest();
    return AddressModel.fromJson(Lenient.object(answer.data) ?? answer);
  }

  async updateAddress(id: number, param: AddressParam): Promise<void> {
    await new Request(EndPoint.addressById(id), RequestMethod.put, { isAuthorized: true, body: param.toJson() }).sendRequest();
  }

  async deleteAddress(id: number): Promise<void> {
    await new Request(EndPoint.addressById(id), RequestMethod.delete, { isAuthorized: true }).sendRequest();
  }
}
