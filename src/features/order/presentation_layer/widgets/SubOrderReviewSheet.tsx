/*
 * Shows a bottom sheet for rating a shop and its delivery, and hands the answers to a
 * SubOrderReviewForm. openSubOrderReviewSheet is the entry point: it mounts the sheet, which
 * creates one form and keeps it until it closes. Stars and comments are written into that form by
 * two RatingBlocks, and MobX observers redraw the parts that read them. Submitting passes the form
 * a check for whether the sheet is still mounted, along with the function that closes it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { showCustomBottomSheet } from '../../../../common/pop_up/showCustomBottomSheet';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { OneUIButton } from '../../../../common/widgets/OneUIButton';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { StarRatingInput } from '../../../../common/widgets/StarRatingInput';
import type { TextFieldController } from '../../../../common/widgets/TextFieldController';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { SubOrderReviewForm } from '../../business_logic_layer/SubOrderReviewForm';
import type { SubOrderModel } from '../../data_layer/models/SubOrderModel';
import { OrderStatusColors } from '../orderStatusUi';

const { ink, grey } = OrderStatusColors;
/**
 * The sheet's share of the window height: a window 800 high gives a sheet of 624.
 */
const SHEET_SHARE = 0.78;

/**
 * Has the same 48 by 48 size and corner radius as the network logo, so the title beside it starts
 * at the same place either way.
 */
function LogoFallback() {
  return (
    <View testID="review_logo_fallback" style={[styles.logo, styles.fallback]}>
      <AppIcon name="storefront" size={26} color={grey} />
    </View>
  );
}

/**
 * Both texts are trimmed before they are tested, so a logo address of only spaces brings up the
 * fallback icon and a blank name drops its line. The optional chaining lets a sub-order without a
 * store through: it gets the icon and the title alone.
 */
function Header({ subOrder }: { subOrder: SubOrderModel }) {
  const logo = textForm(subOrder.store?.logo_url)?.trim();
  const name = textForm(subOrder.store?.name)?.trim();
  return (
    <View style={styles.header}>
      {logo ? (
        <View aria-hidden>
          <SorvelNetworkImage address={resolveImageUrl(logo)} width={48} height={48} radius={12} />
        </View>
      ) : (
        <LogoFallback />
      )}
      <View style={styles.fill}>
        <RegularTextWidget text={tr('rate_your_order')} fontSize={18} fontWeight="700" color={ink} />
        {name ? <RegularTextWidget testID="review_shop_name" text={ServerTranslation.trServer(name)} fontSize={13} color={grey} /> : null}
      </View>
    </View>
  );
}

interface RatingBlockProps {
  testID: string;
  title: string;
  hint: string;
  stars: number;
  onStars: (stars: number) => void;
  /**
   * The controller is passed whole rather than its text. Typing therefore changes no prop, and
   * RatingBlock has to be an observer that reads `comment.text` itself to follow it.
   */
  comment: TextFieldController;
}

/**
 * `setText` and the star handlers are handed on as bare functions, so they must work without their
 * object in front of the call.
 */
const RatingBlock = observer(function RatingBlock({ testID, title, hint, stars, onStars, comment }: RatingBlockProps) {
  return (
    <View testID={testID} style={styles.block}>
      <RegularTextWidget text={title} fontSize={15} fontWeight="700" color={ink} />
      <StarRatingInput testID={`${testID}_stars`} value={stars} onChange={onStars} />
      <AppTextFormField testID={`${testID}_comment`} hint={hint} value={comment.text} onChanged={comment.setText} minLines={2} maxLines={4} />
    </View>
  );
});

/** Rates one delivered shop's part: the shop and the delivery, each with stars and a comment. */
export const SubOrderReviewSheet = observer(function SubOrderReviewSheet({ subOrder, close }: { subOrder: SubOrderModel; close: () => void }) {
  // The initialiser function makes the form on mount and not again on later renders, so stars and
  // text survive each redraw. A different `subOrder` passed to a mounted sheet would not reach the
  // form.
  const [form] = useState(() => new SubOrderReviewForm(subOrder, Registry.find(OrdersController)));
  // A ref rather than state: the form reads it through a callback when it needs the answer, and
  // changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development. Without this line the flag would stay false on a sheet that is open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The footer sits outside the ScrollView, so the submit button stays put while the blocks
  // scroll. "handled" lets a tap on a star work at once while the keyboard is open, instead of
  // only closing the keyboard. When `form.canSubmit` is false the button gets no handler at all.
  return (
    <View testID="sub_order_review_sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header subOrder={subOrder} />
        <RatingBlock testID="review_store" title={tr('rate_the_store')} hint={tr('store_review_hint')} stars={form.storeRating} onStars={form.setStoreRating} comment={form.storeComment} />
        <RatingBlock
          testID="review_delivery"
          title={tr('rate_the_delivery')}
          hint={tr('driver_review_hint')}
          stars={form.deliveryRating}
          onStars={form.setDeliveryRating}
          comment={form.driverComment}
        />
      </ScrollView>
      <View style={styles.footer}>
        <OneUIButton
          testID="submit_review"
          label={tr('submit_review')}
          loading={form.orders.reviewOperation.loading}
          onPress={form.canSubmit ? () => void form.submit(() => mounted.current, close) : undefined}
        />
      </View>
    </View>
  );
});

/** The review sheet over the tracking screen, raised above the keyboard. */
export function openSubOrderReviewSheet(subOrder: SubOrderModel): void {
  // The height is read at each opening and passed as a fixed number, so an open sheet does not
  // follow a later change of window size. The extra arrow around `close` calls it without
  // arguments.
  showCustomBottomSheet((close) => <SubOrderReviewSheet subOrder={subOrder} close={() => close()} />, Dimensions.get('window').height * SHEET_SHARE);
}

/**
 * The handle sits 14 above the sheet's own top edge, so it shows only if the surrounding container
 * leaves room there and does not clip it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  handle: { position: 'absolute', top: -14, alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: OneUIColors.borderSand },
  content: { paddingHorizontal: 20, paddingBottom: 16, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 12 },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.white, borderWidth: 1, borderColor: OneUIColors.borderSand },
  fill: { flex: 1 },
  block: { gap: 10 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
