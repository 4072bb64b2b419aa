/*
 * Draws a row of category tiles that scrolls sideways and turns a tap into navigation. The strip
 * gives each tile a translated label, a ready-made glyph element and a tap callback. The tile adds
 * the press motion and the feedback, and the glyph component works out which picture can be shown.
 * The loading state lives in each glyph, so one failed image does not affect the other tiles.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image as AssetImage, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { selectionClick } from '../../../../common/pop_up/selectionClick';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { CategoryItem } from '../../../catalog/data_layer/models/CategoryItem';
import { searchArgument } from '../../../search/route_layer/searchArgument';
import { CategoryGlyphIcon } from './CategoryGlyphIcon';

export interface CustomerCategoriesStripProps {
  categories: readonly CategoryItem[];
}

const ALL_PICTURE = require('../../../../../assets/images/category_all.png');
const NATIVE_DRIVER = Platform.OS !== 'web';
const PALE_GREEN_GREY = '#DCE3D6';

/** The featured categories in a sideways row, led by "All", which opens the shop list. */
export const CustomerCategoriesStrip = observer(function CustomerCategoriesStrip({ categories }: CustomerCategoriesStripProps) {
  // The "All" tile stands outside the map, so it is there even when the list is empty.
  return (
    <ScrollView testID="categories_strip" horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      <AnimatedCategoryTile
        testID="category_tile_all"
        label={tr('all_categories')}
        glyph={<CategoryGlyph icon="apps" asset={ALL_PICTURE} />}
        onTap={() => void Nav.to(Pages.shopList, { title: tr('stores') })}
      />
      {categories.map((category) => (
        <AnimatedCategoryTile
          key={category.id}
          testID={`category_tile_${category.id}`}
          label={ServerTranslation.trServer(category.name)}
          glyph={<CategoryGlyph icon={category.icon} imageUrl={category.imageUrl} />}
          onTap={() => {
            // Search filters by the back end's numeric ids only; the demo catalog's "c1" opens it unfiltered.
            const selectedCategoryId = searchArgument({ selectedCategoryId: category.id });
            // Id "12" passes { selectedCategoryId: 12 }. For "c1" no argument object is passed at
            // all, rather than one holding undefined.
            void Nav.to(Pages.search, selectedCategoryId === undefined ? undefined : { selectedCategoryId });
          }}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The glyph comes in as an element, so the tile needs no knowledge of icons, assets or image
 * addresses.
 */
interface TileProps {
  label: string;
  glyph: React.ReactNode;
  onTap: () => void;
  testID: string;
}

/** Shrinks while pressed and springs back before it runs its tap; a press taken over by the scroll only springs back. */
function AnimatedCategoryTile({ label, glyph, onTap, testID }: TileProps) {
  // Held in state so that a render in the middle of a press does not reset the size.
  const [scale] = useState(() => new Animated.Value(1));
  // Stops any motion still running when the tile leaves the screen.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  // Springs from whatever size the tile has reached: a quick tap lifts before the 120 ms shrink is
  // over.
  const springBack = (then?: () => void) => Animated.spring(scale, { toValue: 1, useNativeDriver: NATIVE_DRIVER }).start(then && (() => then()));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => Animated.timing(scale, { toValue: 0.93, duration: 120, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER }).start()}
      onPressOut={() => springBack()}
      onPress={() => {
        selectionClick();
        onTap();
      }}
    >
      <Animated.View style={[styles.tile, { transform: [{ scale }] }]}>
        <View style={styles.box}>{glyph}</View>
        <RegularTextWidget text={label} color={OneUIColors.brandDarkGreen} fontSize={11.5} fontWeight="500" align="center" maxLines={2} overflow="ellipsis" />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The icon is required even where there is a picture, because it is what shows when the picture
 * fails. If both an asset and an image address are given, the asset wins.
 */
interface GlyphProps {
  icon: string;
  imageUrl?: string;
  asset?: number;
}

/** The bundled picture, else the category's image, else its glyph; a picture that fails shows the glyph. */
function CategoryGlyph({ icon, imageUrl, asset }: GlyphProps) {
  // Moves from loading to loaded or failed through the image's own events. The bundled picture
  // reports failure alone, as nothing waits for it to load.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fallback = <CategoryGlyphIcon name={icon} size={26} color={OneUIColors.brandDarkGreen} />;
  // Failure is tested first, so a broken picture is not mounted again on the next render. An empty
  // address counts as no image, while the asset is compared with undefined, so an asset number of
  // 0 would still count as a picture.
  if (phase === 'failed' || (asset === undefined && !imageUrl)) return fallback;
  if (asset !== undefined) {
    return <AssetImage source={asset} resizeMode="contain" onError={() => setPhase('failed')} style={styles.picture} />;
  }
  // The faint glyph lies behind the image and is removed once that loads; otherwise it would show
  // through a picture's clear areas.
  return (
    <View style={styles.picture}>
      {phase === 'loading' ? (
        <View style={styles.behind}>
          <CategoryGlyphIcon name={icon} size={26} color={OneUIColors.brandDarkGreen} opacity={0.35} />
        </View>
      ) : null}
      <Image
        source={{ uri: imageUrl }}
        contentFit="contain"
        transition={150}
        // Decoration: the tile's button carries the category's name.
        accessibilityLabel=""
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * Without flexGrow 0 the scroll view could stretch to fill a column. Of its 110 height, the box
 * takes 64 and the gap 8, which leaves 38 for two lines of label.
 */
const styles = StyleSheet.create({
  strip: { height: 110, flexGrow: 0 },
  row: { paddingHorizontal: 20, gap: 12, alignItems: 'flex-start' },
  tile: { width: 64, alignItems: 'center', gap: 8 },
  box: {
    width: 64,
    height: 64,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: PALE_GREEN_GREY,
    backgroundColor: OneUIColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52 },
  behind: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
