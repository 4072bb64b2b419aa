/*
 * Draws a product as a card that opens its page and offers quick cart controls. ProductTile wraps
 * product, shop and cart in a ProductTileCart and reads its control during render; the kind found
 * there selects a tag, an add button, or a note button with a stepper. Presses go back through the
 * same ProductTileCart, and since the tile and its controls are observers, a change in the cart
 * redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { CardButton } from '../../../../common/widgets/CardButton';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { Formatters } from '../../../../core/utils/Formatters';
import type { CartController } from '../../../cart/business_logic_layer/CartController';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { ProductTileCart } from '../../business_logic_layer/ProductTileCart';
import { openNoteDialog } from '../../../cart/presentation_layer/widgets/openNoteDialog';
import { ShopIcon } from './ShopIcon';

export interface ProductTileProps {
  product: ProductModel;
  shop: ShopModel;
  cart: CartController;
}

/**
 * Web has no native animation driver, so animations run in JavaScript there. The flag suits the
 * bounce because it moves only a transform, which the native driver supports.
 */
const useNativeDriver = Platform.OS !== 'web';
const DARK_GREEN = OneUIColors.brandDarkGreen;
const LIME = OneUIColors.brandLime;

/** The add button's pop: up to 1.28 over the first 40 % of 320 ms, then an elastic settle. */
function useBounce(): [Animated.Value, () => void] {
  const [scale] = useState(() => new Animated.Value(1));
  // Stops a running bounce on unmount. The value belongs to TileAddControl, not to the button, so
  // it outlives the swap from add button to stepper.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  const play = () => {
    // A second press during a bounce starts again from normal size rather than from wherever the
    // first had got to.
    scale.setValue(1);
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.28, duration: 128, easing: Easing.out(Easing.ease), useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 192, easing: Easing.elastic(1), useNativeDriver }),
    ]).start();
  };
  return [scale, play];
}

/**
 * Takes no touches itself, so a press on the tag falls through to the card behind it.
 */
function Tag({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.tag}>
      <RegularTextWidget text={text} fontSize={12} fontWeight="700" color={OneUIColors.errorRed} />
    </View>
  );
}

/**
 * The disabled flag goes to three places: it blocks the press, tells screen readers and fades the
 * button.
 */
function CtrlBtn({ label, icon, disabled = false, onPress, testID }: { label: string; icon: 'plus' | 'minus'; disabled?: boolean; onPress: () => void; testID: string }) {
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.ctrlBtn, disabled && styles.disabled]}
    >
      <AppIcon name={icon} size={18} color={LIME} />
    </RNPressable>
  );
}

/**
 * The label, fill, icon and the icon's test ID suffix all follow hasNote; the button's own test ID
 * stays the same, so it can be found in either state.
 */
function NoteActionBtn({ hasNote, onEdit, testID }: { hasNote: boolean; onEdit: () => void; testID: string }) {
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(hasNote ? 'edit_note' : 'add_note')}
      onPress={onEdit}
      style={[styles.noteBtn, hasNote ? styles.noteBtnFilled : styles.noteBtnEmpty]}
    >
      <ShopIcon name={hasNote ? 'editNote' : 'addComment'} size={18} color={DARK_GREEN} testID={hasNote ? `${testID}_edit` : `${testID}_add`} />
    </RNPressable>
  );
}

/** The add button, or the plain line's note button and quantity stepper once the cart holds it. */
const TileAddControl = observer(function TileAddControl({ tileCart }: { tileCart: ProductTileCart }) {
  // Called ahead of the early return, though only the add button uses it: hooks must run in the
  // same order on each render, and this component switches between both branches while mounted.
  const [scale, bounce] = useBounce();
  const control = tileCart.control;
  const id = tileCart.product.id;
  // The tile mounts this component only for 'add' and 'inCart', so this branch serves 'add'. The
  // check also narrows the type, which is what makes line and canIncrease readable further down.
  if (control.kind !== 'inCart') {
    return (
      <Animated.View style={{ transform: [{ scale }] }}>
        <RNPressable
          testID={`product_tile_add_${id}`}
          accessibilityRole="button"
          accessibilityLabel={tr('add_to_cart')}
          onPress={() => {
            bounce();
            // Once the cart holds a plain line, control becomes 'inCart' and the next render
            // replaces this button with the stepper.
            tileCart.add();
            CartFeedback.added();
          }}
          style={styles.addBtn}
        >
          <AppIcon name="plus" size={20} color={LIME} />
        </RNPressable>
      </Animated.View>
    );
  }
  // This is the plain line only; lines of the same product with additions are neither counted nor
  // stepped here. At a quantity of 99 canIncrease is false and the plus is disabled.
  const { line, canIncrease } = control;
  return (
    <View style={styles.inCart}>
      <NoteActionBtn
        hasNote={Boolean(line.notes)}
        testID={`product_tile_note_${id}`}
        onEdit={() =>
          void openNoteDialog(line.notes).then((text) => {
            // null means the dialog was cancelled, so the note stays as it was. Blank text is not
            // null: it goes on to saveNote, which then removes the note, so a plain truthiness
            // test here would lose the empty answer.
            if (text !== null) tileCart.saveNote(text);
          })
        }
      />
      <View style={styles.stepper}>
        <CtrlBtn
          testID={`product_tile_minus_${id}`}
          label={tr('shop_qty_decrease')}
          icon="minus"
          onPress={() => {
            hapticTick();
            // From a quantity of 1 this takes the line out of the cart, and the add button comes
            // back.
            tileCart.decrease();
          }}
        />
        <RegularTextWidget testID={`product_tile_qty_${id}`} text={String(line.qty)} color={OneUIColors.white} fontSize={14} fontWeight="700" />
        <CtrlBtn
          testID={`product_tile_plus_${id}`}
          label={tr('shop_qty_increase')}
          icon="plus"
          disabled={!canIncrease}
          onPress={() => {
            // Feedback depends on the returned value, so an increase that did not take place is
            // not announced.
            if (tileCart.increase()) CartFeedback.added();
          }}
        />
      </View>
    </View>
  );
});

