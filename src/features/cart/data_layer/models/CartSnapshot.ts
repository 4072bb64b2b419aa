import { Lenient } from '../../../../core/utils/Lenient';
import { Figures } from '../../../../core/utils/Figures';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { CartLine } from './CartLine';

type Json = Record<string, unknown>;

const text = (value: unknown): string => textForm(value) ?? '';

/** Null reads as empty; a value of another kind means the answer is not a cart. */
function objectOrEmpty(value: unknown, key: string): Json {
  if (value == null) return {};
  const json = Lenient.object(value);
  if (!json) throw new TypeError(`"${key}" must be an object`);
  return json;
}

function objectsOf(value: unknown, key: string): Json[] {
  if (value != null && !Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return Lenient.objects(value);
}

/** The discounted price when it reads as a number, else the unit price, else "price". */
const priceOf = (item: Json): number => Figures.amount(item.discounted_price) ?? Figures.amount(item.unit_price ?? item.price) ?? 0;

function lineOf(item: Json, shopId: string, shopName: string): CartLine {
  const product = Lenient.object(item.product) ?? {};
  const cartItemId = Lenient.optionalInt(item.id);
  const storeProductId = Lenient.optionalInt(item.store_product_id);
  const productId = text(product.id);
  const uniqueId = cartItemId === undefined ? `${productId}_${Date.now() * 1000}` : `srv_${cartItemId}`;
  return new CartLine(
    uniqueId,
    shopId,
    shopName,
    {
      id: productId,
      shopId,
      categoryId: 'all',
      name: text(product.name),
      description: text(product.description),
      price: priceOf(item),
      imageUrl: resolveImageUrl(textForm(product.image_url)),
      isAvailable: Lenient.flag(item.is_available),
      storeProductId,
      additionCategories: [],
    },
    Lenient.optionalInt(item.quantity) ?? 1,
    textForm(item.notes)?.trim() || undefined,
    cartItemId,
    storeProductId,
  );
}

/** The server cart as read; the app uses only its item and store-product ids. */
export class CartSnapshot {
  constructor(readonly lines: CartLine[]) {}

  /** A "data" that is not an object reads as an empty cart; its totals are not used. */
  static fromAnswer(answer: Json): CartSnapshot {
    const data = Lenient.object(answer.data);
    if (!data) return new CartSnapshot([]);
    const lines = objectsOf(data.stores, 'stores').flatMap((entry) => {
      const store = objectOrEmpty(entry.store, 'store');
      const shopId = text(store.id);
      const shopName = text(store.name);
      return objectsOf(entry.items, 'items').map((item) => lineOf(item, shopId, shopName));
    });
    return new CartSnapshot(lines);
  }
}
