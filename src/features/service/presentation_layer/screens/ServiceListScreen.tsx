import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The customer's courier requests. */
export function ServiceListScreen() {
  return <PlaceholderScreen title="ServiceListScreen" />;
}
