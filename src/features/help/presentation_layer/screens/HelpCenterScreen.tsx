/*
 * Shows the help centre's categories as cards that open a category page, drawn from the
 * controller's list, hasContent and error. The four bodies exclude one another and are tested in
 * order: list, empty, loading, error. The app bar stays the same around all of them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { HelpController } from '../../business_logic_layer/HelpController';
import type { HelpCategory } from '../../data_layer/models/HelpCategory';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { HelpSkeleton } from '../widgets/HelpSkeleton';
import { helpIconFor } from '../widgets/helpIconFor';
import { HelpLinkCard } from '../widgets/HelpLinkCard';
import { SupportCard } from '../widgets/SupportCard';

/**
 * The route gets the title along with the id, so the next page has a name to work with before its
 * own load answers.
 */
function CategoryCard({ category }: { category: HelpCategory }) {
  return (
    <HelpLinkCard
      testID={`help_category_${category.id}`}
      icon={helpIconFor(category.iconKey)}
      title={category.title}
      titleWeight="600"
      onPress={() => void Nav.to('/helpCategory', { id: category.id, title: category.title })}
    />
  );
}

/** The help categories and, at their end, the support card. */
export const HelpCenterScreen = observer(function HelpCenterScreen() {
  const controller = Registry.find(HelpController);
  const { bottom } = useSafeAreaInsets();
  // Reading the three values during render is what subscribes this observer to them.
  const { categories, hasContent, error } = controller;
  let body;
  // hasContent separates a list that is really empty from one not loaded yet, since categories
  // starts as [] in both cases.
  if (hasContent && categories.length > 0) {
    body = (
      <ScrollView testID="help_categories" contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}>
        <View style={styles.cards}>
          {categories.map((category) => (
            <CategoryCard key={category.id} category={category} />
          ))}
        </View>
        <View style={styles.supportGap}>
          <SupportCard />
        </View>
      </ScrollView>
    );
  } else if (hasContent) {
    // The support card sits only in the list branch, so an empty help centre shows none.
    body = <EmptyStateWidget testID="help_empty" icon="help" title={tr('help_empty')} />;
  } else if (error === undefined) {
    // Also the first frame, before load has been called.
    body = <HelpSkeleton testID="help_skeleton" count={6} height={64} />;
  } else {
    // Reached only with nothing to show, because the controller reports no error once it has
    // content. Pressing retry runs load again, and void marks its promise as deliberately not
    // awaited.
    body = <EmptyStateWidget testID="help_error" icon="cloudOff" title={tr('something_went_wrong')} onRetry={() => void controller.load()} />;
  }
  return (
    <View testID="help_center_screen" style={styles.page}>
      <BackAppBar backTestID="help_back" centerTitle backgroundColor={OneUIColors.offWhitePage} foreground={OneUIColors.brandDarkGreen} title={tr('help_center_title')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  list: { padding: 16 },
  cards: { gap: 12 },
  supportGap: { marginTop: 4 },
});
