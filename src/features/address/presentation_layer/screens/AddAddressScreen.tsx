import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The form that adds or edits a delivery address. */
export function AddAddressScreen() {
  return <PlaceholderScreen title="AddAddressScreen" />;
}