/**
 * One product of the shop page, with quick cart controls for its plain line.
 * Its picture carries the hero tag "product-" + id into the product page.
 */
export const ProductTile = observer(function ProductTile({ product, shop, cart }: ProductTileProps) {
  // Kept between renders until the cart, product or shop is a different object; a parent that
  // builds a new product object on each render also causes a new helper each time.
  const tileCart = useMemo(() => new ProductTileCart(cart, product, shop), [cart, product, shop]);
  // Reading control inside the observer's render is what ties the tile to the cart. An unavailable
  // product stays 'unavailable' even when its shop is closed, so at most one of the two tags
  // appears.
  const kind = tileCart.control.kind;
  const unavailable = kind === 'unavailable';
  // The card is one large press target. Picture, texts and price ignore touches, and the box-none
  // wrappers let theirs through while keeping the buttons inside them pressable, so a press on
  // plus steps the cart and one beside it opens the page.
  return (
    <CardButton
      testID={`product_tile_${product.id}`}
      accessibilityLabel={ServerTranslation.trServer(product.name)}
      pressedScale={0.98}
      // An unavailable product has no page to open.
      onPress={() => {
        // Only 'unavailable' blocks the way; a closed shop's product can still be viewed. The
        // promise from Nav.to is dropped on purpose with void, as nothing here waits for the
        // page's result.
        if (!unavailable) void Nav.to(Pages.productDetail, { product, shop });
      }}
      style={[styles.tile, unavailable && styles.dimmed]}
    >
      <View pointerEvents="none" nativeID={`product-${product.id}`} testID={`product-${product.id}`} style={styles.image}>
        <SorvelNetworkImage address={product.imageUrl} width={90} height={90} radius={14} />
        {unavailable ? <View style={styles.imageShade} /> : null}
      </View>
      <View pointerEvents="box-none" style={styles.details}>
        <View pointerEvents="none" style={styles.texts}>
          <RegularTextWidget text={ServerTranslation.trServer(product.name)} color={DARK_GREEN} fontSize={15} fontWeight="700" maxLines={1} overflow="ellipsis" />
          {product.description ? (
            <RegularTextWidget text={ServerTranslation.trServer(product.description)} color={OneUIColors.lightGrey} fontSize={12} maxLines={2} overflow="ellipsis" />
          ) : null}
        </View>
        <View pointerEvents="box-none" style={styles.priceRow}>
          <View pointerEvents="none" style={styles.price}>
            {product.price !== undefined ? <RegularTextWidget text={Formatters.money(product.price)} color={DARK_GREEN} fontSize={16} fontWeight="800" maxLines={1} /> : null}
          </View>
          {kind === 'unavailable' ? <Tag testID={`product_tile_unavailable_${product.id}`} text={tr('product_unavailable')} /> : null}
          {kind === 'closed' ? <Tag testID={`product_tile_closed_${product.id}`} text={tr('shop_status_closed')} /> : null}
          {kind === 'add' || kind === 'inCart' ? <TileAddControl tileCart={tileCart} /> : null}
        </View>
      </View>
    </CardButton>
  );
});

/**
 * The picture box repeats the image's 90 by 90 size and radius of 14 and clips its content, so the
 * shade over an unavailable product keeps the rounded corners. The price takes the spare width
 * with flex 1, which pushes the tag or controls to the end of the row. Round shapes use half their
 * height as radius, 18 for 36 and 20 for 40, so a changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 20,
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  dimmed: { opacity: 0.52 },
  image: { width: 90, height: 90, borderRadius: 14, overflow: 'hidden' },
  imageShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  details: { flex: 1, gap: 4, justifyContent: 'center' },
  texts: { gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  price: { flex: 1 },
  tag: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 10, backgroundColor: 'rgba(211, 47, 47, 0.1)' },
  addBtn: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: DARK_GREEN },
  inCart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteBtn: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  noteBtnEmpty: { backgroundColor: 'rgba(16, 42, 35, 0.06)' },
  noteBtnFilled: { backgroundColor: 'rgba(208, 221, 57, 0.45)', borderWidth: 1, borderColor: 'rgba(16, 42, 35, 0.25)' },
  stepper: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, backgroundColor: DARK_GREEN },
  ctrlBtn: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
