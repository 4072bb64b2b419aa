/*
 * Looks up the view for a section's type and passes it all the props unchanged. The table is a
 * Record over HomeSectionType, so a type added there does not compile until it has an entry, be it
 * a view or null.
 */
import type { ComponentType } from 'react';

import { HomeSectionType } from '../../../data_layer/models/HomeSectionType';
import { BannerSection } from './BannerSection';
import { CustomContentSection } from './CustomContentSection';
import { GenericSection } from './GenericSection';
import type { HomeSectionProps } from './HomeSectionProps';
import { ProductSection } from './ProductSection';
import { PromotionSection } from './PromotionSection';
import { StoreSection } from './StoreSection';

// Featured categories feed the strip above the sections instead.
const RENDERERS: Readonly<Record<HomeSectionType, ComponentType<HomeSectionProps> | null>> = {
  [HomeSectionType.banner]: BannerSection,
  [HomeSectionType.featuredCategories]: null,
  [HomeSectionType.featuredStores]: StoreSection,
  [HomeSectionType.featuredProducts]: ProductSection,
  [HomeSectionType.promotion]: PromotionSection,
  [HomeSectionType.customContent]: CustomContentSection,
  [HomeSectionType.unknown]: GenericSection,
};

/** Draws one home section by the renderer of its type. */
export function HomeSectionRenderer(props: HomeSectionProps) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element instead of this
  // variable.
  const Renderer = RENDERERS[props.section.type];
  return Renderer ? <Renderer {...props} /> : null;
}
