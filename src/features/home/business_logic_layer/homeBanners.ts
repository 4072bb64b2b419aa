import type { BannerItem } from '../../catalog/data_layer/models/BannerItem';
import type { ImageResolver } from '../data_layer/models/FeedLinkData';
import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';

/** Lime, green, dark green, in turn by the item's position. */
const BANNER_ACCENTS: readonly number[] = [0xffd0dd39, 0xff34502a, 0xff102a23];

/**
 * The banners of a banner section. Accents follow each item's position in the
 * section, so dropping an empty banner leaves the others' colours in place.
 */
export function homeBanners(items: readonly HomeSectionItem[], resolveImage: ImageResolver, onTap: (item: HomeSectionItem) => void): BannerItem[] {
  return items.flatMap((item, position): BannerItem[] => {
    const banner: BannerItem = {
      title: item.displayTitle,
      subtitle: item.displayDescription,
      imageUrl: resolveImage(item.image ?? ''),
      accentColor: BANNER_ACCENTS[position % BANNER_ACCENTS.length]!,
      ...(item.isClickable ? { onTap: () => onTap(item) } : {}),
    };
    return banner.imageUrl || banner.title || banner.subtitle ? [banner] : [];
  });
}
