import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { helpCategoryArgument } from '../../route_layer/helpCategoryArgument';

/** One help category's questions and answers. */
export function HelpCategoryScreen() {
  const { id, title } = helpCategoryArgument(useRouteArgument());
  return <PlaceholderScreen title="HelpCategoryScreen" detail={title || String(id)} />;
}
