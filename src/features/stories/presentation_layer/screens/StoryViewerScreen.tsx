import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { storyViewerArgument } from '../../route_layer/storyViewerArgument';

/** The story viewer, starting at the given group. */
export function StoryViewerScreen() {
  return <PlaceholderScreen title="StoryViewerScreen" detail={String(storyViewerArgument(useRouteArgument()))} />;
}
