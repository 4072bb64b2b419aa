import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The courier service's start page. */
export function ServiceHomePage() {
  return <PlaceholderScreen title="ServiceHomePage" />;
}
