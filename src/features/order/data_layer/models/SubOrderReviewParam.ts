/** A review of one shop's part of an order; only what was given is sent. */
export class SubOrderReviewParam {
  constructor(
    readonly storeRating: number | undefined,
    readonly driverRating: number | undefined,
    readonly storeComment = '',
    readonly driverComment = '',
  ) {}

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.storeRating !== undefined && this.storeRating > 0) json.store_rating = this.storeRating;
    if (this.driverRating !== undefined && this.driverRating > 0) json.driver_rating = this.driverRating;
    if (this.storeComment.trim()) json.store_comment = this.storeComment.trim();
    if (this.driverComment.trim()) json.driver_comment = this.driverComment.trim();
    return json;
  }
}
