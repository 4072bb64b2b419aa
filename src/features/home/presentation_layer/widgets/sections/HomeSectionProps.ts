import type { HomeSection } from '../../../data_layer/models/HomeSection';
import type { DeliveryPoint } from '../../../business_logic_layer/homeStoreShops';

/** What every section view is given: its section and the feed's image resolver and delivery point. */
export interface HomeSectionProps {
  section: HomeSection;
  resolveImage: (path: string) => string;
  /** The selected delivery address's coordinates, when known. */
  deliveryPoint: DeliveryPoint | undefined;
}
