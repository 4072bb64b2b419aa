/*
 * Draws one cart line and turns touches into calls on the controller. Quantity and note changes go
 * straight to the cart by the line's uniqueId, while deletion is handed to the owner through
 * onDelete, which may add an undo. The tile observes the line and the cart, so a change in another
 * line that alters its free units redraws the price here too. An unavailable product keeps its
 * place under a veil and can only be swiped away.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { CartController } from '../../business_logic_layer/CartController';
import { cartLinePrice } from '../../business_logic_layer/cartLinePrice';
import { CartLine } from '../../data_layer/models/CartLine';
import { openNoteDialog } from './openNoteDialog';
import { SwipeToDelete } from './SwipeToDelete';

export interface CartLineTileProps {
  line: CartLine;
  cart: CartController;
  /**
   * Called by both the swipe and the trash button, so the two behave alike.
   */
  onDelete: () => void;
}

const DARK_GREEN = OneUIColors.brandDarkGreen;
/**
 * Shared by the card and the swipe wrapper, so their corners line up.
 */
const RADIUS = 18;

/**
 * The minus never sets disabled: at a quantity of 1 it still works and takes the line out.
 */
function _StepperButton({ icon, label, disabled = false, onPress, testID }: { icon: AppIconName; label: string; disabled?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepButton, disabled && styles.disabled]}
    >
      <AppIcon name={icon} size={16} color={OneUIColors.brandLime} />
    </Pressable>
  );
}

/**
 * The free units come from the cart, because they depend on the other lines. Two drinks at 5000
 * with one free show the badge, 10000 struck through and 5000 to pay; with both free only the
 * badge and the struck gross remain.
 */
const _LinePrice = observer(function _LinePrice({ line, freeUnits }: { line: CartLine; freeUnits: number }) {
  const price = cartLinePrice(line, freeUnits);
  const id = line.uniqueId;
  if (price.freeUnits === 0) {
    return <RegularTextWidget testID={`cart_line_price_${id}`} text={Formatters.money(price.gross)} color={DARK_GREEN} fontSize={14} fontWeight="800" maxLines={1} />;
  }
  return (
    <View style={styles.price}>
      <View style={styles.freeBadge}>
        <RegularTextWidget
          testID={`cart_line_free_${id}`}
          text={price.allFree ? tr('cart_free_item') : tr('cart_free_units', { count: price.freeUnits })}
          color={DARK_GREEN}
          fontSize={11}
          fontWeight="800"
          maxLines={1}
        />
      </View>
      <RegularTextWidget testID={`cart_line_gross_${id}`} text={Formatters.money(price.gross)} color={OneUIColors.lightGrey} fontSize={12} decoration="line-through" maxLines={1} />
      {price.allFree ? null : (
        <RegularTextWidget testID={`cart_line_price_${id}`} text={Formatters.money(price.toPay)} color={DARK_GREEN} fontSize={14} fontWeight="800" maxLines={1} />
      )}
    </View>
  );
});

/**
 * Returns null without names, so the column gets no empty row and no extra gap. Keys are indexes,
 * which stay unique even if two additions have the same name.
 */
function _AdditionsChips({ line }: { line: CartLine }) {
  const names = line.additionNames;
  if (names.length === 0) return null;
  return (
    <View testID={`cart_line_additions_${line.uniqueId}`} style={styles.chips}>
      {names.map((name, index) => (
        <View key={index} style={styles.chip}>
          <RegularTextWidget text={name} color={DARK_GREEN} fontSize={11} maxLines={1} />
        </View>
      ))}
    </View>
  );
}

