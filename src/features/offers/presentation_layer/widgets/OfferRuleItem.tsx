/*
 * Shows one condition of an offer as an icon and a sentence, followed by a row of the shops or
 * products it is limited to. Text and icon come as a pair from the rule text helper, and the
 * rule's kind decides which row may follow. Taps on shops are passed up to the owner, while
 * products only show.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { RuleKind, type OfferRuleModel } from '../../data_layer/models/OfferRuleModel';
import { offerRuleText } from '../offerRuleText';
import { OfferIcon } from './OfferIcon';
import { OfferProductRow } from './OfferProductRow';
import { OfferStoreRow } from './OfferStoreRow';

/** One condition: its icon and text, with the shops or products it names. */
export function OfferRuleItem({ rule, onOpenStore }: { rule: OfferRuleModel; onOpenStore: (storeId: number) => void }) {
  const { text, icon } = offerRuleText(rule);
  // The kind is checked before the list is read, so stores attached to a rule of another kind are
  // ignored. A missing list becomes an empty one, and the length tests below then leave the row
  // out.
  const stores = rule.kind === RuleKind.specificStores ? (rule.stores ?? []) : [];
  const products = rule.kind === RuleKind.specificProducts ? (rule.products ?? []) : [];
  return (
    <View testID={`offer_rule_${rule.id}`}>
      <View style={styles.row}>
        <OfferIcon name={icon} size={20} color={OneUIColors.brandDarkGreen} />
        <View style={styles.text}>
          <RegularTextWidget testID={`offer_rule_text_${rule.id}`} text={text} fontSize={14} color={OneUIColors.brandDarkGreen} />
        </View>
      </View>
      {stores.length > 0 ? <OfferStoreRow stores={stores} onOpen={onOpenStore} /> : null}
      {products.length > 0 ? <OfferProductRow products={products} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
