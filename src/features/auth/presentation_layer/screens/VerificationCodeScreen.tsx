/*
 * Draws the code entry page over a VerificationCodeController made for one phone number. Typing
 * goes to controller.setCode, and a completed code calls controller.submit without a tap; the
 * confirm button calls the same method. The button can be pressed only while controller.canConfirm
 * is true, and its three colours follow the same value. The resend row shows the controller's
 * countdown and reports a tap to controller.resend.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { VerificationCodeController } from '../../business_logic_layer/VerificationCodeController';
import { verificationCodeArgument } from '../../route_layer/verificationCodeArgument';
import { AuthBackButton } from '../widgets/AuthBackButton';
import { CodeHeaderIcon } from '../widgets/CodeHeaderIcon';
import { PhoneChip } from '../widgets/PhoneChip';
import { PinputWidget } from '../widgets/PinputWidget';
import { ResendRow } from '../widgets/ResendRow';
import { TwoToneTitle } from '../widgets/TwoToneTitle';

/** Entry of the one-time code sent to the phone number it is opened with. */
export const VerificationCodeScreen = observer(function VerificationCodeScreen() {
  // The number comes from the route's argument rather than from a prop. Opened without one, the
  // page works with an empty text.
  const phone = verificationCodeArgument(useRouteArgument());
  // The number is taken on the first render only: a later change of the route argument would not
  // reach this controller.
  const [controller] = useState(() => new VerificationCodeController(phone));
  const insets = useSafeAreaInsets();
  // start runs after the first render is in place, not during it, and its counterpart dispose is
  // returned as the cleanup for when the screen goes away. The controller never changes, so
  // neither runs again on a redraw.
  useEffect(() => {
    controller.start();
    return controller.dispose;
  }, [controller]);

  // The countdown's values are read below while the observer renders, which is what lets MobX
  // redraw the page as they change.
  const { countdown } = controller;
  return (
    <View testID="verification_code_screen" style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        <AuthBackButton onPress={() => Nav.back()} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CodeHeaderIcon />
        <TwoToneTitle first={tr('verify_title_a')} second={tr('verify_title_b')} fontSize={34} />
        <View style={styles.sentTo}>
          <RegularTextWidget text={tr('verify_subtitle')} color={OneUIColors.lightGrey} fontSize={15} />
          <PhoneChip phone={controller.phone} />
          <RegularTextWidget text={tr('whatsapp_note')} color={OneUIColors.lightGrey} fontSize={12} />
        </View>
        <PinputWidget value={controller.code} onChanged={controller.setCode} onCompleted={() => void controller.submit()} />
        <ResendRow seconds={countdown.seconds} shareLeft={countdown.shareLeft} canResend={countdown.canResend} onResend={controller.resend} />
        <AppButtonWidget
          testID="verify_confirm"
          title={tr('confirm')}
          loading={controller.verifying}
          disabled={!controller.canConfirm}
          backgroundColor={controller.canConfirm ? OneUIColors.brandDarkGreen : OneUIColors.borderSand}
          borderColor={controller.canConfirm ? OneUIColors.brandDarkGreen : OneUIColors.borderSand}
          titleColor={controller.canConfirm ? OneUIColors.brandLime : OneUIColors.lightGrey}
          onPress={() => void controller.submit()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The tighter gap of 10 groups the subtitle, the phone chip and the note, against 24 between the
 * page's main blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  top: { paddingHorizontal: 24, alignItems: 'flex-start' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 24 },
  sentTo: { gap: 10 },
});
