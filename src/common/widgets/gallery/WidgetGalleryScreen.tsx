/*
 * Puts the shared widgets and pop-ups on one scrolling page, where their states can be compared
 * and tried by hand. The screen lays out captioned sections; the small components above it hold
 * the state or handlers that a section needs, such as the form controller, the loading flag and
 * the star value, so a change there re-renders that part and not the page. Handlers mostly answer
 * with a toast, and waits are simulated with a timer. Texts from tr show the current language,
 * while plain English strings label the demo itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../../core/const/OneUITheme';
import { LocaleController } from '../../../core/localization/LocaleController';
import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { resolveImageUrl } from '../../../core/utils/resolveImageUrl';
import { Center } from '../../extensions/Center';
import { useAppTextTheme } from '../../extensions/useAppTextTheme';
import { AppToast } from '../../pop_up/AppToast';
import { CartFeedback } from '../../pop_up/CartFeedback';
import { showConfirmDialog } from '../../pop_up/showConfirmDialog';
import { showCustomBottomSheet } from '../../pop_up/showCustomBottomSheet';
import { showGuestBottomSheet } from '../../pop_up/showGuestBottomSheet';
import { ShowSnacBar } from '../../pop_up/ShowSnacBar';
import { AppButtonWidget } from '../AppButtonWidget';
import { AppForm } from '../AppForm';
import { AppFormController } from '../AppFormController';
import { AppLoaderWidget } from '../AppLoaderWidget';
import { AppTextFormField } from '../AppTextFormField';
import { AuthRequiredView } from '../AuthRequiredView';
import { BottomBarsInset } from '../BottomBarsInset';
import { BottomBarsInsetScope } from '../BottomBarsInsetScope';
import { EmptyStateWidget } from '../EmptyStateWidget';
import { LogoWidget } from '../LogoWidget';
import { NetworkErrorView } from '../NetworkErrorView';
import { OfflineBanner } from '../OfflineBanner';
import { OneUIButton } from '../OneUIButton';
import { OneUICard } from '../OneUICard';
import { OneUISettingsGroup } from '../OneUISettingsGroup';
import { OneUISettingsTile } from '../OneUISettingsTile';
import { Pressable } from '../Pressable';
import { RefreshableScrollView } from '../RefreshableScrollView';
import { RegularTextWidget } from '../RegularTextWidget';
import { ShimmerWidget } from '../ShimmerWidget';
import { SorvelLogoWidget } from '../SorvelLogoWidget';
import { SorvelNetworkImage } from '../SorvelNetworkImage';
import { StarRatingInput } from '../StarRatingInput';
import { GallerySection } from './GallerySection';

/**
 * Simulates work of a given length for the buttons, the pull to refresh and the network error
 * view's retry. It has no path that rejects, so callers need no error handling.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Makes the outcome of a press visible, so a handler that runs when it should not is noticed too.
 */
const say = (what: string) => AppToast.showToast(what);

/**
 * Not an observer itself: it is re-rendered along with the screen, which creates it anew in each
 * of its own renders. The same holds for the other small components here.
 */
function LanguageSwitch() {
  // Looked up without the isRegistered check that registeredConnectivity makes, so the page counts
  // on a LocaleController being registered before it is shown.
  const locale = Registry.find(LocaleController);
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <AppButtonWidget title={tr('english')} onPress={() => void locale.setEnglish()} />
      </View>
      <View style={styles.cell}>
        <AppButtonWidget title={tr('arabic')} onPress={() => void locale.setArabic()} />
      </View>
    </View>
  );
}

/**
 * Shows validation across several fields: Save asks the controller, not the fields, and reports
 * the result in a toast. The address field has no validator, so leaving it empty raises no message
 * from here.
 */
function Forms() {
  // The initializer keeps one controller for the life of the component. Built in the body instead,
  // it would be replaced on each render, and with it whatever the form had tied to it.
  const [form] = useState(() => new AppFormController());
  // Returns the message to show, or undefined when the text is acceptable. Blanks alone count as
  // empty: "  " gives the message, " a " passes.
  const required = (text: string) => (text.trim() === '' ? tr('required_field') : undefined);
  return (
    <AppForm controller={form}>
      <AppTextFormField hint={tr('full_name')} maxLines={1} validator={required} />
      <AppTextFormField hint={tr('phone_hint')} maxLines={1} keyboardType="phone-pad" textDirection="ltr" validator={required} />
      <AppTextFormField hint={tr('address_description')} minLines={3} />
      <AppButtonWidget title={tr('save')} onPress={() => say(form.validate() ? 'valid' : 'invalid')} />
    </AppForm>
  );
}

/**
 * Sets the combinations of loading and disabled side by side, for both button widgets. The second
 * button is loading but not disabled, so its toast tells whether a press still gets through; the
 * third is disabled, so its toast should not appear. The last one has no onPress at all.
 */
