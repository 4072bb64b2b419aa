import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The main shell with its tabs. */
export function SuperHome() {
  return <PlaceholderScreen title="SuperHome" />;
}
