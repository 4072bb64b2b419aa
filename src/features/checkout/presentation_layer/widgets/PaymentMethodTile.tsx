/*
 * Draws one payment method as a radio option. The parent owns the choice and passes it in as
 * selected, while the tile reports taps and works out whether the wallet covers the total. That
 * one result decides whether it can be tapped, whether it may look chosen and whether the warning
 * appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { PaymentMethodModel } from '../../data_layer/models/PaymentMethodModel';
import { CheckoutIcon } from './CheckoutIcon';
import { RadioMark } from './RadioMark';

export interface PaymentMethodTileProps {
  method: PaymentMethodModel;
  selected: boolean;
  onTap: () => void;
  /**
   * Compared directly with total, so both must be in the same unit. Undefined hides the balance
   * line and switches the comparison off.
   */
  walletBalance?: number;
  total?: number;
}

const GREEN = OneUIColors.brandDarkGreen;

/** One way to pay; a wallet whose known balance falls short of the known total cannot be chosen. */
export function PaymentMethodTile({ method, selected, onTap, walletBalance, total }: PaymentMethodTileProps) {
  // Every method that is not cash is treated as a wallet. A balance of 50 against a total of 60
  // blocks the tile, 60 against 60 does not, and with either figure undefined it stays open to
  // choose.
  const insufficient = !method.isCash && walletBalance !== undefined && total !== undefined && walletBalance < total;
  // The parent may still pass selected after the total has risen above the balance. The mark is
  // then withheld, but the parent's choice is left as it is.
  const marked = selected && !insufficient;
  const id = `payment_method_${method.id}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="radio"
      accessibilityLabel={method.displayName}
      aria-checked={marked}
      accessibilityState={{ disabled: insufficient }}
      disabled={insufficient}
      onPress={onTap}
      style={[styles.tile, marked && styles.chosen, insufficient && styles.faded]}
    >
      <CheckoutIcon name={method.isCash ? 'cash' : 'wallet'} size={24} color={GREEN} />
      <View style={styles.texts}>
        <RegularTextWidget text={method.displayName} fontSize={15} fontWeight="700" color={GREEN} />
        <RegularTextWidget text={method.displayDescription} fontSize={12} color={OneUIColors.bodyGrey} />
        {!method.isCash && walletBalance !== undefined ? (
          <RegularTextWidget testID={`${id}_balance`} text={`${tr('wallet_balance_label')}: ${Formatters.money(walletBalance)}`} fontSize={12} color={GREEN} />
        ) : null}
        {method.isCash ? null : <RegularTextWidget text={tr('wallet_final_may_change')} fontSize={12} color={OneUIColors.lightGrey} />}
        {insufficient ? (
          <RegularTextWidget testID={`${id}_insufficient`} text={tr('insufficient_balance')} fontSize={12} fontWeight="700" color={OneUIColors.errorRed} />
        ) : null}
      </View>
      <RadioMark testID={`${id}_mark`} checked={marked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
  chosen: { borderColor: GREEN },
  faded: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
});
