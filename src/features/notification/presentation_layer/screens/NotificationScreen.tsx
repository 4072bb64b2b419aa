import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The notifications list. */
export function NotificationScreen() {
  return <PlaceholderScreen title="NotificationScreen" />;
}
