/*
 * Holds what the customer enters in the review sheet and sends it through the orders controller.
 * The setters fill the ratings, `param` turns the current input into the request at the moment of
 * sending, and `submit` reports the outcome. The caller supplies `mounted` and `close`, because
 * the sheet may be gone before the answer arrives.
 */
import { makeAutoObservable } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { TextFieldController } from '../../../common/widgets/TextFieldController';
import { OneUIColors } from '../../../core/const/OneUITheme';
import { tr } from '../../../core/localization/tr';
import type { SubOrderModel } from '../data_layer/models/SubOrderModel';
import { SubOrderReviewParam } from '../data_layer/models/SubOrderReviewParam';
import type { OrdersController } from './OrdersController';

/** The review sheet's input: two ratings of 1 to 5 (0 until given) and two comments. */
export class SubOrderReviewForm {
  storeRating = 0;
  deliveryRating = 0;
  readonly storeComment = new TextFieldController();
  readonly driverComment = new TextFieldController();

  constructor(
    readonly subOrder: SubOrderModel,
    readonly orders: OrdersController,
  ) {
    makeAutoObservable(this, { subOrder: false, orders: false, storeComment: false, driverComment: false }, { autoBind: true });
  }

  /** Either rating is enough. */
  get canSubmit(): boolean {
    return this.storeRating > 0 || this.deliveryRating > 0;
  }

  /** A rating, once given, can change but not go back to none. */
  setStoreRating(stars: number): void {
    // A value outside 1 to 5 is ignored and the earlier rating stays: after 2, neither 0 nor 6
    // changes it.
    if (stars >= 1 && stars <= 5) this.storeRating = stars;
  }

  setDeliveryRating(stars: number): void {
    if (stars >= 1 && stars <= 5) this.deliveryRating = stars;
  }

  get param(): SubOrderReviewParam {
    // A rating of 0 means not given and is passed as undefined, so it is not mistaken for a score.
    const given = (stars: number) => (stars >= 1 ? stars : undefined);
    return new SubOrderReviewParam(given(this.storeRating), given(this.deliveryRating), this.storeComment.text, this.driverComment.text);
  }

  /** Sends once at a time; a failure keeps the input for another try. */
  async submit(mounted: () => boolean, close: () => void): Promise<void> {
    if (!this.canSubmit) {
      ShowSnacBar.snacBar(tr('rating_required'), false);
      return;
    }
    await this.orders.submitSubOrderReview(
      this.subOrder.id,
      this.param,
      () => {
        if (mounted()) ShowSnacBar.snacBar(tr('review_failed'), false);
      },
      () => {
        // The toast is shown even when the sheet is gone; only closing depends on `mounted()`.
        AppToast.showToast(tr('review_submitted'), { color: OneUIColors.savingsGreen });
        if (mounted()) close();
      },
    );
  }
}
