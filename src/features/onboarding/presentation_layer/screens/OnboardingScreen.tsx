import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The onboarding slides, shown until they are done once. */
export function OnboardingScreen() {
  return <PlaceholderScreen title="OnboardingScreen" />;
}
