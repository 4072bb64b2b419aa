/*
 * Puts the courier home content under an app bar whose title can come from the remote settings.
 * The title is read from the settings controller during render, so the observer changes the bar
 * when settings arrive while the page is open.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { ServiceHomeScreen } from './ServiceHomeScreen';

/** The courier service's start page, titled with the remote label when the back end gives one. */
export const ServiceHomePage = observer(function ServiceHomePage() {
  // An empty label falls back to the translated word as well, which `??` would not do.
  const title = Registry.find(SettingsController).serviceLabel || tr('service');
  return (
    <View testID="service_home_page" style={styles.page}>
      <BackAppBar testID="service_home_bar" backTestID="service_home_back" title={title} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      <ServiceHomeScreen />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
});
