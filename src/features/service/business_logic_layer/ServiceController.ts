/** The customer's courier requests. */
export class ServiceController {
  /** Reloads page 1 for a signed-in customer; never fails towards the caller. */
  async loadRequests(): Promise<void> {}
}
