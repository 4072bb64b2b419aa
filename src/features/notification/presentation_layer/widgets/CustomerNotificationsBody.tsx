/*
 * Chooses what fills the notifications page: a sign-in view for a guest, otherwise the view for
 * the controller's current list state. The observer components redraw when the controller fields
 * they read change. Scrolling, tapping a row and retrying go back to the controller, which holds
 * the messages and the paging flags, so nothing is copied into local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { isNearScrollEnd } from '../../../../common/widgets/isNearScrollEnd';
import { NetworkErrorView } from '../../../../common/widgets/NetworkErrorView';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { NotificationController } from '../../business_logic_layer/NotificationController';
import { notificationRowTexts } from '../notificationRowTexts';
import { NotificationTile } from './NotificationTile';

/**
 * The screen's test expects exactly this many placeholders.
 */
const SHIMMER_TILES = 6;

/** A row's shape while the first page loads: a square and three text bars. */
function NotificationShimmerTile() {
  return (
    <View testID="notification_shimmer_tile" style={styles.shimmerRow}>
      <ShimmerWidget height={44} width={44} radius={12} />
      <View style={styles.shimmerTexts}>
        <ShimmerWidget height={14} width="60%" />
        <ShimmerWidget height={12} width="90%" />
        <ShimmerWidget height={10} width="35%" />
      </View>
    </View>
  );
}

/**
 * Observes the controller itself, so new messages or a changed paging flag redraw the list without
 * SignedInBody having to read them.
 */
const NotificationList = observer(function NotificationList({ controller }: { controller: NotificationController }) {
  // Added to the closing padding so that the last row can scroll clear of the system area: an
  // inset of 34 gives 58.
  const { bottom } = useSafeAreaInsets();
  // The footer keeps its fixed height while more pages remain, even when no request runs. The
  // spinner then appears inside it without changing the content's length under the reader's
  // finger.
  const showsFooter = controller.hasMore || controller.isLoadingMore;
  return (
    <ScrollView
      testID="notifications_list"
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // Scroll events keep coming near the end and nothing here holds them back, so `loadMore`
        // has to ignore calls made while a page is on its way.
        if (isNearScrollEnd(nativeEvent)) void controller.loadMore();
      }}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
    >
      {controller.notifications.map((notification, index) => (
        <NotificationTile
          key={index}
          testID={`notification_row_${index}`}
          texts={notificationRowTexts(notification)}
          isRead={notification.isRead}
          onPress={() => controller.handleNotificationTap(notification)}
        />
      ))}
      {showsFooter ? (
        <View testID="notifications_list_footer" style={styles.footer}>
          {controller.isLoadingMore ? <ActivityIndicator testID="notifications_loading_more" color={OneUIColors.brandDarkGreen} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
});

const SignedInBody = observer(function SignedInBody() {
  // Looked up on the first render and kept, so later renders work with the same instance.
  const [controller] = useState(() => Registry.find(NotificationController));
  // Repeats the full opening, so a retry that succeeds also marks the messages read.
  const retry = () => void controller.openList();
  // There is no default branch: a state added to the controller needs its own case here to get a
  // view.
  switch (controller.listState) {
    case 'loading':
      return (
        <View testID="notifications_loading" style={styles.content}>
          {Array.from({ length: SHIMMER_TILES }, (_, index) => (
            <NotificationShimmerTile key={index} />
          ))}
        </View>
      );
    case 'list':
      return <NotificationList controller={controller} />;
    // Connection errors end up here; others, such as a server error, take the `failed` branch.
    case 'networkError':
      return <NetworkErrorView onRetry={retry} />;
    case 'failed':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="notifications_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_wrong')} subtitle={tr('notifications_load_failed')} onRetry={retry} />
        </View>
      );
    // An empty page is a successful answer, so no retry is offered.
    case 'empty':
      return (
        <View style={styles.centre}>
          <EmptyStateWidget testID="notifications_empty" icon="bellOff" title={tr('no_results')} />
        </View>
      );
  }
});

/** The customer's messages; a guest is asked to sign in. */
export function CustomerNotificationsBody() {
  // Decided when the body is built, as the orders list does.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  // The choice holds for as long as the body stays mounted; signing in meanwhile shows the
  // messages only once it is mounted again. A guest never renders SignedInBody, so its controller
  // lookup does not run.
  return signedIn ? <SignedInBody /> : <AuthRequiredView />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, backgroundColor: OneUIColors.white },
  shimmerTexts: { flex: 1, gap: 8 },
});