/** One cart line: picture, name, additions, note, price, stepper and delete; swiped towards the start, it goes. */
export const CartLineTile = observer(function CartLineTile({ line, cart, onDelete }: CartLineTileProps) {
  const id = line.uniqueId;
  const unavailable = !line.product.isAvailable;
  // A note of nothing but spaces is treated as none and brings the add link back. Any other note
  // is shown as stored, without trimming.
  const note = line.notes?.trim() ? line.notes : undefined;
  const _openNoteDialog = () =>
    void openNoteDialog(line.notes).then((text) => {
      // Null means there is nothing to save and the note stays. An empty text is passed on, which
      // is how a note gets cleared.
      if (text !== null) cart.updateLineNote(id, text);
    });
  // Reads the quantity when tapped, so quick taps add up: from 97, two taps give 99. A minus at 1
  // asks for 0, which removes the line, and no undo is offered on this path.
  const step = (by: number) => {
    hapticTick();
    // True means that the change cost the customer a free line, for example two wraps going down
    // to one, and this is the only case with a message.
    if (cart.setQty(id, line.qty + by)) CartFeedback.neutral(tr('offer_free_item_removed'));
  };
  // The swipe wrapper lies outside the row that blocks touches, so a drag still reaches it when
  // the product is unavailable. The veil comes after the row and is therefore drawn over it, and
  // the row is also hidden from screen readers on Android, so its dead buttons are not announced.
  return (
    <SwipeToDelete testID={`cart_line_${id}`} radius={RADIUS} onDelete={onDelete}>
      <View style={styles.card}>
        {/* Under the veil nothing takes a tap; the swipe around it still deletes. */}
        <View style={styles.row} pointerEvents={unavailable ? 'none' : 'auto'} importantForAccessibility={unavailable ? 'no-hide-descendants' : 'auto'}>
          <SorvelNetworkImage address={line.product.imageUrl} width={64} height={64} radius={12} />
          <View style={styles.details}>
            <RegularTextWidget text={ServerTranslation.trServer(line.product.name)} color={DARK_GREEN} fontSize={14} fontWeight="700" maxLines={2} overflow="ellipsis" />
            <_AdditionsChips line={line} />
            {note === undefined ? (
              <Pressable testID={`cart_line_add_note_${id}`} accessibilityRole="button" onPress={_openNoteDialog} style={styles.noteLink}>
                <AppIcon name="addComment" size={14} color={DARK_GREEN} />
                <RegularTextWidget text={tr('add_note')} color={DARK_GREEN} fontSize={12} fontWeight="600" />
              </Pressable>
            ) : (
              <Pressable testID={`cart_line_note_${id}`} accessibilityRole="button" accessibilityHint={tr('edit_note')} onPress={_openNoteDialog} style={styles.noteLink}>
                <RegularTextWidget text={ServerTranslation.trServer(note)} color={OneUIColors.bodyGrey} fontSize={12} maxLines={1} overflow="ellipsis" />
              </Pressable>
            )}
          </View>
          <View style={styles.end}>
            <_LinePrice line={line} freeUnits={cart.freeUnitsOf(line)} />
            <View style={styles.stepper}>
              <_StepperButton testID={`cart_line_minus_${id}`} icon="minus" label={tr('shop_qty_decrease')} onPress={() => step(-1)} />
              <RegularTextWidget testID={`cart_line_qty_${id}`} text={String(line.qty)} color={OneUIColors.white} fontSize={14} fontWeight="700" />
              <_StepperButton testID={`cart_line_plus_${id}`} icon="plus" label={tr('shop_qty_increase')} disabled={line.qty >= CartLine.maxQty} onPress={() => step(1)} />
            </View>
            <Pressable testID={`cart_line_delete_${id}`} accessibilityRole="button" accessibilityLabel={tr('delete')} onPress={onDelete} style={styles.delete}>
              <AppIcon name="trash" size={18} color={OneUIColors.errorRed} />
            </Pressable>
          </View>
        </View>
        {unavailable ? (
          <View testID={`cart_line_veil_${id}`} style={styles.veil}>
            <RegularTextWidget text={tr('product_unavailable')} color={OneUIColors.errorRed} fontSize={14} fontWeight="800" />
          </View>
        ) : null}
      </View>
    </SwipeToDelete>
  );
});

/**
 * The details column takes the width left between the picture and the price, so long names wrap
 * instead of pushing the stepper out. The veil fills the whole card, and the card's hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, backgroundColor: OneUIColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  details: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: OneUIColors.borderSand },
  noteLink: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24, alignSelf: 'flex-start' },
  end: { alignItems: 'flex-end', gap: 8 },
  price: { alignItems: 'flex-end', gap: 2 },
  freeBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, backgroundColor: OneUIColors.brandLime },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, backgroundColor: DARK_GREEN },
  stepButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  delete: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.72)' },
});
