/*
 * Stands in for the back end and the device location when the courier request form is tested. Each
 * fake repository method hands its argument to a script, which records it and either answers at
 * once or leaves the call waiting. The test then settles waiting calls in the order it wants, so
 * loading states and late answers can be staged. `formWithFakes` wires the fakes into a real
 * controller and returns those same objects, while the small builders supply sample models.
 */
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import { LocationUtils } from '../../../core/utils/LocationUtils';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import type { AddressParam } from '../../address/data_layer/models/AddressParam';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { PaymentMethodModel } from '../../checkout/data_layer/models/PaymentMethodModel';
import { CheckoutRepository } from '../../checkout/data_layer/sources/CheckoutRepository';
import { DeliveryMethod } from '../data_layer/models/DeliveryMethod';
import { DeliveryServiceEstimate } from '../data_layer/models/DeliveryServiceEstimate';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceRepository, type EstimateArguments, type ServiceCheckoutArguments } from '../data_layer/sources/DeliveryServiceRepository';
import type { ServiceCheckoutArgument } from '../route_layer/serviceCheckoutArgument';
import { ServiceCheckoutController, type ServiceCheckoutDependencies } from './ServiceCheckoutController';

/** A call the test answers when it likes. */
export class Pending<A, T> {
  /**
   * Keeps the argument beside its two callbacks, so a test can pick one waiting call by what it
   * asked and answer it out of turn.
   */
  constructor(
    readonly args: A,
    readonly resolve: (value: T) => void,
    readonly reject: (error: unknown) => void,
  ) {}
}

/** Calls wait in `calls` until answered; with `answer` set, every call is answered at once with it. */
class Script<A, T> {
  readonly calls: Pending<A, T>[] = [];
  /**
   * Grows with every call, answered or waiting, while `calls` shrinks as calls are settled.
   */
  readonly asked: A[] = [];
  /**
   * Undefined means not set, so an empty list still counts as an answer.
   */
  answer: T | Error | undefined = undefined;

  call(args: A): Promise<T> {
    this.asked.push(args);
    // Read when the call comes in: setting `answer` later does not release calls that already
    // wait.
    const { answer } = this;
    // Must come before the next check, since an Error is also not undefined and would be delivered
    // as a value.
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer !== undefined) return Promise.resolve(answer);
    // The executor runs synchronously, so the call is already in the queue when this returns and
    // can be settled without a flush.
    return new Promise((resolve, reject) => this.calls.push(new Pending(args, resolve, reject)));
  }

  /** Answers the oldest waiting call. */
  settle(value: T | Error): void {
    const call = this.calls.shift();
    // Settling before the code under test has asked fails right here instead of leaving a promise
    // hanging.
    if (!call) throw new Error('No call is waiting');
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  }
}

export class FakeCourierRepository extends DeliveryServiceRepository {
  readonly estimates = new Script<EstimateArguments, DeliveryServiceEstimate>();
  readonly checkouts = new Script<ServiceCheckoutArguments, DeliveryServiceModel>();
  /**
   * A script without an argument records undefined for each call, so the length of `asked` still
   * counts them.
   */
  readonly methods = new Script<void, DeliveryMethod[]>();

  override estimate(args: EstimateArguments): Promise<DeliveryServiceEstimate> {
    return this.estimates.call(args);
  }

  override checkout(args: ServiceCheckoutArguments): Promise<DeliveryServiceModel> {
    return this.checkouts.call(args);
  }

  override getDeliveryMethods(): Promise<DeliveryMethod[]> {
    return this.methods.call();
  }
}

export class FakeAddressRepo extends AddressRepo {
  readonly lists = new Script<void, AddressModel[]>();
  readonly saves = new Script<AddressParam, AddressModel>();

  override getAddresses(): Promise<AddressModel[]> {
    return this.lists.call();
  }

  override addAddress(param: AddressParam): Promise<AddressModel> {
    return this.saves.call(param);
  }
}

export class FakeCheckoutRepo extends CheckoutRepository {
  readonly payments = new Script<void, PaymentMethodModel[]>();

  override getPaymentMethods(): Promise<PaymentMethodModel[]> {
    return this.payments.call();
  }
}

/**
 * Coordinates are text. `address(1)` and `address(2)` share the same default point, so a test
 * about distance has to pass its own.
 */
export const address = (id: number, lat = '33.5', long = '36.3', description = `street ${id}`) => new AddressModel(id, `name ${id}`, description, lat, long);
export const method = (id: number, isDefault = false) => new DeliveryMethod(id, `method ${id}`, undefined, 500, undefined, isDefault, false);
/**
 * The default ids of `cash` and `wallet` differ, so both fit in one list without a clash.
 */
export const cash = (id = 1, isDefault = false) => new PaymentMethodModel(id, 0, isDefault);
export const wallet = (id = 2, isDefault = false) => new PaymentMethodModel(id, 2, isDefault);
/**
 * A fee of 0 is kept, because only null or undefined falls back. The total is not worked out from
 * the fee: `estimateOf({ deliveryFee: 5000 })` still totals 4000. Payment methods left out stay
 * undefined, whereas delivery methods become an empty list.
 */
export const estimateOf = (fields: Partial<Pick<DeliveryServiceEstimate, 'deliveryFee' | 'totalEstimated' | 'deliveryMethods' | 'paymentMethods'>> = {}) =>
  new DeliveryServiceEstimate(fields.deliveryFee ?? 3000, 1000, fields.totalEstimated ?? 4000, fields.deliveryMethods ?? [], fields.paymentMethods);

/** `metres` due north of the point, nudged so the distance helper gives no more than that. */
export function northOf(lat: number, lng: number, metres: number): number {
  // Metres over the radius give radians, then degrees: 100 metres is about 0.0009 degrees of
  // latitude.
  let north = lat + (metres / 6378137) * (180 / Math.PI);
  // Rounding can push the measured distance just past the limit. Each step back is about a
  // ten-thousandth of a millimetre, so the point stays on the boundary for tests of an inclusive
  // range.
  while (LocationUtils.distanceBetween(lat, lng, north, lng) > metres) north -= 1e-12;
  return north;
}

export interface FormFakes {
  repo: FakeCourierRepository;
  addressRepo: FakeAddressRepo;
  checkoutRepo: FakeCheckoutRepo;
  location: FakeLocationSource;
}

/** A form over fakes that wait for the test's answers; the device has no position unless one is set. */
export function formWithFakes(start: ServiceCheckoutArgument = {}, dependencies: ServiceCheckoutDependencies = {}): { form: ServiceCheckoutController } & FormFakes {
  const repo = new FakeCourierRepository();
  const addressRepo = new FakeAddressRepo();
  const checkoutRepo = new FakeCheckoutRepo();
  const location = new FakeLocationSource();
  // Cleared before the services are built on it, so they cannot pick up another starting position.
  location.position = undefined;
  const addressSelection = new AddressSelectionService(new LocationStartupService(location));
  // The caller's dependencies are spread last and win. A fake replaced that way is still returned,
  // but the form no longer uses it.
  const form = new ServiceCheckoutController(start, { repo, addressRepo, checkoutRepo, addressSelection, ...dependencies });
  return { form, repo, addressRepo, checkoutRepo, location };
}
