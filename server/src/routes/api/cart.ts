/*
 * Serves the signed-in customer's cart: reading it, adding items, changing one and deleting one.
 * Cart items of every customer sit in one list in the store, so each route filters by customer id.
 * Writes check the catalog and the stock limits first and change the list only afterwards. Each
 * successful route answers with the whole cart, freshly grouped by shop and priced from the
 * current catalog, since the items themselves store no prices.
 */
import type { FastifyReply } from 'fastify';

import type { CartItem } from '../../data/demoCart.js';
import type { StoreProduct } from '../../data/demoCatalog.js';
import type { DemoData } from '../../data/seed.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface ItemBody {
  store_product_id: number;
  quantity: number;
  notes?: string;
}

interface ById {
  Params: { id: string };
}

const notes = { type: 'string', maxLength: 500 };
/**
 * Shared by adding and updating, so both accept the same range. Zero is refused, and removing an
 * item takes a DELETE.
 */
const quantity = { type: 'integer', minimum: 1, maximum: 999 };
const itemsBody = {
  type: 'object',
  additionalProperties: false,
  required: ['items'],
  properties: {
    items: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['store_product_id', 'quantity'],
        properties: { store_product_id: { type: 'integer', minimum: 1 }, quantity, notes },
      },
    },
  },
};
const updateBody = { type: 'object', additionalProperties: false, required: ['quantity'], properties: { quantity, notes } };
/**
 * One to nine digits without a leading zero, so "0", "01" and "1.5" are refused and Number(id) is
 * exact.
 */
const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

const UNKNOWN_PRODUCT = { en: 'This product is not sold here.', ar: 'هذا المنتج غير متوفر.' };

/** A refusal in the form validation errors take: the message and the field's own list. */
const refuse = (reply: FastifyReply, field: string, message: string) => reply.code(422).send({ message, errors: { [field]: [message] } });

/** The cart grouped by shop, in the order its items were first added, with its totals. */
function cartView(data: DemoData, customerId: number, lang: Language) {
  // A Map keeps insertion order, which gives the shops their order. Items of one shop end up
  // together even when another shop's were added between them.
  const stores = new Map<number, { store: object; items: object[] }>();
  let subtotal = 0;
  let count = 0;
  for (const item of data.cart.items.filter((candidate) => candidate.customer_id === customerId)) {
    // The non-null assertions hold as long as each cart item points at an existing store product,
    // which adding makes sure of.
    const storeProduct = data.storeProducts.find((candidate) => candidate.id === item.store_product_id)!;
    const product = data.products.find((candidate) => candidate.id === storeProduct.product_id)!;
    const shop = data.shops.find((candidate) => candidate.id === storeProduct.store_id)!;
    // Falls back to the full price only when there is no discounted one: 45000 discounted to 39000
    // adds 78000 for a quantity of 2.
    const unitPrice = storeProduct.discounted_price ?? storeProduct.price;
    subtotal += unitPrice * item.quantity;
    count += item.quantity;
    if (!stores.has(shop.id)) stores.set(shop.id, { store: { id: shop.id, name: shop.name, logo_url: `/demo/shops/${shop.id}.svg` }, items: [] });
    stores.get(shop.id)!.items.push({
      id: item.id,
      store_product_id: storeProduct.id,
      quantity: item.quantity,
      notes: item.notes,
      unit_price: storeProduct.price,
      discounted_price: storeProduct.discounted_price,
      is_available: storeProduct.is_available,
      product: localize(
        { id: product.id, name: product.name, description_ar: product.description_ar, description_en: product.description_en, image_url: `/demo/products/${product.id}.svg` },
        lang,
      ),
    });
  }
  // Each shop's fee counts once however many of its items are in the cart; an empty cart costs 0.
  const deliveryFee = [...stores.keys()].reduce((sum, id) => sum + data.shops.find((shop) => shop.id === id)!.delivery_fee, 0);
  return { stores: [...stores.values()], subtotal, delivery_fee: deliveryFee, total: subtotal + deliveryFee, items_count: count };
}

