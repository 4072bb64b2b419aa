/*
 * Draws the courier start page: the numbered steps, a card for each kind of request, and the
 * customer's latest requests. Taps on a card or one of its examples go through the guest check
 * before the form opens, with the type's name and, for an example, its text as the argument. The
 * latest requests come from the service controller in the registry, and only that part observes
 * it. Nothing here starts the first load; the page shows whatever state the controller is in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { GuestHandler } from '../../../../core/utils/GuestHandler';
import { ServiceController } from '../../business_logic_layer/ServiceController';
import { DeliveryServiceType } from '../../data_layer/models/DeliveryServiceType';
import { ServiceIcon, type ServiceIconName } from '../widgets/ServiceIcon';
import { ServiceRequestCard } from '../widgets/ServiceRequestCard';
import { ServiceSuggestionChip } from '../widgets/ServiceSuggestionChip';

/**
 * The order is the numbering: a step's number is its position plus one, so the last of the three
 * is shown as 3. Keys are kept instead of texts because a text translated here would be fixed to
 * the locale in force when the module loaded.
 */
const STEPS: TranslationKey[] = ['service_step_write', 'service_step_captain', 'service_step_door'];

/**
 * What one card needs. The type does three jobs: its label key gives the heading, its name ends
 * the test id, and the same name is what the form receives as its argument.
 */
interface TypeCardContent {
  type: DeliveryServiceType;
  icon: ServiceIconName;
  subtitle: TranslationKey;
  /**
   * Each key serves as React key and as part of the chip's test id, so it must not occur twice.
   * Its translation is both the chip's label and the text the form is prefilled with.
   */
  examples: TranslationKey[];
}

/**
 * The cards appear in this order. Adding a type here adds its card, but the form it opens still
 * has to know that type.
 */
const TYPE_CARDS: TypeCardContent[] = [
  {
    type: DeliveryServiceType.buy,
    icon: 'bag',
    subtitle: 'service_shop_for_me_card_subtitle',
    examples: ['service_ex_buy_1', 'service_ex_buy_2', 'service_ex_buy_3', 'service_ex_buy_4'],
  },
  {
    type: DeliveryServiceType.pickup,
    icon: 'truck',
    subtitle: 'service_send_item_card_subtitle',
    examples: ['service_ex_send_1', 'service_ex_send_2', 'service_ex_send_3', 'service_ex_send_4'],
  },
];

/** The form of that type, for a signed-in customer; an example goes along only when one was tapped. */
function _open(type: DeliveryServiceType, prefill?: string): void {
  // The form reads the type by its name; a number would be dropped.
  GuestHandler.checkGuest(() => void Nav.to(Pages.serviceCheckout, { type: type.name, ...(prefill === undefined ? {} : { prefill }) }));
}

/**
 * The index is the number shown, counted from 1 by the caller. Equal flex gives the steps columns
 * of the same width, and a caption is cut after two lines to fit its column.
 */
function Step({ index, caption }: { index: number; caption: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepNumber}>
        <RegularTextWidget text={String(index)} fontSize={13} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      <RegularTextWidget text={caption} fontSize={12} align="center" maxLines={2} overflow="ellipsis" color={OneUIColors.bodyGrey} />
    </View>
  );
}

/**
 * The head and the chips open the same form in two ways. The head passes the type alone, while a
 * chip adds its text in the current language: tapping service_ex_send_2 sends type "pickup" with
 * that example's translation as the prefill. The chips lie outside the head's Pressable, so a tap
 * on one does not also count as a tap on the head.
 */
function TypeCard({ type, icon, subtitle, examples }: TypeCardContent) {
  return (
    <View style={styles.typeCard}>
      <Pressable testID={`service_type_${type.name}`} accessibilityRole="button" onPress={() => _open(type)} style={styles.typeHead}>
        <View style={styles.typeIcon}>
          <ServiceIcon name={icon} size={26} color={OneUIColors.brandDarkGreen} />
        </View>
        <View style={styles.typeTexts}>
          <RegularTextWidget text={tr(type.labelKey)} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
          <RegularTextWidget text={tr(subtitle)} fontSize={13} maxLines={2} overflow="ellipsis" color={OneUIColors.bodyGrey} />
        </View>
        <AppIcon name="chevronEnd" size={20} color={OneUIColors.brandDarkGreen} />
      </Pressable>
      <View style={styles.examples}>
        {examples.map((key) => (
          <ServiceSuggestionChip key={key} testID={`service_example_${key}`} label={tr(key)} onTap={() => _open(type, tr(key))} />
        ))}
      </View>
    </View>
  );
}

