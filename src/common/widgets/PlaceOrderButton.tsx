/*
 * Derives press handling, look and spoken state from its props on each render and keeps nothing
 * itself. The caller must therefore hold `loading` true for as long as a placement runs; that is
 * what blocks a second press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { Formatters } from '../../core/utils/Formatters';
import { AppLoaderWidget } from './AppLoaderWidget';
import { RegularTextWidget } from './RegularTextWidget';

export interface PlaceOrderButtonProps {
  total?: number;
  loading: boolean;
  enabled: boolean;
  onPressed: () => void;
  /** Inactive until a total is known. */
  requireTotal: boolean;
  testID?: string;
}

/** The full-width button that places an order, with the approximate total when known. */
export function PlaceOrderButton({ total, loading, enabled, onPressed, requireTotal, testID = 'place_order_button' }: PlaceOrderButtonProps) {
  // Only undefined counts as a missing total, so 0 leaves the button usable. With enabled true,
  // loading false, requireTotal true and no total, this is true && true && !true, so inactive.
  const active = enabled && !loading && !(requireTotal && total === undefined);
  // Also serves as the accessibility label, so the button keeps its name while the spinner hides
  // the text.
  const label = total === undefined ? tr('place_order') : `${tr('place_order')} · ${Formatters.approxMoney(total)}`;
  // A running placement keeps the active look; only a button that cannot be used fades.
  const faded = !active && !loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={onPressed}
      style={styles.button}
    >
      <View style={[StyleSheet.absoluteFill, styles.fill, faded && styles.fadedFill]} />
      {loading ? (
        <AppLoaderWidget testID={`${testID}_loading`} width={24} height={24} color={OneUIColors.brandLime} />
      ) : (
        <View style={faded && styles.fadedText}>
          <RegularTextWidget testID={`${testID}_label`} text={label} fontSize={16} fontWeight="700" color={OneUIColors.brandLime} maxLines={1} overflow="ellipsis" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The background is a layer of its own so that it can fade to 0.45 and the text to 0.55; an
 * opacity on the button would dim both alike. `overflow: 'hidden'` clips that layer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 56, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  fill: { backgroundColor: OneUIColors.brandDarkGreen },
  fadedFill: { opacity: 0.45 },
  fadedText: { opacity: 0.55 },
});
