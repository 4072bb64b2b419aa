import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The saved delivery addresses. */
export function AddressesScreen() {
  return <PlaceholderScreen title="AddressesScreen" />;
}
