/*
 * Turns a glyph name into a bundled image, recoloured and sized by the caller. The table maps
 * names to images, and a name it lacks falls back to the category entry, so that entry must stay.
 * Each path is written out in full because the bundler resolves require calls at build time and
 * cannot follow a path put together from a name.
 */
import { Image, type ImageSourcePropType } from 'react-native';

// Named as the feed and the demo catalog name a category's glyph.
const sources: Readonly<Record<string, ImageSourcePropType>> = {
  restaurant: require('../../../../../assets/images/feed/glyph_restaurant.png'),
  local_cafe: require('../../../../../assets/images/feed/glyph_local_cafe.png'),
  coffee: require('../../../../../assets/images/feed/glyph_coffee.png'),
  local_grocery_store: require('../../../../../assets/images/feed/glyph_local_grocery_store.png'),
  local_offer: require('../../../../../assets/images/feed/glyph_local_offer.png'),
  medication: require('../../../../../assets/images/feed/glyph_medication.png'),
  bakery_dining: require('../../../../../assets/images/feed/glyph_bakery_dining.png'),
  fastfood: require('../../../../../assets/images/feed/glyph_fastfood.png'),
  local_pizza: require('../../../../../assets/images/feed/glyph_local_pizza.png'),
  local_bar: require('../../../../../assets/images/feed/glyph_local_bar.png'),
  icecream: require('../../../../../assets/images/feed/glyph_icecream.png'),
  eco: require('../../../../../assets/images/feed/glyph_eco.png'),
  kebab_dining: require('../../../../../assets/images/feed/glyph_kebab_dining.png'),
  set_meal: require('../../../../../assets/images/feed/glyph_set_meal.png'),
  local_florist: require('../../../../../assets/images/feed/glyph_local_florist.png'),
  devices: require('../../../../../assets/images/feed/glyph_devices.png'),
  spa: require('../../../../../assets/images/feed/glyph_spa.png'),
  pets: require('../../../../../assets/images/feed/glyph_pets.png'),
  child_care: require('../../../../../assets/images/feed/glyph_child_care.png'),
  checkroom: require('../../../../../assets/images/feed/glyph_checkroom.png'),
  storefront: require('../../../../../assets/images/feed/glyph_storefront.png'),
  category: require('../../../../../assets/images/feed/glyph_category.png'),
  shopping_bag: require('../../../../../assets/images/feed/glyph_shopping_bag.png'),
  apps: require('../../../../../assets/images/feed/glyph_apps.png'),
};

/**
 * Size and colour are required because the images bring no suitable default of their own: the tint
 * replaces their colours.
 */
export interface CategoryGlyphIconProps {
  /** A glyph name; one the app does not draw shows the generic category glyph. */
  name: string;
  /**
   * Used for both width and height, so the glyph is drawn in a square box.
   */
  size: number;
  /**
   * Applied as a tint, which paints the image's opaque pixels and leaves transparent ones clear. A
   * new image therefore needs a transparent background, or it shows as a filled block.
   */
  color: string;
  opacity?: number;
}

/** A category's glyph, tinted. */
export function CategoryGlyphIcon({ name, size, color, opacity = 1 }: CategoryGlyphIconProps) {
  // The test id follows the same fallback as the picture: a name such as sushi, absent from the
  // table, gives category_glyph_category. Tests can thus tell which glyph was really drawn.
  return (
    <Image
      testID={`category_glyph_${sources[name] ? name : 'category'}`}
      source={sources[name] ?? sources.category}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, tintColor: color, opacity }}
    />
  );
}