function Buttons() {
  // Shared by the first AppButtonWidget and the first OneUIButton, so pressing either one shows
  // both as loading.
  const [loading, setLoading] = useState(false);
  const run = async () => {
    // Set before the wait, so the first button is already disabled while the work runs and cannot
    // start it twice.
    setLoading(true);
    await pause(1500);
    // Reached in every run because pause cannot fail. Work that can reject would need a finally
    // here, or both buttons would stay in the loading state.
    setLoading(false);
  };
  return (
    <>
      <AppButtonWidget title={tr('login_cta')} onPress={() => void run()} loading={loading} disabled={loading} />
      <AppButtonWidget title={tr('login_cta')} onPress={() => say('loading but enabled')} loading />
      <AppButtonWidget title={tr('login_cta')} onPress={() => say('never')} disabled />
      <OneUIButton label={tr('save')} onPress={() => void run()} loading={loading} />
      <OneUIButton label={tr('save')} />
    </>
  );
}

/**
 * Plays the caller's part for StarRatingInput, which keeps no value: without this state a tap
 * would leave the stars unchanged.
 */
function Rating() {
  // Starts with no star filled. After a tap on 4, stars 1 to 4 are filled and star 4 is enlarged;
  // no tap leads back to 0, as the stars report 1 to 5.
  const [value, setValue] = useState(0);
  return <StarRatingInput value={value} onChange={setValue} />;
}

/**
 * Triggers the message styles one by one. The cart messages are raised directly, and the undo
 * action only shows a toast, so no cart needs to exist and none is changed from here.
 */
function Feedback() {
  return (
    <>
      <AppButtonWidget title="snack bar: success, then failure" onPress={() => {
        // Both calls are made in one press with no wait between them, which shows how a second
        // message behaves when it comes right behind the first.
        ShowSnacBar.snacBar(tr('save'), true);
        ShowSnacBar.snacBar(tr('otp_invalid'), false);
      }} />
      <AppButtonWidget title="toast" onPress={() => AppToast.showToast(tr('item_removed'))} />
      <AppButtonWidget title="cart: error" onPress={() => CartFeedback.error(tr('offer_free_item_removed'))} />
      <AppButtonWidget
        title="cart: removed, with undo"
        onPress={() => CartFeedback.neutral(tr('item_removed'), { actionLabel: tr('undo'), actionSemanticLabel: tr('undo_remove_label'), onAction: () => say(tr('undo')) })}
      />
      <AppButtonWidget title="cart: added (announced only)" onPress={() => CartFeedback.added()} />
    </>
  );
}

/**
 * Opens each kind of overlay from a button. The contents of the custom sheet and the dialog's
 * texts are built at the press, so they use the language in force at that moment. The dialog's
 * answer arrives through a promise and is printed as it is, so confirming and cancelling can be
 * told apart in the toast.
 */
function Sheets() {
  return (
    <>
      <AppButtonWidget
        title="custom sheet"
        onPress={() =>
          showCustomBottomSheet(
            <View style={styles.sheetContent}>
              <RegularTextWidget text={tr('select_address')} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" />
              <AppTextFormField hint={tr('address_name')} maxLines={1} />
            </View>,
            320,
          )
        }
      />
      <AppButtonWidget title="guest sheet" onPress={showGuestBottomSheet} />
      <AppButtonWidget
        title="confirm dialog"
        onPress={() =>
          void showConfirmDialog({ title: tr('logout_confirm_title'), message: tr('logout_confirm_msg'), confirm: tr('logout'), cancel: tr('cancel') }).then(
            (confirmed) => say(String(confirmed)),
          )
        }
      />
    </>
  );
}