/**
 * An observer of its own, because ServiceHomeScreen is a plain component and would not redraw when
 * the controller's state changes. It also keeps a finished load from redrawing the steps and cards
 * above.
 */
const LatestRequests = observer(function LatestRequests({ controller, isGuest }: { controller: ServiceController; isGuest: boolean }) {
  // Decided before the controller's state is looked at: a guest is invited to sign in whatever
  // that state is.
  if (isGuest) {
    return <EmptyStateWidget testID="service_home_guest" icon="truck" title={tr('service_guest_title')} subtitle={tr('service_guest_subtitle')} />;
  }
  // There is no default branch, so a new value of recentState needs a case here, or nothing is
  // drawn for it.
  switch (controller.recentState) {
    case 'loading':
      return <ActivityIndicator testID="service_home_loading" style={styles.loading} color={OneUIColors.brandDarkGreen} />;
    // Kept apart from the empty state, so that a load that failed is not told to the customer as
    // having no requests. The retry runs the same load again.
    case 'failed':
      return <EmptyStateWidget testID="service_home_error" icon="errorOutline" iconColor={OneUIColors.errorRed} title={tr('something_went_wrong')} onRetry={() => void controller.loadRequests()} />;
    case 'empty':
      return <EmptyStateWidget testID="service_home_empty" icon="truck" title={tr('service_none_yet')} />;
    // A request without an id is keyed by its position, such as "at-0". Requests with an id keep
    // their card when a reload moves them.
    case 'list':
      return (
        <View testID="service_home_requests" style={styles.cards}>
          {controller.latest.map((request, index) => (
            <ServiceRequestCard key={request.id ?? `at-${index}`} request={request} />
          ))}
        </View>
      );
  }
});

/** How the service works, its two kinds of request with examples, and the latest requests. */
export function ServiceHomeScreen() {
  // The same registry lookup that ServiceListScreen makes, so both screens show the requests of
  // one controller and a reload on either is seen by the other.
  const controller = Registry.find(ServiceController);
  // Read once: signing in replaces the whole stack.
  const [isGuest] = useState(() => GuestHandler.isGuest);
  // Added to the fixed padding, so that the last card can scroll clear of the system area: an
  // inset of 34 gives 24 + 34 = 58.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView testID="service_home_screen" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
      <RegularTextWidget text={tr('service_intro_title')} fontSize={22} fontWeight="700" maxLines={3} overflow="ellipsis" color={OneUIColors.brandDarkGreen} />
      <View style={styles.steps}>
        {STEPS.map((key, index) => (
          <Step key={key} index={index + 1} caption={tr(key)} />
        ))}
      </View>
      {TYPE_CARDS.map((card) => (
        <TypeCard key={card.type.name} {...card} />
      ))}
      <View style={styles.header}>
        <RegularTextWidget text={tr('service_my_requests')} fontSize={18} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        {isGuest ? null : (
          <Pressable testID="service_view_all" accessibilityRole="button" onPress={() => void Nav.to(Pages.serviceList)} style={styles.viewAll}>
            <RegularTextWidget text={tr('service_view_all')} fontSize={14} fontWeight="600" color={OneUIColors.brandDarkGreen} />
          </Pressable>
        )}
      </View>
      <LatestRequests controller={controller} isGuest={isGuest} />
    </ScrollView>
  );
}

/**
 * The header's negative margin works against the 20 gap of the content: 20 - 8 leaves 12 between
 * the header and the requests, the same distance as between two cards. Changing either gap means
 * adjusting the margin too.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  steps: { flexDirection: 'row', gap: 8 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  stepNumber: { width: 28, height: 28, borderRadius: 14, backgroundColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center' },
  typeCard: { gap: 12, padding: 16, borderRadius: 20, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.offWhitePage },
  typeHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  typeIcon: { width: 48, height: 48, borderRadius: 14, backgroundColor: OneUIColors.brandLime, alignItems: 'center', justifyContent: 'center' },
  typeTexts: { flex: 1, gap: 2 },
  examples: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: -8 },
  viewAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  cards: { gap: 12 },
  loading: { padding: 24 },
});
