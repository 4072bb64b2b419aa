/*
 * Opens a modal sheet where the customer edits search filters on a draft, and runs the search only
 * on confirm. `showSearchFilterSheet` builds the draft from the filters passed in, and the sheet's
 * switches and chips read and change that draft alone. Confirm passes the draft's filters to the
 * caller's callback, waits for it and then closes the modal. The near-me switch goes through a
 * locator, by default one built on the device's location service, which a caller can replace with
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { useKeyboardInset } from '../../../../common/pop_up/useKeyboardInset';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { requestLocationWithExplanation } from '../../../../core/services/requestLocationWithExplanation';
import { SearchFilterDraft, type DraftFilters, type NearMeLocator } from '../../business_logic_layer/SearchFilterDraft';
import { SearchSortBy } from '../../data_layer/models/SearchSortBy';
import { ChoiceChip } from './ChoiceChip';

// Newest is an order the back end knows; the sheet does not offer it.
const SORT_CHIPS: [SearchSortBy | undefined, TranslationKey][] = [
  [undefined, 'any_sort'],
  [SearchSortBy.nearest, 'nearest'],
  [SearchSortBy.rating, 'rating'],
  [SearchSortBy.fastest, 'fastest'],
  [SearchSortBy.deliveryFeeAsc, 'delivery_fee_asc'],
];

/** The device's location service, asked for a rough fix. */
export function deviceNearMeLocator(location: LocationStartupService = Registry.find(LocationStartupService)): NearMeLocator {
  // Arrow functions keep `location` as the receiver of each call; passing the bare methods would
  // lose it.
  return {
    isServiceEnabled: () => location.isServiceEnabled(),
    // The permission request goes through the shared helper rather than straight to the service,
    // so the explanation step belongs to this path.
    requestPermission: () => requestLocationWithExplanation(location),
    currentPosition: () => location.currentPosition({ lowAccuracy: true }),
  };
}

/**
 * Opens the filter sheet on a copy of the filters. Confirm hands the copy over
 * and waits for `confirm` (the search it runs) before closing; any other way of
 * closing drops the copy. Resolves once the sheet has closed.
 */
export async function showSearchFilterSheet(
  initial: DraftFilters,
  confirm: (filters: DraftFilters) => Promise<void>,
  locator: NearMeLocator = deviceNearMeLocator(),
): Promise<void> {
  // Made once per opening and outside the component, so redraws keep the customer's edits while
  // the next opening starts from `initial` again. The draft reports problems as translation keys,
  // which are translated at the moment the toast is shown.
  const draft = new SearchFilterDraft(initial, locator, (message) => AppToast.showToast(tr(message)));
  await Nav.overlays.showModal('sheet', (close) => (
    <SearchFilterSheet
      draft={draft}
      onConfirm={async () => {
        // The filters are read at the press, not when the sheet opened. If `confirm` rejects, the
        // close below is skipped and the sheet stays open with its edits.
        await confirm(draft.filters);
        // Closing a sheet that was dismissed meanwhile does nothing.
        close();
      }}
    />
  ));
}

interface SearchFilterSheetProps {
  draft: SearchFilterDraft;
  onConfirm: () => Promise<void>;
}

/**
 * An observer, since the draft's fields are read here during render; the rows and chips below get
 * plain values and redraw along with it.
 */
const SearchFilterSheet = observer(function SearchFilterSheet({ draft, onConfirm }: SearchFilterSheetProps) {
  const [confirming, setConfirming] = useState(false);
  const keyboard = useKeyboardInset();
  const { bottom } = useSafeAreaInsets();
  // Once the sheet has redrawn with `confirming` set, further presses return early instead of
  // starting a second search. `finally` ends the loading state after failure as well as success,
  // so a sheet left open can be confirmed again.
  const confirmPressed = () => {
    if (confirming) return;
    setConfirming(true);
    void onConfirm().finally(() => setConfirming(false));
  };
  // The safe-area inset is added to the usual padding, so an inset of 34 gives 54 below the
  // button, while the keyboard's inset lifts the whole sheet as a margin. `setOpen` and `setNew`
  // are passed as bare functions and must work when called without the draft as receiver. An
  // undefined `sortBy` matches the first chip, so having no sort order still shows a selected
  // choice.
  return (
    <View testID="search_filter_sheet" style={[styles.sheet, { paddingBottom: 20 + bottom, marginBottom: keyboard }]}>
      <RegularTextWidget text={tr('filters')} fontSize={20} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      <SwitchRow testID="filter_open" label={tr('only_open_shops')} value={draft.isOpen} onChange={draft.setOpen} />
      <SwitchRow testID="filter_new" label={tr('new_stores_filter')} value={draft.isNew} onChange={draft.setNew} />
      <SwitchRow testID="filter_near_me" label={tr('near_me_filter')} value={draft.nearMe} onChange={(on) => void draft.toggleNearMe(on)} busy={draft.isLocating} />
      <RegularTextWidget text={tr('sort_by')} fontSize={16} fontWeight="600" color={OneUIColors.brandDarkGreen} />
      <View style={styles.chips}>
        {SORT_CHIPS.map(([sortBy, label]) => (
          <ChoiceChip key={label} testID={`sort_chip_${label}`} label={tr(label)} selected={draft.sortBy === sortBy} onPress={() => draft.chooseSort(sortBy)} />
        ))}
      </View>
      <AppButtonWidget testID="filter_confirm" title={tr('confirm')} loading={confirming} onPress={confirmPressed} />
    </View>
  );
});

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** A small spinner at the row's start, while the switch waits for something. */
  busy?: boolean;
  testID: string;
}

/**
 * Purely controlled: the switch shows `value`, so a change that the owner does not accept leaves
 * it where it was. `busy` only adds the spinner and does not disable the switch.
 */
function SwitchRow({ label, value, onChange, busy = false, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      {busy ? <ActivityIndicator testID={`${testID}_busy`} size={20} color={OneUIColors.brandDarkGreen} /> : null}
      <View style={styles.switchLabel}>
        <RegularTextWidget text={label} fontSize={15} color={OneUIColors.brandDarkGreen} />
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: OneUIColors.borderSand, true: OneUIColors.brandDarkGreen }}
        thumbColor={value ? OneUIColors.brandLime : OneUIColors.white}
      />
    </View>
  );
}

/**
 * The label takes the free width, which keeps the switch at the row's end whether or not the
 * spinner is there.
 */
const styles = StyleSheet.create({
  sheet: { gap: 14, padding: 20, backgroundColor: OneUIColors.white, borderTopStartRadius: 24, borderTopEndRadius: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  switchLabel: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
