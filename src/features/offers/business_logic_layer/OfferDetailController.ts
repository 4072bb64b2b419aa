import { makeAutoObservable } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { shownErrorMessage } from '../../../core/error/shownErrorMessage';
import { LocaleController } from '../../../core/localization/LocaleController';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { ClipboardService } from '../../../core/services/ClipboardService';
import { parseAmount } from '../../../core/utils/parseAmount';
import { Operation } from '../../../core/utils/Operation';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { FreeOfferTag } from '../../cart/data_layer/models/FreeOfferTag';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { EffectKind } from '../data_layer/models/OfferEffectModel';
import type { OfferModel } from '../data_layer/models/OfferModel';
import type { OfferProductModel } from '../data_layer/models/OfferProductModel';
import { RuleKind, type OfferRuleModel } from '../data_layer/models/OfferRuleModel';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { wholeParameter } from './wholeParameter';

// The back end localises offer texts by the request's language; the switch settles first.
const LOCALE_RELOAD_DELAY_MS = 100;

export type OfferAction = 'addToCart' | 'visitStore' | 'shopNow';

const ACTION_LABELS: Readonly<Record<OfferAction, TranslationKey>> = {
  addToCart: 'add_to_cart',
  visitStore: 'visit_store_action',
  shopNow: 'shop_now',
};

const productRules = (offer: OfferModel): OfferRuleModel[] =>
  offer.rules.filter((rule) => rule.kind === RuleKind.specificProducts && (rule.products?.length ?? 0) > 0);

/** The offer's products with the units its product rules ask for, handed out in turn: minimum 5 over [A, B] is 3 and 2. */
function ruleUnits(offer: OfferModel): { product: OfferProductModel; units: number }[] {
  return productRules(offer).flatMap((rule) => {
    const products = rule.products!;
    const total = Math.max(wholeParameter(rule.parameters.min_quantity) ?? 1, products.length);
    return products.map((product, index) => ({ product, units: Math.floor(total / products.length) + (index < total % products.length ? 1 : 0) }));
  });
}

type Private = '_repo' | '_stopWatchingLocale' | '_reloadTimer';

/** One offer page: the offer, what its call to action does, and putting its products into the cart. */
export class OfferDetailController implements Lifecycle {
  readonly offer = new Operation<OfferModel>();

