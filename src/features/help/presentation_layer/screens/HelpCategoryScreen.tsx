/*
 * Draws one help category from its controller: the article list once the detail is there,
 * otherwise a skeleton or an error with a retry. The controller holds all the state, including
 * which article is open; the tiles only report presses back to it. Both components are observers,
 * so each redraws when the controller values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { HelpCategoryController } from '../../business_logic_layer/HelpCategoryController';
import type { HelpCategoryDetail } from '../../data_layer/models/HelpCategoryDetail';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { HelpSkeleton } from '../widgets/HelpSkeleton';
import { HelpArticleTile } from '../widgets/HelpArticleTile';
import { HelpFeedback } from '../widgets/HelpFeedback';

/**
 * An observer of its own because openArticleId is read here and not in the screen. Comparing each
 * article with that single id keeps one answer open at a time, so toggling one tile closes
 * another.
 */
const Articles = observer(function Articles({ controller, detail }: { controller: HelpCategoryController; detail: HelpCategoryDetail }) {
  const { bottom } = useSafeAreaInsets();
  // The device's bottom inset is added to the padding, so an inset of 34 gives 58 and the last
  // tile scrolls clear of the system bar. A category without articles still shows its heading,
  // with the empty state beneath it in the same scroll view.
  return (
    <ScrollView testID="help_articles" contentContainerStyle={[styles.list, { paddingBottom: 24 + bottom }]}>
      <View accessible accessibilityRole="header" style={styles.heading}>
        <RegularTextWidget testID="help_category_title" text={controller.displayTitle} fontSize={22} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      {detail.articles.length === 0 ? (
        <View style={styles.empty}>
          <EmptyStateWidget testID="help_category_empty" icon="help" title={tr('help_empty')} />
        </View>
      ) : null}
      <View style={styles.tiles}>
        {detail.articles.map((article) => (
          <HelpArticleTile
            key={article.id}
            article={article}
            open={controller.openArticleId === article.id}
            onToggle={() => controller.toggle(article.id)}
            feedback={<HelpFeedback controller={controller} articleId={article.id} />}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/** One help category's questions; each opens its answer and a vote on whether it helped. */
export const HelpCategoryScreen = observer(function HelpCategoryScreen() {
  // The screen looks its controller up instead of creating it, so it has to be registered before
  // the first render.
  const controller = Registry.find(HelpCategoryController);
  const { detail, error } = controller;
  let body;
  // The detail is tested before the error, so a failed reload leaves the articles already shown in
  // place.
  if (detail) {
    body = <Articles controller={controller} detail={detail} />;
  } else if (error === undefined) {
    // No detail and no error covers both a load in progress and one that has not started yet.
    body = <HelpSkeleton testID="help_category_skeleton" count={5} height={56} />;
  } else {
    body = <EmptyStateWidget testID="help_category_error" icon="cloudOff" title={tr('something_went_wrong')} onRetry={() => void controller.load()} />;
  }
  return (
    <View testID="help_category_screen" style={styles.page}>
      <BackAppBar backTestID="help_back" centerTitle backgroundColor={OneUIColors.offWhitePage} foreground={OneUIColors.brandDarkGreen} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginBottom: 16 },
  empty: { marginTop: 48 },
  tiles: { gap: 12 },
});