/** The quantity the store product's stock limit refuses, if any. */
const overLimit = (data: DemoData, storeProductId: number, wanted: number) => {
  // The wanted quantity is the new total for the item, not an increase, because both routes set
  // quantities.
  const limit = data.cart.stockLimits.get(storeProductId);
  // The returned message doubles as the signal to refuse. Callers compare it with undefined, so
  // even an empty message refuses.
  return limit !== undefined && wanted > limit.max_quantity ? limit.message : undefined;
};

/** Each customer's own cart. Adding a store product already in the cart sets its quantity. */
export const cartRoutes: RouteModule = (app) => {
  const data = () => app.store.data;
  // Both the id and the customer must match, so another customer's item gives the same 404 as a
  // missing one. It throws, so callers can use the result directly.
  const own = (customerId: number, id: string): CartItem => {
    const item = data().cart.items.find((candidate) => candidate.id === Number(id) && candidate.customer_id === customerId);
    if (!item) throw new ApiError(404, 'not_found');
    return item;
  };

  app.get('/customer/cart', async (request) => envelope(cartView(data(), request.customer!.id, request.lang)));

  app.post<{ Body: { items: ItemBody[] } }>('/customer/cart/items', { schema: { body: itemsBody } }, async (request, reply) => {
    const customerId = request.customer!.id;
    const found: StoreProduct[] = [];
    // All or nothing: every item is checked before any is written.
    for (const [index, item] of request.body.items.entries()) {
      const storeProduct = data().storeProducts.find((candidate) => candidate.id === item.store_product_id);
      if (!storeProduct) return refuse(reply, `items.${index}.store_product_id`, UNKNOWN_PRODUCT[request.lang]);
      const limited = overLimit(data(), storeProduct.id, item.quantity);
      if (limited !== undefined) return refuse(reply, `items.${index}.quantity`, limited);
      // One entry per body item, in the same order, so found[index] lines up in the write pass
      // below.
      found.push(storeProduct);
    }
    const cart = data().cart;
    request.body.items.forEach((item, index) => {
      // The search runs again for each item, so a product sent twice in one request ends as one
      // item: quantities 2 and then 5 leave 5.
      const existing = cart.items.find((candidate) => candidate.customer_id === customerId && candidate.store_product_id === found[index]!.id);
      if (existing) {
        existing.quantity = item.quantity;
        existing.notes = item.notes ?? null;
      } else {
        // The counter only moves forward here, so a deleted item's id is not given to the next
        // one.
        cart.items.push({ id: cart.nextItemId++, customer_id: customerId, store_product_id: item.store_product_id, quantity: item.quantity, notes: item.notes ?? null });
      }
    });
    return envelope(cartView(data(), customerId, request.lang));
  });

  app.patch<ById & { Body: { quantity: number; notes?: string } }>('/customer/cart/items/:id', { schema: { params, body: updateBody } }, async (request, reply) => {
    const item = own(request.customer!.id, request.params.id);
    // Checked before either field is written, so a refused change leaves the item as it was.
    const limited = overLimit(data(), item.store_product_id, request.body.quantity);
    if (limited !== undefined) return refuse(reply, 'quantity', limited);
    item.quantity = request.body.quantity;
    // Leaving out the notes clears them, as it does when adding.
    item.notes = request.body.notes ?? null;
    return envelope(cartView(data(), item.customer_id, request.lang));
  });

  app.delete<ById>('/customer/cart/items/:id', { schema: { params } }, async (request) => {
    const item = own(request.customer!.id, request.params.id);
    // Compares by identity, since own() returned the very object in the list. That object still
    // supplies the customer id for the answer.
    data().cart.items = data().cart.items.filter((candidate) => candidate !== item);
    return envelope(cartView(data(), item.customer_id, request.lang));
  });
};
