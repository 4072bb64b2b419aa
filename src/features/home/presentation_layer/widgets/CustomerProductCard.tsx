import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { CardButton } from '../../../../common/widgets/CardButton';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { Formatters } from '../../../../core/utils/Formatters';
import { CartController } from '../../../cart/business_logic_layer/CartController';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { productOrderState } from '../../../shop/business_logic_layer/productOrderState';
import { FeedIcon } from './FeedIcon';
import { HomeIcon } from './HomeIcon';

export interface CustomerProductCardProps {
  imageUrl: string;
  /** Shown as given. */
  title: string;
  subtitle: string;
  product: ProductModel;
  shop: ShopModel;
}

const UNAVAILABLE_GROUND = '#FDECEC';

/** A product of the home feed: picture, name, price and a quick add of one plain unit; a tap opens the product page. */
export const CustomerProductCard = observer(function CustomerProductCard({ imageUrl, title, subtitle, product, shop }: CustomerProductCardProps) {
  const state = productOrderState(product, shop);
  return (
    <CardButton
      testID={`product_card_${product.id}`}
      accessibilityLabel={title}
      onPress={() => void Nav.to(Pages.productDetail, { product, shop })}
      ripple={{ color: 'rgba(16, 42, 35, 0.08)', borderless: false }}
      style={styles.card}
    >
      <View pointerEvents="none">
        <SorvelNetworkImage address={imageUrl} height={140} testID={`product_card_image_${product.id}`} />
      </View>
      <View pointerEvents="box-none" style={styles.body}>
        <View pointerEvents="none" style={styles.texts}>
          <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="700" maxLines={1} overflow="ellipsis" />
          <RegularTextWidget text={subtitle} color={OneUIColors.lightGrey} fontSize={12} maxLines={1} overflow="ellipsis" />
        </View>
        {/* A blocked product's reason goes under its price: beside it, it would cut the price short. */}
        <View pointerEvents="box-none" style={state === 'orderable' ? styles.footer : styles.blockedFooter}>
          <View pointerEvents="none" style={state === 'orderable' ? styles.price : undefined}>
            {product.price !== undefined ? (
              <RegularTextWidget text={Formatters.money(product.price)} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="800" maxLines={1} />
            ) : null}
          </View>
          {state === 'orderable' ? (
            <AddButton product={product} shop={shop} />
          ) : (
            // The same tag as the shop page's tiles, in place of the add button.
            <View testID="product_card_state" pointerEvents="none" style={styles.stateTag}>
              <RegularTextWidget text={tr(state === 'unavailable' ? 'product_unavailable' : 'shop_status_closed')} color={OneUIColors.errorRed} fontSize={11} fontWeight="700" />
            </View>
          )}
        </View>
      </View>
    </CardButton>
  );
});

/** One plain unit into the cart; once the cart holds the plain line it shows a check and ignores taps. */
const AddButton = observer(function AddButton({ product, shop }: { product: ProductModel; shop: ShopModel }) {
  const cart = Registry.find(CartController);
  // Lines of this product with additions are the product page's; they do not count here.
  const inCart = (cart.findLineByProduct(shop.id, product.id, product.storeProductId)?.qty ?? 0) > 0;
  return (
    <Pressable
      testID="product_card_add"
      accessibilityRole="button"
      accessibilityLabel={`${tr('add_to_cart')}: ${ServerTranslation.trServer(product.name)}`}
      accessibilityState={{ disabled: inCart }}
      // Still takes the tap when in the cart, so it does not reach the card behind.
      onPress={() => {
        if (inCart) return;
        cart.addProduct(product, shop.id, shop.name);
        CartFeedback.added();
      }}
      style={[styles.add, inCart ? styles.added : null]}
    >
      {inCart ? <HomeIcon name="check" size={20} color={OneUIColors.brandLime} /> : <FeedIcon name="plus" size={20} color={OneUIColors.brandLime} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: OneUIColors.white,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(12, 12, 13, 0.06)',
  },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, gap: 2 },
  texts: { gap: 2 },
  footer: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', gap: 6 },
  blockedFooter: { marginTop: 'auto', gap: 4, alignItems: 'flex-start' },
  price: { flex: 1 },
  add: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandDarkGreen },
  added: { backgroundColor: 'rgba(16, 42, 35, 0.6)' },
  stateTag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: UNAVAILABLE_GROUND },
});
