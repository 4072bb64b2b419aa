/** Push messages: permission, token and message handling. */
export class FirebaseMessagingService {
  static async init(): Promise<void> {}
}
