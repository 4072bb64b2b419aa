/*
 * Lets the customer type an order note and delivery instructions in a panel under a header. The
 * texts come in as starting values and go out through the change callbacks, so the parent keeps
 * them; the state held here is whether the panel is open. That flag drives both the panel's
 * visibility and the turn of the arrow.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { CheckoutIcon } from './CheckoutIcon';

export interface CheckoutNotesProps {
  /** The first texts of the two fields. */
  notes: string;
  instructions: string;
  onNotesChanged: (text: string) => void;
  onInstructionsChanged: (text: string) => void;
}

const GREEN = OneUIColors.brandDarkGreen;

/** The order note and the driver's instructions behind a header that opens and closes them. */
export function CheckoutNotes({ notes, instructions, onNotesChanged, onInstructionsChanged }: CheckoutNotesProps) {
  // Starts open if either text has more than white space in it: '' with 'Ring twice' opens it, '
  // ' with '' does not. The test runs on the first render only, so emptying both fields later does
  // not shut the panel.
  const [expanded, setExpanded] = useState(() => notes.trim() !== '' || instructions.trim() !== '');
  // The ref keeps one animated value across renders. It begins at the end position for the first
  // state, so a panel that starts open does not show the arrow turning.
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // With reduced motion the duration is 0 and the arrow jumps to its new position.
    Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: reduceMotion ? 0 : 200, useNativeDriver: false }).start();
  }, [expanded, reduceMotion, turn]);
  // Maps the value to an angle: at 0.5 the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.box}>
      <Pressable
        testID="checkout_notes_header"
        accessibilityRole="button"
        accessibilityLabel={tr('checkout_add_note')}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <CheckoutIcon name="notes" size={20} color={GREEN} />
        <View style={styles.title}>
          <RegularTextWidget text={tr('checkout_add_note')} fontSize={15} fontWeight="700" color={GREEN} />
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <CheckoutIcon name="expand" size={20} color={GREEN} />
        </Animated.View>
      </Pressable>
      {/* Hidden rather than removed, so what was typed stays. */}
      <View testID="checkout_notes_panel" style={[styles.panel, !expanded && styles.hidden]}>
        <RegularTextWidget text={tr('notes')} fontSize={14} fontWeight="600" color={GREEN} />
        <AppTextFormField testID="checkout_notes_field" hint={tr('notes')} minLines={2} initialValue={notes} onChanged={onNotesChanged} textAlignVertical="top" />
        <RegularTextWidget text={tr('delivery_instructions')} fontSize={14} fontWeight="600" color={GREEN} />
        <RegularTextWidget text={tr('delivery_instructions_helper')} fontSize={12} color={OneUIColors.bodyGrey} />
        <AppTextFormField
          testID="checkout_instructions_field"
          hint={tr('delivery_instructions_hint')}
          minLines={2}
          initialValue={instructions}
          onChanged={onInstructionsChanged}
          textAlignVertical="top"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  title: { flex: 1 },
  panel: { gap: 8 },
  hidden: { display: 'none' },
});
