/*
 * Draws the form for completing a profile and leaves its state and actions to a
 * CompleteProfileController. Each field shows a value from the controller and reports typing back
 * through a setter, and the observer wrapper redraws the page when the observable values it read
 * change. The fields sit in an AppForm bound to controller.form, which ties their validators to
 * the controller. The confirm button lies outside that form and simply calls controller.confirm.
 * The referral field is drawn only while controller.asksReferralCode is true, and it is the one
 * field without a validator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppForm } from '../../../../common/widgets/AppForm';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { ValidatorManager } from '../../../../core/validation/ValidatorManager';
import { CompleteProfileController } from '../../business_logic_layer/CompleteProfileController';
import { AuthBackButton } from '../widgets/AuthBackButton';
import { FieldIcon } from '../widgets/FieldIcon';
import { ProfileAvatar } from '../widgets/ProfileAvatar';
import { TwoToneTitle } from '../widgets/TwoToneTitle';

/**
 * The bundler finds images by reading these calls, so each path must stay a literal text and
 * cannot be put together at run time. Both name fields share the person image.
 */
const icons = {
  person: require('../../../../../assets/images/account/person.png'),
  mail: require('../../../../../assets/images/account/mail.png'),
  gift: require('../../../../../assets/images/account/gift.png'),
};

/** The profile a newly signed-in customer completes: names, and optionally e-mail, picture and referral code. */
export const CompleteProfileScreen = observer(function CompleteProfileScreen() {
  // The function form builds the controller on the first render only. Passing new
  // CompleteProfileController() directly would create a spare one on each redraw, and creating it
  // without state would lose what was typed.
  const [controller] = useState(() => new CompleteProfileController());
  // The page pads itself by these insets to stay clear of the system bars. The top gets 12 more,
  // so an inset of 47 gives a padding of 59; the bottom gets the bare inset.
  const insets = useSafeAreaInsets();
  // Hands dispose itself to React as the cleanup, to run when the screen goes away; writing
  // dispose() here would end the controller at once. It is called without its object, so it must
  // not depend on being called as controller.dispose().
  useEffect(() => controller.dispose, [controller]);

  return (
    <View testID="complete_profile_screen" style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom }]}>
      <View style={styles.top}>
        {/* Opened as the only route after sign-in, there is nothing to go back to. */}
        <AuthBackButton onPress={() => Nav.canPop && Nav.back()} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.texts}>
          <TwoToneTitle first={tr('profile_title_a')} second={tr('profile_title_b')} fontSize={36} />
          <RegularTextWidget text={tr('profile_subtitle')} color={OneUIColors.lightGrey} fontSize={15} />
        </View>
        <ProfileAvatar source={controller.avatar} onPress={() => void controller.pickImage()} />
        <AppForm controller={controller.form}>
          <View style={styles.fields}>
            <AppTextFormField
              testID="profile_first_name"
              hint={tr('first_name')}
              prefixIcon={<FieldIcon source={icons.person} />}
              value={controller.firstName}
              onChanged={controller.setFirstName}
              validator={ValidatorManager.nullValidation}
              maxLines={1}
            />
            <AppTextFormField
              testID="profile_last_name"
              hint={tr('last_name')}
              prefixIcon={<FieldIcon source={icons.person} />}
              value={controller.lastName}
              onChanged={controller.setLastName}
              validator={ValidatorManager.nullValidation}
              maxLines={1}
            />
            <AppTextFormField
              testID="profile_email"
              hint={tr('email')}
              prefixIcon={<FieldIcon source={icons.mail} />}
              value={controller.email}
              onChanged={controller.setEmail}
              validator={ValidatorManager.emailValidation}
              keyboardType="email-address"
              maxLines={1}
            />
            {controller.asksReferralCode ? (
              <AppTextFormField
                testID="profile_referral_code"
                hint={tr('referral_code')}
                prefixIcon={<FieldIcon source={icons.gift} />}
                value={controller.referralCode}
                onChanged={controller.setReferralCode}
                maxLines={1}
              />
            ) : null}
          </View>
        </AppForm>
        <AppButtonWidget testID="profile_confirm" title={tr('confirm')} loading={controller.saving} onPress={controller.confirm} />
      </ScrollView>
    </View>
  );
});

/**
 * The top bar is kept outside the scrolling content, so it repeats the same side padding of 24 to
 * line up with it, and flex-start keeps the back button from stretching across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  top: { paddingHorizontal: 24, alignItems: 'flex-start' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24, gap: 24 },
  texts: { gap: 8 },
  fields: { gap: 14 },
});