  private _repo: OffersRepository | undefined = undefined;
  private _stopWatchingLocale: (() => void) | undefined = undefined;
  private _reloadTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly offerId: number) {
    makeAutoObservable<OfferDetailController, Private>(
      this,
      { offerId: false, offer: false, _repo: false, _stopWatchingLocale: false, _reloadTimer: false },
      { autoBind: true },
    );
  }

  onStart(): void {
    this._repo = Registry.find(OffersRepository);
    this._stopWatchingLocale = Registry.find(LocaleController).locale.listen(() => {
      clearTimeout(this._reloadTimer);
      this._reloadTimer = setTimeout(() => void this.loadOffer(), LOCALE_RELOAD_DELAY_MS);
    });
  }

  onReady(): void {
    void this.loadOffer();
  }

  onClose(): void {
    clearTimeout(this._reloadTimer);
    this._stopWatchingLocale?.();
  }

  get loadedOffer(): OfferModel | undefined {
    return this.offer.result;
  }

  /** Some product rule names products, or some free-item or product-discount effect has one. */
  get hasProducts(): boolean {
    const offer = this.loadedOffer;
    if (!offer) return false;
    return productRules(offer).length > 0 || offer.effects.some((effect) => this._isProductEffect(effect.kind) && effect.product !== undefined);
  }

  /** The offer's own shop, else the first shop of the first shop rule that names one. */
  get targetStoreId(): string | undefined {
    const offer = this.loadedOffer;
    if (!offer) return undefined;
    if (offer.store) return String(offer.store.id);
    const rule = offer.rules.find((candidate) => candidate.kind === RuleKind.specificStores && (candidate.stores?.length ?? 0) > 0);
    return rule ? String(rule.stores![0]!.id) : undefined;
  }

  /** Offered whether or not the offer has expired. */
  get callToAction(): { action: OfferAction; label: TranslationKey } {
    const action: OfferAction = this.hasProducts ? 'addToCart' : this.targetStoreId !== undefined ? 'visitStore' : 'shopNow';
    return { action, label: ACTION_LABELS[action] };
  }

  async loadOffer(): Promise<void> {
    const repo = this._repo;
    if (this.offerId === 0 || !repo) return;
    await this.offer.run(() => repo.getOfferById(this.offerId), { onError: (error) => AppToast.showToast(shownErrorMessage(error)) });
  }

  /** The coupon code exactly as sent; the toast says whether it made it to the clipboard. */
  async copyCode(): Promise<void> {
    const code = this.loadedOffer?.code;
    if (code === undefined) return;
    const copied = await ClipboardService.copyText(code);
    AppToast.showToast(tr(copied ? 'code_copied' : 'something_went_wrong'));
  }

  openStore(storeId: number): void {
    void Nav.to(Pages.shopDetail, String(storeId));
  }

  runCallToAction(): void {
    const { action } = this.callToAction;
    if (action === 'addToCart') this.addOfferProductsToCart();
    else if (action === 'visitStore') void Nav.to(Pages.shopDetail, this.targetStoreId);
    else Nav.offAll(Pages.superHome);
  }

  /**
   * The product rules' units untagged, then the effects' products, the free item tagged.
   * Never lowers what the cart holds, so adding the offer twice changes nothing.
   */
  addOfferProductsToCart(): void {
    const offer = this.loadedOffer;
    if (!offer) return;
    const cart = Registry.find(CartController);
    const units = ruleUnits(offer);
    for (const { product, units: qty } of units) this._addBatch(cart, offer, product, qty);
    for (const effect of offer.effects) {
      const { product } = effect;
      if (!product || !this._isProductEffect(effect.kind)) continue;
      const tag = effect.kind === EffectKind.freeItem ? this._freeOfferTag(offer, effect.parameters) : undefined;
      let qty = tag?.freeQty ?? 1;
      // Its own qualifying product: the rule's paid units stay paid, the free ones come on top.
      if (tag?.conditionStoreProductIds.includes(product.id)) {
        qty += units.filter((entry) => entry.product.id === product.id).reduce((sum, entry) => sum + entry.units, 0);
      }
      this._addBatch(cart, offer, product, qty, tag);
    }
    void Nav.to(Pages.cart);
  }

  private _isProductEffect(kind: number): boolean {
    return kind === EffectKind.freeItem || kind === EffectKind.productDiscount;
  }

  private _addBatch(cart: CartController, offer: OfferModel, product: OfferProductModel, qty: number, tag?: FreeOfferTag): void {
    const shopId = String(product.storeId);
    const existing = cart.lines.find(
      (line) => line.shopId === shopId && line.additions.length === 0 && (line.storeProductId === product.id || line.product.id === String(product.id)),
    );
    const item: ProductModel = {
      id: String(product.id),
      shopId,
      categoryId: '',
      name: product.name,
      description: product.description ?? '',
      price: parseAmount(product.shownPrice) ?? 0,
      imageUrl: product.imageUrl ?? '',
      isAvailable: product.isAvailable,
      storeProductId: product.id,
      additionCategories: [],
    };
    cart.setProductQty(item, Math.max(existing?.qty ?? 0, qty), shopId, this._shopNameOf(offer, product.storeId), { freeOffer: tag });
  }

  /** The name of the product's own shop: the offer's shop when it is that one, else one a shop rule names. */
  private _shopNameOf(offer: OfferModel, storeId: number): string {
    if (offer.store?.id === storeId && offer.store.name) return offer.store.name;
    const ruleStores = offer.rules.filter((rule) => rule.kind === RuleKind.specificStores).flatMap((rule) => rule.stores ?? []);
    return ruleStores.find((store) => store.id === storeId)?.name ?? '';
  }

  /** None unless every rule is a product rule; an offer without rules counts as met. */
  private _freeOfferTag(offer: OfferModel, parameters: Record<string, unknown> | undefined): FreeOfferTag | undefined {
    if (offer.rules.some((rule) => rule.kind !== RuleKind.specificProducts)) return undefined;
    const ids = new Set<number>();
    let minimum = 1;
    for (const rule of offer.rules) {
      const listed = rule.parameters.store_product_ids;
      if (Array.isArray(listed)) {
        for (const member of listed) {
          const id = wholeParameter(member);
          if (id !== undefined) ids.add(id);
        }
      }
      for (const product of rule.products ?? []) ids.add(product.id);
      const ruleMinimum = wholeParameter(rule.parameters.min_quantity);
      if (ruleMinimum !== undefined && ruleMinimum > minimum) minimum = ruleMinimum;
    }
    // A quantity below 1 would make a free line of no units.
    const freeQty = Math.max(1, wholeParameter(parameters?.quantity) ?? 1);
    return new FreeOfferTag(offer.id, [...ids], minimum, freeQty, parameters?.repeatable === true);
  }
}
