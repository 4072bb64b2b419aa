/*
 * Shows the customer's courier requests as a scrolling list that fetches further pages as its end
 * comes near. The controller's list state picks between spinner, error views, empty note and list.
 * Once the list is mounted, its layout, content size and scroll events feed one set of
 * measurements, and each change of these may ask the controller for more. Pull to refresh and both
 * retries run the controller's load from the start.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { ServiceController } from '../../business_logic_layer/ServiceController';
import { ServiceRequestCard } from '../widgets/ServiceRequestCard';

/** Further pages load once the list is scrolled this close to its end. */
const LOAD_MORE_DISTANCE = 200;

/**
 * Heights and offset along the vertical axis, 0 meaning not yet measured. With content 2000 and
 * viewport 700, the end counts as near from an offset of 2000 - 700 - 200 = 1100. With content 650
 * the limit is -250, so an unscrolled list already qualifies.
 */
interface ScrollMetrics {
  offset: number;
  content: number;
  viewport: number;
}

/** Within reach of the end; a list shorter than its viewport always is. */
const nearEnd = ({ offset, content, viewport }: ScrollMetrics) => offset >= content - viewport - LOAD_MORE_DISTANCE;

/**
 * Mounted only in the list state, so its measurements start from zero again whenever the list
 * gives way to a spinner or an error and comes back.
 */
const RequestList = observer(function RequestList({ controller }: { controller: ServiceController }) {
  const { bottom } = useSafeAreaInsets();
  // A ref and not state: the measurements change with each scroll event and nothing drawn depends
  // on them, so they must not cause a render.
  const metrics = useRef<ScrollMetrics>({ offset: 0, content: 0, viewport: 0 });
  // Measured on scrolls and on growth too: a first page too short to scroll still asks for the next.
  const check = (changes: Partial<ScrollMetrics>) => {
    // The events bring different parts, layout only the viewport and content size only the
    // content, so each is merged into what is known already. That makes the order in which they
    // arrive irrelevant.
    Object.assign(metrics.current, changes);
    const { viewport, content } = metrics.current;
    // Until both are measured there is no end to be near.
    if (viewport > 0 && content > 0 && nearEnd(metrics.current)) void controller.loadMoreRequests();
  };
  // While the end is near, each event asks for more, so loadMoreRequests has to bear repeated
  // calls. The throttle limits scroll events to about one in 32 ms. loadRequests is handed over
  // without its controller and must work when called that way.
  return (
    <RefreshableScrollView
      testID="service_list"
      onRefresh={controller.loadRequests}
      contentContainerStyle={[styles.list, { paddingBottom: 20 + bottom }]}
      scrollEventThrottle={32}
      onLayout={(event) => check({ viewport: event.nativeEvent.layout.height })}
      onContentSizeChange={(_width, height) => check({ content: height })}
      onScroll={({ nativeEvent }) =>
        check({ offset: nativeEvent.contentOffset.y, content: nativeEvent.contentSize.height, viewport: nativeEvent.layoutMeasurement.height })
      }
    >
      {controller.requests.map((request, index) => (
        <ServiceRequestCard key={request.id ?? `at-${index}`} request={request} />
      ))}
      {controller.isLoadingMore ? <ActivityIndicator testID="service_list_more" style={styles.more} color={OneUIColors.brandDarkGreen} /> : null}
    </RefreshableScrollView>
  );
});

const ListBody = observer(function ListBody({ controller }: { controller: ServiceController }) {
  switch (controller.listState) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="service_list_loading" size={36} color={OneUIColors.brandDarkGreen} />
        </View>
      );
    // A lost connection gets its own view here, whereas the start page shows the same failure in
    // its general error note.
    case 'networkError':
      return <NetworkErrorView onRetry={controller.loadRequests} />;
    case 'failed':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="service_list_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_went_wrong')} onRetry={() => void controller.loadRequests()} />
        </View>
      );
    // No retry is offered, since the load did not fail. A guest, for whom nothing is loaded, ends
    // up here too.
    case 'empty':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="service_list_empty" icon="truck" title={tr('service_none_yet')} />
        </View>
      );
    case 'list':
      return <RequestList controller={controller} />;
  }
});

/** Every courier request of the customer, newest first, page by page. */
export function ServiceListScreen() {
  const controller = Registry.find(ServiceController);
  return (
    <View testID="service_list_screen" style={styles.page}>
      <BackAppBar backTestID="service_list_back" title={tr('service_my_requests')} backgroundColor={OneUIColors.white} foreground={OneUIColors.brandDarkGreen} />
      <ListBody controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, gap: 10 },
  more: { paddingVertical: 16 },
});
