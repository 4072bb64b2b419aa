import { makeAutoObservable, observableRef, observableShallow, reaction } from 'mobx';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../core/error/CustomException';
import { tr } from '../../../core/localization/tr';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { Pages } from '../../../core/routing/Pages';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { StorageService } from '../../../core/storage/StorageService';
import { GuestHandler } from '../../../core/utils/GuestHandler';
import { Lenient } from '../../../core/utils/Lenient';
import { NotifyingBox } from '../../../core/utils/NotifyingBox';
import { Operation } from '../../../core/utils/Operation';
import { lazyNav } from '../../../core/utils/lazyNav';
import { uuidV4 } from '../../../core/utils/uuidV4';
import type { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { checkoutItemsOf } from '../../cart/business_logic_layer/checkoutItemsOf';
import type { CartLine } from '../../cart/data_layer/models/CartLine';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import { OrdersController } from '../../order/business_logic_layer/OrdersController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import type { CartRouteModel } from '../data_layer/models/CartRouteModel';
import type { DiscountModel } from '../data_layer/models/DiscountModel';
import type { OrderTotalPreview } from '../data_layer/models/OrderTotalPreview';
import type { PaymentMethodModel } from '../data_layer/models/PaymentMethodModel';
import { CheckoutRepository } from '../data_layer/sources/CheckoutRepository';
import { IdempotencyKey } from './IdempotencyKey';
import { orderFingerprint } from './orderFingerprint';
import { placementErrorText } from './placementErrorText';
import { TotalsStatus } from './TotalsStatus';

/** A burst of input changes costs one totals request, this long after the last. */
export const TOTALS_DELAY_MS = 250;

type Private =
  | '_address'
  | '_paymentMethod'
  | '_code'
  | '_addressChoices'
  | '_routeAddressId'
  | '_subscriptions';

/** A placement check's message key, raised as the error's text. */
const checkFailed = (key: string) => new Error(key);

/**
 * The checkout page: delivery address and fee, schedule, payment, promo code, notes,
 * the back end's totals for the whole cart, and placing the order. One per visit.
 */
export class CheckoutController implements Lifecycle {
  addresses: AddressModel[] = [];
  paymentMethods: PaymentMethodModel[] = [];
  orderNotes = '';
  deliveryInstructions = '';
  /** The code the customer last submitted. */
  promoInput = '';
  /** None while no check has ended. */
  couponValid: boolean | undefined = undefined;
  couponMessage: string | undefined = undefined;
  isScheduled = false;
  scheduledAt: Date | undefined = undefined;
  totalsPreview: OrderTotalPreview | undefined = undefined;
  totalsStatus = TotalsStatus.loading;

  readonly addressesOp = new Operation<AddressModel[]>();
  readonly paymentMethodsOp = new Operation<PaymentMethodModel[]>();
  readonly placeOrderOp = new Operation<string>();
  readonly couponOp = new Operation<DiscountModel>();
  readonly routeOp = new Operation<CartRouteModel>();

  readonly idempotencyKey = new IdempotencyKey(uuidV4);
  /** Every schedule and every start of `refreshTotals` counts; only an answer to the newest counts. */
  totalsSeq = 0;
  totalsTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  // The totals follow these; a box notifies on its first assignment too.
  private readonly _address = new NotifyingBox<number | undefined>(undefined);
  private readonly _paymentMethod = new NotifyingBox<number | undefined>(undefined);
  private readonly _code = new NotifyingBox<string | undefined>(undefined);
  /** Counts changes of the chosen address: a default choice that took longer than one loses. */
  private _addressChoices = 0;
  /** The newest address whose delivery route was asked for. */
  private _routeAddressId: number | undefined = undefined;
  private _subscriptions: (() => void)[] = [];

  constructor(
    readonly repository: CheckoutRepository = Registry.find(CheckoutRepository),
    readonly addressSelection: AddressSelectionService = Registry.find(AddressSelectionService),
    // Its own: the registered one belongs to the address pages.
    readonly addressRepo: AddressRepo = new AddressRepo(),
  ) {
    makeAutoObservable<CheckoutController, Private>(
      this,
      {
        repository: false,
        addressSelection: false,
        addressRepo: false,
        addressesOp: false,
        paymentMethodsOp: false,
        placeOrderOp: false,
        couponOp: false,
        routeOp: false,
        idempotencyKey: false,
        totalsSeq: false,
        totalsTimer: false,
        addresses: observableShallow,
        paymentMethods: observableShallow,
        scheduledAt: observableRef,
        totalsPreview: observableRef,
        _address: false,
        _paymentMethod: false,
        _code: false,
        _addressChoices: false,
        _routeAddressId: false,
        _subscriptions: false,
      },
      { autoBind: true },
    );
  }

  get selectedAddressId(): number | undefined {
    return this._address.value;
  }

  set selectedAddressId(id: number | undefined) {
    this._addressChoices += 1;
    this._address.value = id;
  }

  get selectedPaymentMethodId(): number | undefined {
    return this._paymentMethod.value;
  }

  set selectedPaymentMethodId(id: number | undefined) {
    this._paymentMethod.value = id;
  }

  /** The code the back end accepted. */
  get appliedCode(): string | undefined {
    return this._code.value;
  }

  set appliedCode(code: string | undefined) {
    this._code.value = code;
  }

  onStart(): void {
    this.selectedAddressId = StorageService.selectedAddressId ?? undefined;
    void this._bootstrap();
    this._watchTotalInputs();
  }

  onClose(): void {
    clearTimeout(this.totalsTimer);
    for (const end of this._subscriptions) end();
    this._subscriptions = [];
  }

  get serverTotal(): number | undefined {
    return this.totalsStatus === TotalsStatus.ready ? this.totalsPreview?.total : undefined;
  }

  get walletBalance(): number | undefined {
    return Registry.isRegistered(WalletController) ? Registry.find(WalletController).wallet?.balance : undefined;
  }

  /** The wallet is chosen and its known balance does not cover the known total. */
  get selectedMethodInsufficient(): boolean {
    const method = this.paymentMethods.find((candidate) => candidate.id === this.selectedPaymentMethodId);
    if (!method || method.isCash) return false;
    const balance = this.walletBalance;
    const total = this.serverTotal;
    return balance !== undefined && total !== undefined && balance < total;
  }

  /** Nothing for a guest. The default choice may still be waiting for the position when this ends. */
  async loadAddresses(): Promise<void> {
    if (GuestHandler.isGuest) return;
    await this.addressesOp.run(() => this.addressRepo.getAddresses(), {
      onSuccess: (list) => this._addressesArrived(list ?? []),
      onError: () => this._addressesFailed(),
    });
  }

  /** Stored at once (the cart's preview reads the stored id next); home shows it without storing it again. */
  selectAddress(id: number): void {
    this.selectedAddressId = id;
    void StorageService.saveSelectedAddressId(id);
    if (Registry.isRegistered(HomeController)) Registry.find(HomeController).selectAddress(id, { persist: false });
    void this._fetchDeliveryRoute(id);
    if (Registry.isRegistered(CartController)) void Registry.find(CartController).refreshPreview();
  }

  /** Nothing for a guest. A method already chosen stays chosen, even when the new list lacks it. */
  async loadPaymentMethods(): Promise<void> {
    if (GuestHandler.isGuest) return;
    await this.paymentMethodsOp.run(() => this.repository.getPaymentMethods(), { onSuccess: (list) => this._showPaymentMethods(list ?? []) });
  }

  setScheduled(at: Date): void {
    this.isScheduled = true;
    this.scheduledAt = at;
  }

  setDeliverNow(): void {
    this.isScheduled = false;
    this.scheduledAt = undefined;
  }

  /** Drops the applied code first, so a failed check leaves none. A check while one runs is ignored. */
  async checkCoupon(code: string, subtotal: number): Promise<void> {
    if (this.couponOp.loading) return;
    const hadCode = this.appliedCode !== undefined;
    this.couponValid = undefined;
    this.couponMessage = undefined;
    this.appliedCode = undefined;
    const cart = Registry.isRegistered(CartController) ? Registry.find(CartController) : undefined;
    if (hadCode) void cart?.refreshPreview({ couponCode: undefined, couponAmount: 0 });
    await this.couponOp.run(() => this.repository.checkCoupon(code, StorageService.deviceId, subtotal), {
      onSuccess: (discount) => this._couponAccepted(code, discount?.discountAmount ?? 0, cart),
      onError: (error) => this._couponRefused(error),
    });
  }

  /** Asks now: the summary's retry, and the end of every schedule. */
  async refreshTotals(): Promise<void> {
    const seq = ++this.totalsSeq;
    clearTimeout(this.totalsTimer);
    this.totalsPreview = undefined;
    const addressId = this.selectedAddressId;
    if (addressId === undefined || GuestHandler.isGuest) {
      this.totalsStatus = this.addressesOp.loading ? TotalsStatus.loading : TotalsStatus.needsAddress;
      return;
    }
    const items = checkoutItemsOf(this._cartLines());
    if (items.length === 0) {
      this.totalsStatus = TotalsStatus.error;
      return;
    }
    this.totalsStatus = TotalsStatus.loading;
    let preview: OrderTotalPreview | undefined;
    try {
      preview = await this.repository.calculateTotal(addressId, this.appliedCode, items, { paymentMethodId: this.selectedPaymentMethodId });
    } catch {
      if (seq === this.totalsSeq) this._showTotals(undefined);
      return;
    }
    if (seq === this.totalsSeq) this._showTotals(preview);
  }

  /**
   * The place-order bar's tap: its own checks, each in a snack bar, then the placement
   * and, for a placed order, home with the new order's page on top of it.
   */
  async submitOrder(): Promise<void> {
    const cart = Registry.find(CartController);
    const refuse = (key: TranslationKey) => ShowSnacBar.snacBar(tr(key), false);
    if (cart.lines.length === 0) return refuse('empty_cart');
    if (this.selectedAddressId === undefined) {
      refuse('address_required');
      return void this.loadAddresses();
    }
    if (this.selectedPaymentMethodId === undefined) {
      refuse('required_field');
      return void this.loadPaymentMethods();
    }
    if (this.isScheduled && !this.scheduledAt) return refuse('schedule_time_required');
    // A time picked as "today" only, or left open for a while, may have passed by the tap.
    if (this.isScheduled && this.scheduledAt!.getTime() <= Date.now()) return refuse('schedule_past');
    const orders = Registry.find(OrdersController);
    const id = await this.placeOrder(cart, (error) => ShowSnacBar.snacBar(placementErrorText(error), false), orders);
    if (id === undefined) return;
    await orders.loadOrders();
    const nav = lazyNav();
    nav.offAll(Pages.superHome);
    if (Lenient.optionalInt(id) !== undefined) {
      orders.setJustPlacedOrderId(id);
      void orders.fetchOrderDetail(id);
      void nav.to(Pages.orderTracking, id);
    } else {
      void nav.to(Pages.ordersFull);
    }
  }

  /**
   * One request for every shop of the cart. A failed attempt keeps its key: the back end
   * may have taken an order whose answer was lost, and the retry of the same order must
   * name it again. Gives the order's id, or none when nothing was placed.
   */
  async placeOrder(cart: CartController, onError: (error: unknown) => void, orders: OrdersController): Promise<string | undefined> {
    if (this.placeOrderOp.loading || cart.lines.length === 0) return undefined;
    const addressId = this.selectedAddressId;
    const paymentMethodId = this.selectedPaymentMethodId;
    if (addressId === undefined || paymentMethodId === undefined) return void onError(checkFailed('address_required'));
    if (this.isScheduled && !this.scheduledAt) return void onError(checkFailed('schedule_time_required'));
    const total = this.serverTotal;
    if (total === undefined) return void onError(checkFailed('totals_not_ready'));
    const lines = [...cart.lines];
    const items = checkoutItemsOf(lines);
    if (items.length === 0) return void onError(checkFailed('items_required'));
    const scheduledFor = this.isScheduled ? this.scheduledAt : undefined;
    const appliedCode = this.appliedCode;
    const key = this.idempotencyKey.forOrder(orderFingerprint({ items, addressId, paymentMethodId, appliedCode, scheduledFor }));
    const order = { addressId, paymentMethodId, items, discountCode: appliedCode, notes: this.orderNotes, deliveryInstructions: this.deliveryInstructions, idempotencyKey: key, scheduledFor };
    let placed: { id: string | undefined } | undefined;
    await this.placeOrderOp.run(() => this.repository.checkoutV2(order), { onSuccess: (id) => void (placed = { id }), onError });
    if (!placed) return undefined;
    this.idempotencyKey.markSucceeded();
    const id = orders.placeOrderFromCart(scheduledFor, placed.id, lines, total);
    this.reset();
    return id;
  }

  /** After a placed order: an empty form on the first address and the default method; nothing stored. */
  reset(): void {
    this.orderNotes = '';
    this.deliveryInstructions = '';
    this.promoInput = '';
    this.appliedCode = undefined;
    this.couponValid = undefined;
    this.couponMessage = undefined;
    if (Registry.isRegistered(CartController)) void Registry.find(CartController).refreshPreview({ couponCode: undefined, couponAmount: 0 });
    this.setDeliverNow();
    this.selectedAddressId = this.addresses[0]?.id;
    this.selectedPaymentMethodId = this._defaultPaymentMethodId();
  }

  private async _bootstrap(): Promise<void> {
    if (GuestHandler.isGuest) return;
    if (Registry.isRegistered(WalletController)) void Registry.find(WalletController).fetchWallet();
    await this.loadAddresses();
    await this.loadPaymentMethods();
  }

  private async _addressesArrived(list: AddressModel[]): Promise<void> {
    this.addresses = list;
    if (list.length === 0) {
      this.selectedAddressId = undefined;
      void StorageService.clearSelectedAddressId();
      this._scheduleTotals();
      return;
    }
    const choices = this._addressChoices;
    const id = await this.addressSelection.resolveDefaultAddressId(list, this.selectedAddressId);
    // The customer chose meanwhile (say, the address just added): that choice stands.
    if (choices === this._addressChoices) this.selectAddress(id);
  }

  /** Without an address nothing more will come: the summary asks for one instead of loading on. */
  private _addressesFailed(): void {
    if (this.selectedAddressId !== undefined) return;
    this.totalsPreview = undefined;
    this.totalsStatus = TotalsStatus.needsAddress;
  }

  /**
   * The fee from the cart's first shop. A route asked while another runs waits for it;
   * only the newest address's answer reaches the cart.
   */
  private async _fetchDeliveryRoute(addressId: number): Promise<void> {
    const shopId = Lenient.optionalInt(Registry.find(CartController).activeShopId);
    if (shopId === undefined) return;
    this._routeAddressId = addressId;
    if (this.routeOp.loading) return;
    await this.routeOp.run(() => this.repository.getRoute(addressId, shopId), {
      onSuccess: (route) => {
        if (route && this._routeAddressId === addressId) Registry.find(CartController).applyDeliveryFee(route.deliveryCost);
      },
    });
    const newest = this._routeAddressId;
    if (newest !== undefined && newest !== addressId) await this._fetchDeliveryRoute(newest);
  }

  private _showPaymentMethods(list: PaymentMethodModel[]): void {
    this.paymentMethods = list;
    if (this.selectedPaymentMethodId === undefined && list.length > 0) this.selectedPaymentMethodId = this._defaultPaymentMethodId();
  }

  private _defaultPaymentMethodId(): number | undefined {
    return (this.paymentMethods.find((method) => method.isDefault) ?? this.paymentMethods[0])?.id;
  }

  private _couponAccepted(code: string, amount: number, cart: CartController | undefined): void {
    this.appliedCode = code;
    void cart?.refreshPreview({ couponCode: code, couponAmount: amount });
    this.couponValid = true;
    this.couponMessage = `${tr('coupon_valid')} · ${code}`;
  }

  private _couponRefused(error: unknown): void {
    this.couponValid = false;
    // A malformed answer is no reason to show.
    this.couponMessage = error instanceof CustomException ? error.message : tr('coupon_invalid');
  }

  private _watchTotalInputs(): void {
    const schedule = () => this._scheduleTotals();
    this._subscriptions.push(this._address.listen(schedule), this._paymentMethod.listen(schedule), this._code.listen(schedule));
    if (Registry.isRegistered(CartController)) {
      const cart = Registry.find(CartController);
      // Every change of a line that the request carries: the list itself, quantities and notes.
      this._subscriptions.push(reaction(() => cart.lines.map((line) => [line.qty, line.notes]), schedule));
    }
    this._scheduleTotals();
  }

  /** The summary shows its loading state from the first change of a burst on. */
  private _scheduleTotals(): void {
    this.totalsSeq += 1;
    this.totalsPreview = undefined;
    this.totalsStatus = TotalsStatus.loading;
    clearTimeout(this.totalsTimer);
    this.totalsTimer = setTimeout(() => void this.refreshTotals(), TOTALS_DELAY_MS);
  }

  private _showTotals(preview: OrderTotalPreview | undefined): void {
    this.totalsPreview = preview;
    this.totalsStatus = preview ? TotalsStatus.ready : TotalsStatus.error;
  }

  private _cartLines(): readonly CartLine[] {
    return Registry.isRegistered(CartController) ? [...Registry.find(CartController).lines] : [];
  }
}
