/** How the development back end signs customers in. */
export interface AccountSettings {
  /** The one-time code every phone number gets; it is printed in the log, never sent anywhere. */
  otpCode: string;
}

const DEV_OTP_CODE = '12345';

export function accountSettings(env: { DEV_OTP_CODE?: string } = {}): AccountSettings {
  const otpCode = env.DEV_OTP_CODE?.trim() || DEV_OTP_CODE;
  // The app's code field takes five digits, so any other code could never be entered.
  if (!/^\d{5}$/.test(otpCode)) throw new Error(`DEV_OTP_CODE must be five digits, not "${otpCode}"`);
  return { otpCode };
}
