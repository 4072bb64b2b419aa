import { makeAutoObservable, observableRef, observableShallow, reaction, type IReactionDisposer } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { currentLanguageCode } from '../../../core/localization/currentLanguageCode';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import { parsePriceInput } from '../../../core/utils/parsePriceInput';
import { PriceInput } from '../../../core/utils/PriceInput';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressParam } from '../../address/data_layer/models/AddressParam';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import type { PaymentMethodModel } from '../../checkout/data_layer/models/PaymentMethodModel';
import { CheckoutRepository } from '../../checkout/data_layer/sources/CheckoutRepository';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { DeliveryMethod } from '../data_layer/models/DeliveryMethod';
import type { DeliveryServiceEstimate } from '../data_layer/models/DeliveryServiceEstimate';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceNotFoundAction } from '../data_layer/models/DeliveryServiceNotFoundAction';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { DeliveryServiceRepository, type ServiceCheckoutArguments } from '../data_layer/sources/DeliveryServiceRepository';
import type { ServiceCheckoutArgument } from '../route_layer/serviceCheckoutArgument';
import { buildBuySubject } from './buildBuySubject';
import { findSavedAddressNear } from './findSavedAddressNear';
import { ServiceItemRow } from './ServiceItemRow';
import { SubjectEditor } from './SubjectEditor';

/** How the buy form's budget is given, in the order the form offers them. */
export type BudgetMode = 'unknown' | 'range' | 'custom';

/** The send form's fee estimate. */
export type QuoteStatus = 'idle' | 'loading' | 'ready' | 'failed' | 'unavailable';

export interface ServiceCheckoutDependencies {
  repo?: DeliveryServiceRepository;
  checkoutRepo?: CheckoutRepository;
  addressRepo?: AddressRepo;
  addressSelection?: AddressSelectionService;
  /** How long inputs must rest before an estimate is asked. */
  quoteDebounce?: number;
  /** The device's clock; tests pass their own. */
  now?: () => Date;
}

const QUOTE_DEBOUNCE_MS = 400;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const SCHEDULE_DAYS = 7;
/** Where a past strict date pick lands. */
const PAST_PICK_SHIFT_MS = 30 * MINUTE_MS;

type Private =
  | '_repo'
  | '_checkoutRepo'
  | '_addressRepo'
  | '_addressSelection'
  | '_quoteDebounce'
  | '_now'
  | '_quoteTimer'
  | '_quoteSeq'
  | '_askedMethodId'
  | '_settingsWatcher'
  | '_subjectWatcher'
  | '_disabledBySettings'
  | '_disabledByAnswer'
  | '_paymentsFromEstimate'
  | '_destinationChosen'
  | '_destinationSerial'
  | '_addressesLoad';

/**
 * The courier request form, both kinds: its fields, the send form's fee estimate and
 * placing the request. One per visit of the form; the screens only read it and call it.
 */
export class ServiceCheckoutController implements Lifecycle {
  requestType: DeliveryServiceType = DeliveryServiceType.buy;
  itemRows: ServiceItemRow[] = [new ServiceItemRow()];
  budgetMode: BudgetMode = 'unknown';
  budgetPreset: number | undefined = undefined;
  budgetText = '';
  notFoundAction: DeliveryServiceNotFoundAction = DeliveryServiceNotFoundAction.callCustomer;
  /** Mirrors `subjectEditor`. */
  subjectText = '';
  sourceLat: number | undefined = undefined;
  sourceLng: number | undefined = undefined;
  sourceLabel = '';
  destinationId: number | undefined = undefined;
  addressList: AddressModel[] = [];
  methodOptions: DeliveryMethod[] = [];
  chosenMethodId: number | undefined = undefined;
  notesText = '';
  scheduleLater = false;
  scheduledAt: Date | undefined = undefined;
  schedulePastError = false;
  paymentOptions: PaymentMethodModel[] = [];
  chosenPaymentMethodId: number | undefined = undefined;
  quoteStatus: QuoteStatus = 'idle';
  currentEstimate: DeliveryServiceEstimate | undefined = undefined;
  servicesUnavailable = false;
  openInfoKey: string | undefined = undefined;

  readonly subjectEditor = new SubjectEditor();
  readonly addressesOp = new Operation<AddressModel[]>();
  readonly addAddressOp = new Operation<AddressModel>();
  readonly paymentsOp = new Operation<PaymentMethodModel[]>();
  readonly placeOp = new Operation<DeliveryServiceModel>();

