/*
 * Carries out the sign-in, device token, profile and sign-out calls as POST requests. Each method
 * builds its options and goes through the shared post helper; those that act for a signed-in
 * customer ask for authorization, the code calls do not. Answers that hold a user are unpacked
 * here and then read by User.fromJson, so a malformed one rejects the promise. Nothing is stored
 * here: the user is handed back to the caller.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request, type RequestOptions } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import type { ProfileParam } from '../models/ProfileParam';
import { User } from '../models/User';
import type { VerifyParam } from '../models/VerifyParam';
import { AuthRepository } from './AuthRepository';

// The device-token registry's code for this app's build.
const DEVICE_PLATFORM = 0;

const post = (path: string, options: RequestOptions) => new Request(path, RequestMethod.post, options).sendRequest();

/**
 * An empty text does not count, so an empty token falls through to the next candidate.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class ApiAuthRepository extends AuthRepository {
  /**
   * The number goes out exactly as given; any trimming or checking is up to the caller.
   */
  override async sendOtp(phone: string): Promise<void> {
    await post(EndPoint.requestOtp, { body: { phone_number: phone } });
  }

  override async resendOtp(phone: string): Promise<void> {
    await post(EndPoint.resendOtp, { body: { phone_number: phone } });
  }

  /**
   * A wrong code may answer 401 without ending anyone's session. The session's token
   * is the answer's, else the user's own; an answer with neither signs nobody in.
   */
  override async verifyOtp(param: VerifyParam): Promise<User> {
    const answer = await post(EndPoint.verifyOtp, { body: param.toJson(), handleUnauthorized: false });
    const data = Lenient.object(answer.data);
    const user = Lenient.object(data?.user);
    if (!data || !user) throw new TypeError('The sign-in answer carries no user');
    // Order decides: 'data-token' beside 'user-token' gives 'data-token', while '' beside
    // 'user-token' gives 'user-token'.
    const token = [data.token, user.token].find(isText);
    if (token === undefined) throw new TypeError('The sign-in answer carries no token');
    // The token comes after the spread so that it replaces the one inside the user.
    return User.fromJson({ ...user, token });
  }

  override async registerDeviceToken(token: string): Promise<void> {
    await post(EndPoint.deviceTokens, { body: { token, platform: DEVICE_PLATFORM }, isAuthorized: true });
  }

  override async updateProfile(param: ProfileParam): Promise<User> {
    // A picture needs a multipart form, whose building is awaited; without one, plain JSON is
    // enough.
    const body = param.hasImage ? await param.toFormData() : param.toJson();
    const answer = await post(EndPoint.updateProfile, { body, isAuthorized: true });
    const data = Lenient.object(answer.data);
    // The user may sit in data.user or be data itself. With neither, the empty object makes
    // User.fromJson throw over the missing id, so no blank user is returned.
    return User.fromJson(Lenient.object(data?.user) ?? data ?? {});
  }

  override async logout(): Promise<void> {
    await post(EndPoint.logout, { isAuthorized: true });
  }
}
