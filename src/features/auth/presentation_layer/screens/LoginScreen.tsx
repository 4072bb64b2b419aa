import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** Sign-in by phone number. */
export function LoginScreen() {
  return <PlaceholderScreen title="LoginScreen" />;
}