/** Every shared view on one page, in the app's current language; reachable in development builds only. */
export const WidgetGalleryScreen = observer(function WidgetGalleryScreen() {
  // Applied to the page and not to the scrolled content, so the offline banner also starts below
  // the status bar and nothing scrolls beneath it.
  const { top } = useSafeAreaInsets();
  // Used by the one plain Text in the page, to show a theme style without RegularTextWidget around
  // it.
  const text = useAppTextTheme();
  // The scope encloses both the scroll view and the sticky bar at the end; the bar sits outside
  // the scroll view, so it stays in place while the sections move. onRefresh returns its promise,
  // unlike the button handlers that discard theirs with void, so the scroll view can tell when the
  // refresh is over. Names ending in .invalid are reserved and do not resolve, which makes those
  // two images fail without depending on a server.
  return (
    <BottomBarsInsetScope>
      <View testID="widget_gallery" style={[styles.page, { paddingTop: top }]}>
        <OfflineBanner />
        <RefreshableScrollView onRefresh={() => pause(1200)} contentContainerStyle={styles.content}>
          <GallerySection title="Language">
            <LanguageSwitch />
          </GallerySection>
          <GallerySection title="Logo">
            <View style={styles.row}>
              <SorvelLogoWidget size={72} />
              <LogoWidget />
            </View>
          </GallerySection>
          <GallerySection title="Text">
            <RegularTextWidget text={tr('home_welcome_title')} color={OneUIColors.brandDarkGreen} fontSize={22} fontWeight="700" />
            <RegularTextWidget text={tr('home_welcome_subtitle')} />
            <RegularTextWidget text={tr('location_permission_required_message')} maxLines={1} overflow="ellipsis" />
            <Text style={text.headlineMedium}>{tr('wallet_title')}</Text>
          </GallerySection>
          <GallerySection title="Buttons">
            <Buttons />
          </GallerySection>
          <GallerySection title="Text fields">
            <Forms />
          </GallerySection>
          <GallerySection title="Loader, shimmer, pressable, rating">
            <View style={styles.row}>
              <AppLoaderWidget />
              <AppLoaderWidget color={OneUIColors.brandDarkGreen} width={40} height={40} />
            </View>
            <ShimmerWidget height={72} />
            <ShimmerWidget height={16} width={160} radius={4} />
            <Pressable onPress={() => say('pressed')}>
              <OneUICard>
                <View style={styles.cardBody}>
                  <RegularTextWidget text={tr('top_rated')} color={OneUIColors.brandDarkGreen} />
                </View>
              </OneUICard>
            </Pressable>
            <Rating />
          </GallerySection>
          <GallerySection title="Settings">
            <OneUISettingsGroup
              caption={tr('profile')}
              rows={[
                <OneUISettingsTile key="language" title={tr('language')} subtitle={tr('english')} icon="lock" iconColor={OneUIColors.brandDarkGreen} iconBoxColor="rgba(208, 221, 57, 0.35)" onPress={() => say(tr('language'))} />,
                <OneUISettingsTile key="logout" title={tr('logout')} titleColor={OneUIColors.errorRed} icon="lock" iconColor={OneUIColors.errorRed} iconBoxColor="rgba(211, 47, 47, 0.12)" onPress={() => say(tr('logout'))} />,
              ]}
            />
          </GallerySection>
          <GallerySection title="Network images: loaded, broken, empty, broken thumbnail">
            <View style={styles.row}>
              <SorvelNetworkImage address={resolveImageUrl('/favicon.ico')} width={120} height={120} radius={16} fit="contain" />
              <SorvelNetworkImage address="https://invalid.invalid/cover.png" width={120} height={120} radius={16} />
            </View>
            <View style={styles.row}>
              <SorvelNetworkImage address="" width={120} height={96} radius={16} />
              <SorvelNetworkImage address="https://invalid.invalid/avatar.png" width={40} height={40} radius={20} />
            </View>
          </GallerySection>
          <GallerySection title="Empty states">
            <EmptyStateWidget icon="starOutline" title={tr('no_orders')} subtitle={tr('no_orders_sub')} onRetry={() => say(tr('retry'))} />
            <EmptyStateWidget icon="lock" circled title={tr('empty_cart')} subtitle={tr('empty_cart_sub')} actionLabel={tr('offers')} onAction={() => say(tr('offers'))} />
            <AuthRequiredView />
          </GallerySection>
          <GallerySection title="Network error view">
            <View style={styles.errorBox}>
              <NetworkErrorView onRetry={() => pause(1500)} />
            </View>
          </GallerySection>
          <GallerySection title="Feedback">
            <Feedback />
          </GallerySection>
          <GallerySection title="Sheets and dialogs">
            <Sheets />
          </GallerySection>
          <GallerySection title="Centre">
            <View style={styles.centreBox}>
              <Center>
                <RegularTextWidget text={tr('nearby')} color={OneUIColors.brandDarkGreen} />
              </Center>
            </View>
          </GallerySection>
        </RefreshableScrollView>
        <BottomBarsInset>
          <View style={styles.stickyBar}>
            <RegularTextWidget text="sticky bar: cart bars float above it" color={OneUIColors.brandLime} fontSize={14} />
          </View>
        </BottomBarsInset>
      </View>
    </BottomBarsInsetScope>
  );
});

/**
 * Content inside a scroll view has no height to fill, so errorBox and centreBox set one for the
 * views they hold. The equal flex of the cells splits the language row in halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cell: { flex: 1 },
  cardBody: { padding: 20 },
  sheetContent: { gap: 16, paddingHorizontal: 24 },
  errorBox: { height: 640, borderRadius: 16, overflow: 'hidden' },
  centreBox: { height: 80, backgroundColor: OneUIColors.white, borderRadius: 12 },
  stickyBar: { height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandDarkGreen },
});
