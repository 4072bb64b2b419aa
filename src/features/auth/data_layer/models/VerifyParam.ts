/** The body of the code check. */
export class VerifyParam {
  constructor(
    readonly phone: string,
    readonly code: string,
    /** The device's push token; none leaves it out, an empty one is sent as it is. */
    readonly pushToken?: string | null,
  ) {}

  toJson(): Record<string, string> {
    return {
      phone_number: this.phone,
      otp: this.code,
      ...(this.pushToken == null ? {} : { notification_token: this.pushToken }),
    };
  }
}
