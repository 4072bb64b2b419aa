/** What the development back end keeps about signed-in devices and uploaded pictures. */

/** A push token a signed-in app registered. */
export interface DeviceToken {
  customer_id: number;
  token: string;
  platform: number;
}

/** A profile picture as uploaded, served back at "/api/profile-pictures/" + its name. */
export interface ProfilePicture {
  type: string;
  base64: string;
}

export interface AccountData {
  deviceTokens: DeviceToken[];
  /** Picture name → picture. */
  profilePictures: Record<string, ProfilePicture>;
}

export const createAccountData = (): AccountData => ({ deviceTokens: [], profilePictures: {} });
