/*
 * Draws a promo code input with an apply button inside it and, below, the outcome the parent
 * passes back. The typed text is local state; the check itself belongs to the parent, which gets
 * the code through `onApply` and answers with `loading`, `valid` and `message`. The button and the
 * keyboard's submit key share one handler, so both follow the same rule on when a code may be
 * sent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { CheckoutIcon } from './CheckoutIcon';

export interface PromoCodeFieldProps {
  /** Gets the trimmed code. */
  onApply: (code: string) => void;
  /** The field's first text; later changes leave what was typed. */
  initialCode: string;
  loading: boolean;
  /**
   * Just `true` gives the green check; `false` and undefined both show the message in red with the
   * error icon.
   */
  valid?: boolean;
  message?: string;
}

function _ApplyButton({ loading, enabled, onPressed }: { loading: boolean; enabled: boolean; onPressed: () => void }) {
  // While loading, the button is disabled but keeps its dark background, so the lime loader has
  // the same backdrop as the lime label of an active button.
  const active = enabled && !loading;
  return (
    <Pressable
      testID="promo_apply"
      accessibilityRole="button"
      accessibilityLabel={tr('apply')}
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={onPressed}
      style={[styles.apply, active || loading ? styles.applyDark : styles.applyLight]}
    >
      {loading ? (
        <AppLoaderWidget testID="promo_apply_loading" width={16} height={16} color={OneUIColors.brandLime} />
      ) : (
        <RegularTextWidget text={tr('apply')} fontSize={14} fontWeight="700" color={active ? OneUIColors.brandLime : OneUIColors.bodyGrey} />
      )}
    </Pressable>
  );
}

/** The promo code and its apply button, with the last check's outcome under it. */
export function PromoCodeField({ onApply, initialCode, loading, valid, message }: PromoCodeFieldProps) {
  const [text, setText] = useState(initialCode);
  // Derived on each render, so the field keeps the spaces as typed while `  WELCOME10 ` is sent as
  // `WELCOME10`.
  const code = text.trim();
  const canApply = code !== '' && !loading;
  // The check is repeated here because submitting from the keyboard does not pass through the
  // button and its disabled state.
  const apply = () => {
    if (canApply) onApply(code);
  };
  return (
    <View style={styles.box}>
      <AppTextFormField
        testID="promo_field"
        hint={tr('promo_hint')}
        maxLines={1}
        value={text}
        onChanged={setText}
        onSubmitted={apply}
        contentPadding={{ horizontal: 12, vertical: 8 }}
        suffix={<_ApplyButton loading={loading} enabled={canApply} onPressed={apply} />}
      />
      {message && !loading ? (
        <View testID="promo_message" style={styles.message}>
          <CheckoutIcon name={valid === true ? 'check' : 'errorOutline'} size={16} color={valid === true ? OneUIColors.savingsGreen : OneUIColors.errorRed} />
          <View style={styles.messageText}>
            <RegularTextWidget testID="promo_message_text" text={message} fontSize={13} color={valid === true ? OneUIColors.savingsGreen : OneUIColors.errorRed} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  apply: { width: 72, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  applyDark: { backgroundColor: OneUIColors.brandDarkGreen },
  applyLight: { backgroundColor: OneUIColors.borderSand },
  message: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  messageText: { flex: 1 },
});
