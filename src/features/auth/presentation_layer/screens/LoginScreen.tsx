/*
 * Draws the sign-in page over a LoginController, which holds the typed number, the form and the
 * sending state. The keyboard's submit key and the continue button both lead to controller.submit,
 * so the two ways in behave alike. The number is checked by the phone validator of the field
 * inside the form, and the button turns to its loading look while controller.sending is true. The
 * guest entry skips the form and goes straight to controller.continueAsGuest.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppForm } from '../../../../common/widgets/AppForm';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { LogoWidget } from '../../../../common/widgets/LogoWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { ValidatorManager } from '../../../../core/validation/ValidatorManager';
import { LoginController } from '../../business_logic_layer/LoginController';
import { ConsentLine } from '../widgets/ConsentLine';
import { TwoToneTitle } from '../widgets/TwoToneTitle';

/** Sign-in by phone number, or on as a guest. */
export const LoginScreen = observer(function LoginScreen() {
  // Kept in state so that one controller, with the number typed so far, lasts through every
  // redraw. Its methods are passed on as bare functions below, so they must work without being
  // called on the controller.
  const [controller] = useState(() => new LoginController());
  return (
    <ScrollView testID="login_screen" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LogoWidget />
      <View style={styles.texts}>
        <TwoToneTitle first={tr('login_title_a')} second={tr('login_title_b')} fontSize={36} />
        <RegularTextWidget text={tr('login_subtitle')} color={OneUIColors.lightGrey} fontSize={15} />
      </View>
      <AppForm controller={controller.form}>
        <AppTextFormField
          testID="login_phone"
          hint={tr('phone_hint')}
          value={controller.phone}
          onChanged={controller.setPhone}
          onSubmitted={controller.submit}
          validator={ValidatorManager.phoneValidation}
          keyboardType="phone-pad"
          maxLines={1}
          textDirection="ltr"
        />
      </AppForm>
      {/* Never disabled: a tap while the request runs is ignored by the controller. */}
      <AppButtonWidget testID="login_continue" title={tr('login_cta')} loading={controller.sending} onPress={controller.submit} />
      <ConsentLine />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <RegularTextWidget text={tr('or')} color={OneUIColors.lightGrey} fontSize={13} />
        <View style={styles.rule} />
      </View>
      <Pressable testID="guest_entry" accessibilityRole="button" onPress={controller.continueAsGuest} style={styles.guest}>
        <RegularTextWidget text={tr('guest_entry')} color={OneUIColors.brandDarkGreen} fontWeight="600" decoration="underline" align="center" />
      </Pressable>
    </ScrollView>
  );
});

/**
 * In the divider row, each rule takes an equal share of the width left by the word between them,
 * through flex: 1, and is drawn as a box 1 high. The page has a fixed top padding of 80 and does
 * not read the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  content: { paddingHorizontal: 24, paddingTop: 80, paddingBottom: 24, gap: 24 },
  texts: { gap: 8 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1, backgroundColor: OneUIColors.borderSand },
  guest: { alignSelf: 'center', paddingVertical: 8 },
});
