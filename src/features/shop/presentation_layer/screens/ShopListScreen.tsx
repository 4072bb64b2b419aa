import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

export interface ShopListScreenProps {
  /** True on the shop-list page, false on the main shell's Stores tab. */
  showBack?: boolean;
  /** The page title the opener gave. */
  title?: string;
}

/** The stores list with search, category chips and filters. */
export function ShopListScreen({ showBack = false, title }: ShopListScreenProps) {
  return <PlaceholderScreen title="ShopListScreen" detail={showBack ? (title ?? '') : undefined} />;
}
