import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The profile a new customer completes after signing in. */
export function CompleteProfileScreen() {
  return <PlaceholderScreen title="CompleteProfileScreen" />;
}
