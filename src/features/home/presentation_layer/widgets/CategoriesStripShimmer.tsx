/*
 * Stands in for the categories strip while there is nothing to show yet, with a real heading over
 * shimmering circles and bars. It takes no props and loads nothing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

/**
 * Six tiles of 72 with five gaps of 12 and 20 of padding at both ends need 532, more than a usual
 * phone's width, so the row runs off the edge like a scrolling strip.
 */
const TILES = [0, 1, 2, 3, 4, 5];

/** The categories strip's placeholder: its heading over six tiles. */
export const CategoriesStripShimmer = observer(function CategoriesStripShimmer() {
  return (
    <View testID="categories_shimmer">
      <View style={styles.heading}>
        <RegularTextWidget text={tr('categories')} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="700" />
      </View>
      <View style={styles.row}>
        {TILES.map((tile) => (
          <View key={tile} style={styles.tile}>
            <ShimmerWidget height={60} width={60} radius={30} />
            <ShimmerWidget height={10} width={48} radius={5} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * A tile's content takes 60 + 8 + 10 = 78 of the row's 110. Hidden overflow cuts off the tiles
 * that do not fit, since this row does not scroll.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, marginBottom: 8 },
  row: { height: 110, flexDirection: 'row', gap: 12, paddingHorizontal: 20, overflow: 'hidden' },
  tile: { width: 72, alignItems: 'center', gap: 8 },
});
