/*
 * Lays out the support sheet from a settings snapshot and opens the chosen contact address through
 * the injected open function. SupportContact builds the chat and call addresses, and the order
 * number reaches only the chat message. The one piece of visible state is whether the latest
 * finished attempt failed. Each section is drawn only when its setting or callback is present.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SupportAction } from './SupportAction';
import { SupportContact } from './SupportContact';

export interface SupportSheetContentProps {
  /** Taken when the sheet opened; later changes do not reach an open sheet. */
  settings: RemoteSettings;
  /**
   * Left out, the chat message is just the greeting.
   */
  orderNumber?: string;
  /**
   * Without it the link to the questions is not drawn.
   */
  onSeeQuestions?: () => void;
  /** Opens an address in another app; false when it could not. */
  open: (url: string) => Promise<boolean>;
}

/** The support sheet: chat and call actions, the hours, and a way to the common questions. */
export function SupportSheetContent({ settings, orderNumber, onSeeQuestions, open }: SupportSheetContentProps) {
  const { bottom } = useSafeAreaInsets();
  const [failed, setFailed] = useState(false);
  // Tells an attempt that finishes late whether the sheet is still mounted. A ref fits because
  // changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run: in development, Strict Mode runs the cleanup and then the
    // effect once more on the same instance, and the ref would otherwise stay false and silence
    // the failure line.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // An empty or missing chat number hides the chat button.
  const whatsapp = settings.supportWhatsappNumber;
  // A phone without a digit, such as 'call us', becomes undefined here, so the button and the
  // spacer below need just a truthiness test.
  const phone = SupportContact.canCall(settings.supportPhone) ? settings.supportPhone : undefined;
  // The sheet stays open either way; a later success removes the failure line.
  const openAddress = async (url: string) => {
    // Failure has to arrive as false; a rejected promise would skip the next line and leave the
    // message unchanged.
    const opened = await open(url);
    // The user may close the sheet while the other app is opening, so the result is dropped once
    // it has unmounted.
    if (shown.current) setFailed(!opened);
  };

  // The safe-area inset is added to the base padding: an inset of 34 gives 54, which keeps the
  // last row clear of the system's bottom bar.
  return (
    <View testID="support_sheet" style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
      <View style={styles.handle} />
      <View accessible accessibilityRole="header">
        <RegularTextWidget text={tr('support_title')} fontSize={18} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      {settings.supportHours ? <RegularTextWidget testID="support_hours" text={settings.supportHours} fontSize={13} color={OneUIColors.lightGrey} /> : null}
      <View style={styles.actions}>
        {whatsapp ? (
          <SupportAction
            testID="support_whatsapp"
            icon="chat"
            label={tr('support_whatsapp')}
            highlighted
            onPress={() => void openAddress(SupportContact.whatsappUri(whatsapp, orderNumber))}
          />
        ) : null}
        {whatsapp && phone ? <View testID="support_actions_gap" style={styles.gap} /> : null}
        {phone ? (
          <SupportAction testID="support_call" icon="call" label={tr('support_call')} highlighted={false} onPress={() => void openAddress(SupportContact.telUri(phone))} />
        ) : null}
      </View>
      {failed ? (
        <View testID="support_failed" aria-live="polite">
          <RegularTextWidget text={tr('support_open_failed')} fontSize={14} color={OneUIColors.errorRed} />
        </View>
      ) : null}
      {onSeeQuestions ? (
        <Pressable testID="support_see_questions" accessibilityRole="button" onPress={onSeeQuestions} style={styles.seeQuestions}>
          <RegularTextWidget text={tr('help_see_questions')} fontSize={14} fontWeight="700" decoration="underline" color={OneUIColors.brandDarkGreen} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The sheet's gap separates its direct children only. The two contact buttons sit one level
 * deeper, so their spacing comes from the separate 12-point spacer, drawn when both are present; a
 * lone button gets no stray space.
 */
const styles = StyleSheet.create({
  sheet: {
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: OneUIColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: OneUIColors.borderSand },
  actions: { marginTop: 4 },
  gap: { height: 12 },
  seeQuestions: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
