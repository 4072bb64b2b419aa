/*
 * Follows one courier request with the controller that belongs to this page. The body observes
 * that controller and moves between spinner, retry button and content, depending on whether a
 * request is at hand and whether a load is running. The content only displays: cancelling, copying
 * and calling are passed back to the controller as callbacks.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { usePageController } from '../../../../core/routing/PageScope';
import { ServiceTrackingController } from '../../business_logic_layer/ServiceTrackingController';
import { ServiceTrackingContent } from '../widgets/ServiceTrackingContent';

/**
 * Split from the screen so that the app bar stays put while this part redraws with the controller.
 */
const TrackingBody = observer(function TrackingBody({ controller }: { controller: ServiceTrackingController }) {
  const { bottom } = useSafeAreaInsets();
  const { request } = controller;
  // Both conditions matter: with a request already at hand a refresh leaves the content on screen,
  // and only a load with nothing to show yet gets the spinner.
  if (request === undefined && controller.detailOperation.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="service_tracking_loading" size={36} color={OneUIColors.brandDarkGreen} />
      </View>
    );
  }
  // Reached when there is no request and no load running, as after a failed first load. Pressing
  // retry starts a load, which brings the spinner branch back.
  if (request === undefined) {
    return (
      <View style={styles.centre}>
        <Pressable testID="service_tracking_retry" accessibilityRole="button" onPress={() => void controller.refreshDetail()} style={styles.retry}>
          <RegularTextWidget text={tr('retry')} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        </Pressable>
      </View>
    );
  }
  // The loading flag of the cancel operation is passed down apart from the request, so the button
  // can show progress while the rest of the page stays as it was.
  return (
    <RefreshableScrollView testID="service_tracking_scroll" onRefresh={() => controller.refreshDetail()} contentContainerStyle={[styles.content, { paddingBottom: 20 + bottom }]}>
      <ServiceTrackingContent
        request={request}
        cancelling={controller.cancelOperation.loading}
        onCancel={() => void controller.confirmCancel()}
        onCopyPhone={() => void controller.copyCaptainPhone()}
        onCallPhone={() => void controller.callCaptain()}
      />
    </RefreshableScrollView>
  );
});

/** One courier request followed live. */
export function ServiceTrackingScreen() {
  // Throws unless the binding registered this page's own controller.
  const controller = usePageController(ServiceTrackingController);
  return (
    <View testID="service_tracking_screen" style={styles.page}>
      <BackAppBar backTestID="service_tracking_back" title={tr('service_tracking_title')} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      <TrackingBody controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  content: { padding: 20 },
});
