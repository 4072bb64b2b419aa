/*
 * Fetches the customer's code and profile and redeems a friend's code over HTTP, all through one
 * helper that marks the request as authorized. The answers are unwrapped leniently, since the
 * payload may sit at different depths, but a profile without a user is an error.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { firstNonEmpty } from '../../../../core/utils/firstNonEmpty';
import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import { User } from '../../../auth/data_layer/models/User';
import { ReferralRepository } from './ReferralRepository';

const send = (path: string, method: RequestMethod, body?: unknown) => new Request(path, method, { isAuthorized: true, body }).sendRequest();

export class ApiReferralRepository extends ReferralRepository {
  override async getMyCode(): Promise<string | undefined> {
    const answer = await send(EndPoint.referral, RequestMethod.get);
    const data = Lenient.object(answer.data);
    // The top level is consulted only when "data" is no object. An object without a code gives
    // undefined, even if a code stands beside it.
    return firstNonEmpty([(data ?? answer).referral_code]);
  }

  /** The user under "data"."user", else "data" itself. */
  override async getMyProfile(): Promise<User> {
    const data = Lenient.object((await send(EndPoint.myProfile, RequestMethod.get)).data);
    const user = Lenient.object(data?.user) ?? data;
    // Fails here with a clear reason; a missing code, by contrast, is an ordinary result in
    // getMyCode.
    if (!user) throw new TypeError('The profile answer carries no user');
    return User.fromJson(user);
  }

  override async redeem(code: string): Promise<string | undefined> {
    // Only the message is passed back. A refused code rejects the promise, so undefined still
    // means success, just without a text to show.
    return textForm((await send(EndPoint.referralRedeem, RequestMethod.post, { referral_code: code })).message);
  }
}