  private readonly _repo: DeliveryServiceRepository;
  private readonly _checkoutRepo: CheckoutRepository;
  private readonly _addressRepo: AddressRepo;
  private readonly _addressSelection: AddressSelectionService | undefined;
  private readonly _quoteDebounce: number;
  private readonly _now: () => Date;
  private _quoteTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private _quoteSeq = 0;
  /** The delivery method the newest estimate request was sent with. */
  private _askedMethodId: number | undefined = undefined;
  private _settingsWatcher: IReactionDisposer | undefined = undefined;
  private _subjectWatcher: IReactionDisposer | undefined = undefined;
  private _disabledBySettings = false;
  /** The back end refused for disabled services; stays for the life of the form. */
  private _disabledByAnswer = false;
  private _paymentsFromEstimate = false;
  /** The customer picked the destination; until then it is the stored id, unchecked, or none. */
  private _destinationChosen = false;
  /** Raised on every choice, so a default that resolves late never overrides one. */
  private _destinationSerial = 0;
  private _addressesLoad: Promise<void> = Promise.resolve();

  constructor(
    /** The type and example the page was opened with. */
    readonly start: ServiceCheckoutArgument = {},
    { repo, checkoutRepo, addressRepo, addressSelection, quoteDebounce, now }: ServiceCheckoutDependencies = {},
  ) {
    this._repo = repo ?? Registry.find(DeliveryServiceRepository);
    this._checkoutRepo = checkoutRepo ?? new CheckoutRepository();
    this._addressRepo = addressRepo ?? new AddressRepo();
    this._addressSelection = addressSelection;
    this._quoteDebounce = quoteDebounce ?? QUOTE_DEBOUNCE_MS;
    this._now = now ?? (() => new Date());
    makeAutoObservable<ServiceCheckoutController, Private>(
      this,
      {
        start: false,
        subjectEditor: false,
        addressesOp: false,
        addAddressOp: false,
        paymentsOp: false,
        placeOp: false,
        itemRows: observableShallow,
        addressList: observableShallow,
        methodOptions: observableShallow,
        paymentOptions: observableShallow,
        notFoundAction: observableRef,
        requestType: observableRef,
        currentEstimate: observableRef,
        scheduledAt: observableRef,
        // They read the clock, which no observer sees: computed anew on every read.
        scheduleMaxDateTime: false,
        schedulePast: false,
        buyMissing: false,
        sendMissing: false,
        _repo: false,
        _checkoutRepo: false,
        _addressRepo: false,
        _addressSelection: false,
        _quoteDebounce: false,
        _now: false,
        _quoteTimer: false,
        _quoteSeq: false,
        _askedMethodId: false,
        _settingsWatcher: false,
        _subjectWatcher: false,
        _disabledBySettings: false,
        _disabledByAnswer: false,
        _paymentsFromEstimate: false,
        _destinationChosen: false,
        _destinationSerial: false,
        _addressesLoad: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    const { type, prefill } = this.start;
    this.requestType = DeliveryServiceType.values.find((candidate) => candidate.name === type) ?? DeliveryServiceType.buy;
    if (prefill) {
      if (this.requestType === DeliveryServiceType.buy) this.itemRows = [new ServiceItemRow(prefill)];
      else this.subjectEditor.replaceText(prefill);
    }
    this.subjectText = this.subjectEditor.text;
    this._subjectWatcher = reaction(() => this.subjectEditor.text, this._copySubject);
    if (this.requestType === DeliveryServiceType.buy) this._watchServicesSetting();
    this.destinationId = StorageService.selectedAddressId ?? undefined;
    if (StorageService.getUser === null) return;
    void this.loadAddresses();
    void this.loadPaymentMethods();
    void this.loadMethods();
  }

  onClose(): void {
    this._settingsWatcher?.();
    this._subjectWatcher?.();
    clearTimeout(this._quoteTimer);
    this._quoteTimer = undefined;
    // An estimate still on its way is no longer shown.
    this._quoteSeq += 1;
    this.subjectEditor.dispose();
  }

  // Derived values.

  /** The remote presets; none without the settings. */
  get budgetOptions(): readonly number[] {
    return Registry.isRegistered(SettingsController) ? Registry.find(SettingsController).settings.buyBudgetOptions : [];
  }

  get expectedPriceInput(): PriceInput {
    return parsePriceInput(this.budgetText);
  }

  /** A preset the settings no longer offer counts as no budget. */
  get budgetInput(): PriceInput {
    if (this.budgetMode === 'custom') return this.expectedPriceInput;
    if (this.budgetMode === 'range' && this.budgetPreset !== undefined && this.budgetOptions.includes(this.budgetPreset)) {
      return PriceInput.number(this.budgetPreset);
    }
    return PriceInput.empty;
  }

  /** The chosen method while it is offered, else the list's default. */
  get selectedMethod(): DeliveryMethod | undefined {
    return this.methodOptions.find((method) => method.id === this.chosenMethodId) ?? DeliveryMethod.pickDefault(this.methodOptions);
  }

  get methodIdToSend(): number | undefined {
    return this.selectedMethod?.id;
  }

  /** The chosen method while it is offered, else the default one, else cash, else the first. */
  get effectivePaymentMethodId(): number | undefined {
    const options = this.paymentOptions;
    const chosen = options.find((method) => method.id === this.chosenPaymentMethodId);
    return (chosen ?? options.find((method) => method.isDefault) ?? options.find((method) => method.isCash) ?? options[0])?.id;
  }

  get scheduleMaxDateTime(): Date {
    return new Date(this._now().getTime() + SCHEDULE_DAYS * 24 * HOUR_MS);
  }

  get schedulePast(): boolean {
    return this.scheduledAt !== undefined && this.scheduledAt.getTime() < this._now().getTime();
  }

  get buyMissing(): TranslationKey[] {
    const missing: TranslationKey[] = [];
    if (!this.itemRows.some((row) => row.itemName.trim() !== '')) missing.push('buy_missing_item');
    if (this.destinationId === undefined) missing.push('buy_missing_address');
    if (!this.budgetInput.isValid) missing.push('buy_missing_price');
    if (this.scheduleLater && (this.scheduledAt === undefined || this.schedulePast)) missing.push('send_missing_time');
    if (this._paymentMissing) missing.push('send_missing_payment');
    return missing;
  }

  /** A pickup time is never compared with the present. */
  get sendMissing(): TranslationKey[] {
    const missing: TranslationKey[] = [];
    if (this.subjectText.trim() === '') missing.push('send_missing_item');
    if (this.sourceLat === undefined || this.sourceLng === undefined) missing.push('send_missing_pickup');
    if (this.destinationId === undefined) missing.push('send_missing_dropoff');
    if (this.scheduleLater && this.scheduledAt === undefined) missing.push('send_missing_time');
    if (this._paymentMissing) missing.push('send_missing_payment');
    return missing;
  }

  private get _paymentMissing(): boolean {
    return this.paymentOptions.length === 0 && !this.paymentsOp.loading;
  }

  // Destination.

  /** Saved addresses; while the customer has not chosen, the destination becomes the default among them. */
  loadAddresses(): Promise<void> {
    if (StorageService.getUser === null || this.addressesOp.loading) return Promise.resolve();
    this._addressesLoad = this._loadAddresses();
    return this._addressesLoad;
  }

  selectAddress(id: number): void {
    this._setDestination(id, true);
    this._scheduleQuote();
  }

  /** A new address from the add-address page: the list is loaded again first, after a load already running. */
  async selectNewAddress(address: AddressModel): Promise<void> {
    while (this.addressesOp.loading) await this._addressesLoad;
    await this.loadAddresses();
    // A failed reload must not leave the destination off the list the tile reads.
    if (!this.addressList.some((saved) => saved.id === address.id)) this.addressList = [...this.addressList, address];
    this.selectAddress(address.id);
  }

  /** A saved address within 20 m is reused; otherwise the point is saved as a new address. */
  async addDestinationFromMap(label: string, onError: (error: unknown) => void, lat: number, lng: number): Promise<void> {
    const near = findSavedAddressNear(this.addressList, lat, lng);
    if (near) {
      this.selectAddress(near.id);
      return;
    }
    await this.addAddressOp.run(() => this._addressRepo.addAddress(new AddressParam(label, label, lat, lng)), {
      onSuccess: this._destinationSaved,
      onError,
    });
  }

  // Pickup point.

  setSourceLocation(label: string, lat: number, lng: number): void {
    this.sourceLat = lat;
    this.sourceLng = lng;
    this.sourceLabel = label;
    this._scheduleQuote();
  }

  /** A saved address as the pickup point; one without readable coordinates leaves the point as it was. */
  setSourceFromAddress(address: AddressModel): void {
    const { latitudeDegrees: lat, longitudeDegrees: lng } = address;
    if (lat === undefined || lng === undefined) {
      AppToast.showToast(tr('pick_location_required'));
      return;
    }
    this.setSourceLocation(address.description.trim() || address.name, lat, lng);
  }

  // Items and description.

  addItemRow(): void {
    this.itemRows = [...this.itemRows, new ServiceItemRow()];
  }

  /** The form always keeps one row. */
  removeItemRow(index: number): void {
    if (this.itemRows.length <= 1 || index < 0 || index >= this.itemRows.length) return;
    this.itemRows = this.itemRows.filter((_, at) => at !== index);
  }

  hasItem(text: string): boolean {
    return this.itemRows.some((row) => row.itemName.trim() === text);
  }

  /** Takes the place of an empty last row. */
  addSuggestedItem(text: string): void {
    if (this.hasItem(text)) return;
    const row = new ServiceItemRow(text);
    const last = this.itemRows.at(-1);
    this.itemRows = last && last.itemName.trim() === '' ? [...this.itemRows.slice(0, -1), row] : [...this.itemRows, row];
  }

  addSuggestedSubject(text: string): void {
    const current = this.subjectEditor.text.trim();
    if (current.includes(text)) return;
    const separator = currentLanguageCode() === 'ar' ? '\u060C ' : ', ';
    this.subjectEditor.replaceText(current === '' ? text : `${current}${separator}${text}`);
  }

  setNotesText(text: string): void {
    this.notesText = text;
  }

  // Budget.

  chooseBudgetRange(amount: number): void {
    this.budgetPreset = amount;
    this.budgetMode = 'range';
  }

  chooseBudgetCustom(): void {
    this.budgetMode = 'custom';
  }

  chooseBudgetUnknown(): void {
    this.budgetMode = 'unknown';
  }

  setBudgetText(text: string): void {
    this.budgetText = text;
  }

  setNotFoundAction(action: DeliveryServiceNotFoundAction): void {
    this.notFoundAction = action;
  }

  // Schedule.

  setDeliverNow(): void {
    this.scheduleLater = false;
    this.scheduledAt = undefined;
    this.schedulePastError = false;
  }

  /** "Later" before a time is picked. */
  chooseDeliverLater(): void {
    this.scheduleLater = true;
  }

  setScheduled(at: Date): void {
    this.scheduleLater = true;
    this.scheduledAt = at;
  }

  /** The picked day at the current time of day; strict (buy form) moves a past result to 30 minutes from now. */
  applyPickedDate(day: Date, strict: boolean): void {
    const now = this._now();
    const base = this.scheduledAt ?? new Date(now.getTime() + HOUR_MS);
    let result = new Date(day.getFullYear(), day.getMonth(), day.getDate(), base.getHours(), base.getMinutes());
    if (strict && result.getTime() < now.getTime()) result = new Date(now.getTime() + PAST_PICK_SHIFT_MS);
    this.schedulePastError = false;
    this.setScheduled(result);
  }

  /** The picked time on the current day; strict (buy form) refuses a past result and keeps the previous time. */
  applyPickedTime({ hour, minute }: { hour: number; minute: number }, strict: boolean): void {
    const now = this._now();
    const base = this.scheduledAt ?? now;
    const result = new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute);
    if (strict && result.getTime() < now.getTime()) {
      this.schedulePastError = true;
      return;
    }
    this.schedulePastError = false;
    this.setScheduled(result);
  }

  // Delivery and payment methods.

  selectMethod(id: number): void {
    if (id === this.chosenMethodId) return;
    this.chosenMethodId = id;
    this._scheduleQuote();
  }

  /** The cached methods at once, then the back end's; a refusal for disabled services raises the banner. */
  async loadMethods(): Promise<void> {
    if (StorageService.getUser === null) return;
    if (this.methodOptions.length === 0 && this._repo.cachedMethods.length > 0) this._setMethods(this._repo.cachedMethods);
    try {
      this._setMethods(await this._repo.getDeliveryMethods());
    } catch (error) {
      // Other failures keep the cached or empty list.
      if (error instanceof CustomException && error.isServicesDisabled) this.markServicesUnavailable();
    }
  }

  /** Cash methods only; ignored once an estimate has given the list. */
  async loadPaymentMethods(): Promise<void> {
    if (StorageService.getUser === null) return;
    await this.paymentsOp.run(() => this._checkoutRepo.getPaymentMethods(), { onSuccess: this._paymentsArrived });
  }

  /** The back end's list counts again, and the send form asks a new estimate. */
  async refreshPaymentMethods(): Promise<void> {
    this._paymentsFromEstimate = false;
    if (this.requestType === DeliveryServiceType.pickup) this._scheduleQuote();
    await this.loadPaymentMethods();
  }

  choosePaymentMethod(id: number): void {
    this.chosenPaymentMethodId = id;
  }

  toggleInfo(key: string): void {
    this.openInfoKey = this.openInfoKey === key ? undefined : key;
  }

  /** Raised by a refusal of the back end; only the remote switch ever lowers the flag, and only its own. */
  markServicesUnavailable(): void {
    this._disabledByAnswer = true;
    this.servicesUnavailable = true;
  }

  // Fee estimate (send form only).

  retryQuote(): void {
    this._scheduleQuote();
  }

  /** Restarts the wait; the newest restart's number is the only one whose answer counts. */
  private _scheduleQuote(): void {
    if (this.requestType !== DeliveryServiceType.pickup) return;
    clearTimeout(this._quoteTimer);
    this._quoteTimer = undefined;
    this._quoteSeq += 1;
    const sequence = this._quoteSeq;
    this.currentEstimate = undefined;
    this.openInfoKey = undefined;
    if (this.sourceLat === undefined || this.sourceLng === undefined || this.destinationId === undefined) {
      this.quoteStatus = 'idle';
      return;
    }
    this.quoteStatus = 'loading';
    this._quoteTimer = setTimeout(() => void this._fetchQuote(sequence), this._quoteDebounce);
  }

  async _fetchQuote(sequence: number): Promise<void> {
    this._quoteTimer = undefined;
    const { sourceLat, sourceLng, destinationId } = this;
    if (sourceLat === undefined || sourceLng === undefined || destinationId === undefined) {
      // An input went away during the wait.
      if (sequence === this._quoteSeq) this.quoteStatus = 'idle';
      return;
    }
    const deliveryMethodId = this.methodIdToSend;
    this._askedMethodId = deliveryMethodId;
    try {
      this._quoteArrived(sequence, await this._repo.estimate({ addressId: destinationId, deliveryMethodId, sourceLat, sourceLng }));
    } catch (error) {
      this._quoteFailed(sequence, error);
    }
  }

  private _quoteArrived(sequence: number, estimate: DeliveryServiceEstimate): void {
    if (sequence !== this._quoteSeq) return;
    this.currentEstimate = estimate;
    const payments = estimate.paymentMethods;
    if (payments && payments.length > 0) {
      this._paymentsFromEstimate = true;
      this._applyPayments(payments);
    }
    this.quoteStatus = 'ready';
    // Last: a list that drops the asked method restarts the estimate.
    this._setMethods(estimate.deliveryMethods);
  }

  private _quoteFailed(sequence: number, error: unknown): void {
    if (sequence !== this._quoteSeq) return;
    if (error instanceof CustomException && error.isServicesDisabled) {
      this.markServicesUnavailable();
      this.quoteStatus = 'unavailable';
    } else {
      this.quoteStatus = 'failed';
    }
  }

  // Placement.

  /**
   * Checks the form and sends it once; every failure goes to `onError`. None when a check
   * failed, the request failed or a placement is already running.
   */
  async placeOrder(onError: (error: unknown) => void): Promise<DeliveryServiceModel | undefined> {
    const refuse = (key: TranslationKey) => {
      onError(new Error(key));
      return undefined;
    };
    const addressId = this.destinationId;
    if (addressId === undefined) return refuse('address_required');
    const paymentMethodId = this.effectivePaymentMethodId;
    // The submit handler has already said so.
    if (paymentMethodId === undefined) return undefined;
    if (this.scheduleLater && this.scheduledAt === undefined) return refuse('schedule_time_required');
    const buy = this.requestType === DeliveryServiceType.buy;
    if (buy && this.scheduleLater && this.schedulePast) return refuse('schedule_past');
    if (buy && !this.budgetInput.isValid) return refuse('expected_price_invalid');
    let subject: string;
    if (buy) {
      subject = buildBuySubject(this.itemRows);
      if (subject === '') return refuse('service_item_required');
    } else {
      subject = this.subjectText.trim();
      if (subject === '') return refuse('service_subject_required');
      if (this.sourceLat === undefined || this.sourceLng === undefined) return refuse('service_source_required');
    }
    const args: ServiceCheckoutArguments = {
      type: this.requestType,
      addressId,
      paymentMethodId,
      subject,
      notes: this.notesText,
      ...(buy
        ? { expectedPrice: this.budgetInput.normalized, notFoundAction: this.notFoundAction }
        : { sourceLat: this.sourceLat, sourceLng: this.sourceLng }),
      ...(this.scheduleLater ? { scheduledFor: this.scheduledAt } : {}),
      ...(this.methodIdToSend === undefined ? {} : { deliveryMethodId: this.methodIdToSend }),
    };
    let placed: DeliveryServiceModel | undefined;
    await this.placeOp.run(() => this._repo.checkout(args), {
      onSuccess: (model) => {
        placed = model;
      },
      onError,
    });
    return placed;
  }

  // Private steps.

  private _copySubject(text: string): void {
    this.subjectText = text;
  }

  /** Buy form only: the remote switch raises the banner, and lowers it only when it raised it. */
  private _watchServicesSetting(): void {
    if (!Registry.isRegistered(SettingsController)) return;
    const controller = Registry.find(SettingsController);
    this._settingsWatcher = reaction(() => controller.settings, (settings) => this._applyServicesSetting(settings.isServicesEnabled), {
      fireImmediately: true,
    });
  }

  private _applyServicesSetting(enabled: boolean): void {
    if (!enabled) {
      this._disabledBySettings = true;
      this.servicesUnavailable = true;
    } else if (this._disabledBySettings) {
      this._disabledBySettings = false;
      this.servicesUnavailable = this._disabledByAnswer;
    }
  }

  private async _loadAddresses(): Promise<void> {
    let arrived: Promise<void> | undefined;
    await this.addressesOp.run(() => this._addressRepo.getAddresses(), {
      onSuccess: (list) => {
        arrived = this._addressesArrived(list ?? []);
      },
    });
    await arrived;
  }

  /** The stored id is only a preference: it stays the destination while the list holds it. */
  private async _addressesArrived(list: AddressModel[]): Promise<void> {
    this.addressList = list;
    if (list.length === 0) {
      this._setDestination(undefined, false);
      return;
    }
    if (this.destinationId === undefined || !this._destinationChosen) {
      const serial = this._destinationSerial;
      const preferred = this.destinationId;
      const id = await this._selection().resolveDefaultAddressId(list, preferred);
      // The customer chose while the device's position was asked.
      if (serial !== this._destinationSerial) return;
      this._setDestination(id, false);
    }
    this._scheduleQuote();
  }

  private _selection(): AddressSelectionService {
    return this._addressSelection ?? Registry.find(AddressSelectionService);
  }

  private _setDestination(id: number | undefined, chosen: boolean): void {
    this.destinationId = id;
    this._destinationChosen = chosen;
    this._destinationSerial += 1;
  }

  private _destinationSaved(address: AddressModel | undefined): void {
    if (!address) return;
    this.addressList = [...this.addressList, address];
    this.selectAddress(address.id);
  }

  /**
   * An empty list changes nothing; a chosen method no longer listed is forgotten. When that
   * changes the method sent, an estimate asked with another one is asked again.
   */
  private _setMethods(list: readonly DeliveryMethod[]): void {
    if (list.length === 0) return;
    const before = this.methodIdToSend;
    this.methodOptions = [...list];
    if (this.chosenMethodId !== undefined && !list.some((method) => method.id === this.chosenMethodId)) this.chosenMethodId = undefined;
    const after = this.methodIdToSend;
    if (after === before || this._quoteTimer !== undefined) return;
    if ((this.quoteStatus === 'loading' || this.quoteStatus === 'ready') && this._askedMethodId !== after) this._scheduleQuote();
  }

  private _paymentsArrived(list: PaymentMethodModel[] | undefined): void {
    if (this._paymentsFromEstimate) return;
    this._applyPayments((list ?? []).filter((method) => method.isCash));
  }

  private _applyPayments(list: readonly PaymentMethodModel[]): void {
    this.paymentOptions = [...list];
    this.chosenPaymentMethodId = this.effectivePaymentMethodId;
  }
}
