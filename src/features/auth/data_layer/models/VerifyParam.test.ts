/*
 * Checks the body of the code check for three kinds of push token: a filled one and an empty one
 * are both sent, while null leaves the key out altogether.
 */
import { VerifyParam } from './VerifyParam';

describe('VerifyParam.toJson', () => {
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['with a push token', 'push-1', { phone_number: '0933', otp: '12345', notification_token: 'push-1' }],
    ['with an empty push token, sent as it is', '', { phone_number: '0933', otp: '12345', notification_token: '' }],
    ['without a push token', null, { phone_number: '0933', otp: '12345' }],
  ])('%s', (_case, token, body) => {
    expect(new VerifyParam('0933', '12345', token).toJson()).toEqual(body);
  });
});
