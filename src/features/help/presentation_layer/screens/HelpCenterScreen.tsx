import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The help categories and the support card. */
export function HelpCenterScreen() {
  return <PlaceholderScreen title="HelpCenterScreen" />;
}
