/*
 * Draws one invoice line, and for a row with an infoKey a button that unfolds an explanation below
 * it. Which explanation is open lives in the form, so opening one row closes another. A press sets
 * revealWanted and then toggles the form; the redraw opens the note, and the effect scrolls it
 * into view once it has grown. With reduced motion both steps happen without animation.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { FormScroll } from './FormScroll';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/**
 * Used for the unfolding, for the wait before scrolling and for the scroll itself. The wait must
 * not be shorter than the unfolding, or the scroll starts while the note is still growing.
 */
const MOTION_MS = 200;
/**
 * Unicode's left-to-right isolate, closed by PDI. The pair keeps number and currency in order
 * inside right-to-left text.
 */
const LRI = '\u2066';
const PDI = '\u2069';

export interface InvoiceRowProps {
  form: ServiceCheckoutController;
  label: string;
  amount: string;
  /**
   * Ends the row's test ids: "total" gives amount_total.
   */
  rowId: string;
  emphasised?: boolean;
  /** The explanation behind the row's info button, and what the button is called. */
  infoKey?: TranslationKey;
  /**
   * Without it the button is called by the whole explanation text.
   */
  infoLabelKey?: TranslationKey;
}

/** A label and an amount; with an explanation, an info button opens it below, one at a time in the whole form. */
export const InvoiceRow = observer(function InvoiceRow({ form, label, amount, rowId, emphasised = false, infoKey, infoLabelKey }: InvoiceRowProps) {
  const reduceMotion = useReduceMotion();
  const scroller = useContext(FormScroll);
  const note = useRef<View>(null);
  // A ref, not state, as it only carries a message from the press to the effect and needs no
  // redraw.
  const revealWanted = useRef(false);
  // Without the first test, a row with no explanation would count as open whenever the form has
  // none open, since undefined equals undefined.
  const open = infoKey !== undefined && form.openInfoKey === infoKey;

  // Runs once the opened explanation is laid out; a newer opening or the row leaving cancels it.
  useEffect(() => {
    // Only a press on this row asks for scrolling; a row that mounts already open leaves the list
    // where it is.
    if (!open || !revealWanted.current) return undefined;
    // Cleared at once, so a later run for a changed setting does not scroll again.
    revealWanted.current = false;
    // Does nothing if the note is gone or the row stands outside a FormScroll provider.
    const reveal = () => note.current && scroller?.reveal(note.current, reduceMotion ? 0 : MOTION_MS);
    if (reduceMotion) {
      reveal();
      return undefined;
    }
    const timer = setTimeout(reveal, MOTION_MS);
    return () => clearTimeout(timer);
  }, [open, reduceMotion, scroller]);

  const toggle = () => {
    if (infoKey === undefined) return;
    // Must be read before toggleInfo changes the key: true when this press opens the note, false
    // when it closes it.
    revealWanted.current = form.openInfoKey !== infoKey;
    form.toggleInfo(infoKey);
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.label}>
          <RegularTextWidget
            text={label}
            fontSize={emphasised ? 16 : 14}
            fontWeight={emphasised ? '700' : '400'}
            color={emphasised ? ServiceFormTheme.green : ServiceFormTheme.grey}
            maxLines={2}
            overflow="ellipsis"
          />
        </View>
        {infoKey === undefined ? null : (
          <Pressable
            testID={`info_${rowId}`}
            accessibilityRole="button"
            accessibilityLabel={infoLabelKey ? tr(infoLabelKey) : tr(infoKey)}
            aria-expanded={open}
            onPress={toggle}
            style={styles.info}
          >
            <ServiceIcon name="info" size={18} color={ServiceFormTheme.grey} />
          </Pressable>
        )}
        <View style={styles.grow} />
        <RegularTextWidget
          testID={`amount_${rowId}`}
          text={`${LRI}${amount}${PDI}`}
          fontSize={emphasised ? 17 : 14}
          fontWeight="700"
          color={ServiceFormTheme.green}
          maxLines={1}
        />
      </View>
      {infoKey === undefined ? null : (
        <_Explanation open={open} duration={reduceMotion ? 0 : MOTION_MS}>
          <View ref={note} testID={`note_${rowId}`} style={styles.note}>
            <RegularTextWidget text={tr(infoKey)} fontSize={12} color={ServiceFormTheme.green} />
          </View>
        </_Explanation>
      )}
    </View>
  );
});

/** Grows open and shrinks shut; the text stays laid out at full size underneath so its height is known. */
function _Explanation({ open, duration, children }: { open: boolean; duration: number; children: ReactNode }) {
  // Stays 0 until the first layout, then onLayout gives the text's real height.
  const [height, setHeight] = useState(0);
  // Keeps the note mounted after open turns false, so it can be seen shrinking.
  const [shown, setShown] = useState(open);
  // The open share from 0 to 1, multiplied by the height: with a note of 60 points, 0.5 shows 30.
  const size = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    if (open) setShown(true);
    // The native driver cannot animate height, so this runs in JavaScript.
    const run = Animated.timing(size, { toValue: open ? 1 : 0, duration, easing: Easing.out(Easing.quad), useNativeDriver: false });
    // A stopped run reports finished as false, so a note reopened halfway is not unmounted by the
    // closing it interrupted.
    run.start(({ finished }) => finished && !open && setShown(false));
    return () => run.stop();
  }, [open, duration, size]);
  if (!open && !shown) return null;
  return (
    <Animated.View style={[styles.clip, { height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}>
      <View style={styles.measured} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * measured is positioned absolutely, so the clip's current height does not squeeze the text and
 * onLayout reports its full size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flexShrink: 1 },
  info: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 8 },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
  note: { marginTop: 4, padding: 10, borderRadius: 10, backgroundColor: ServiceFormTheme.paleLime },
});
