import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { tr } from '../../../../core/localization/tr';

export interface NoResultsViewProps {
  /** Shown in straight double quotes under the title; nothing for an empty query. */
  query: string;
  /** A button to start over, when the page offers one. */
  onClear?: () => void;
  testID: string;
}

/** A search that found nothing: the search-off icon, "No results found" and the query asked. */
export function NoResultsView({ query, onClear, testID }: NoResultsViewProps) {
  return (
    <EmptyStateWidget
      testID={testID}
      icon="searchOff"
      circled
      title={tr('no_results')}
      subtitle={query === '' ? undefined : `"${query}"`}
      {...(onClear ? { actionLabel: tr('clear_filter'), onAction: onClear } : {})}
    />
  );
}
