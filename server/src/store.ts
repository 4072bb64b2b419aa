import { createSeed, type Customer, type DemoData } from './data/seed.js';
import type { Fault } from './http/faults.js';

/** An API request as received, for tests that check what the app sent. */
export interface RecordedRequest {
  method: string;
  /** Relative to "/api/", without the query. */
  path: string;
  headers: Record<string, unknown>;
  /** The parsed body; null without one. */
  body: unknown;
}

// Enough for any one test; the oldest go first.
const MAX_RECORDED = 1000;

/** The back end's whole state, in memory; a restart or a reset starts it over. */
export class Store {
  private current: DemoData;
  private faults = new Map<string, Fault>();
  private recorded: RecordedRequest[] = [];

  constructor(private readonly seed: () => DemoData = createSeed) {
    this.current = seed();
  }

  get data(): DemoData {
    return this.current;
  }

  reset(): void {
    this.current = this.seed();
    this.faults.clear();
    this.recorded = [];
  }

  summary(): Record<string, number> {
    const { cities, categories, shops, products } = this.current;
    return {
      cities: cities.length,
      categories: categories.length,
      shops: shops.length,
      products: products.length,
    };
  }

  /** The customer whose order this is; the id is a decimal text, as channel names carry it. */
  ownerOfOrder(orderId: string): number | undefined {
    return /^\d{1,9}$/.test(orderId) ? this.current.orders.ownerOf(Number(orderId)) : undefined;
  }

  /** The customer a bearer token signs in, if any. */
  customerForToken(token: string): Customer | undefined {
    const id = Object.hasOwn(this.current.tokens, token) ? this.current.tokens[token] : undefined;
    return this.current.customers.find((customer) => customer.id === id);
  }

  recordRequest(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  /** Oldest first; only those of one path when given. */
  recordedRequests(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.recorded] : this.recorded.filter((request) => request.path === path);
  }

  setFault(fault: Fault): void {
    this.faults.set(Store.faultKey(fault.method ?? '*', fault.path), fault);
  }

  clearFaults(): number {
    const count = this.faults.size;
    this.faults.clear();
    return count;
  }

  /** The fault that answers this request, counting down a limited one. */
  takeFault(method: string, path: string): Fault | undefined {
    const key = [Store.faultKey(method, path), Store.faultKey('*', path)].find((k) => this.faults.has(k));
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  private static faultKey(method: string, path: string): string {
    return `${method} ${path}`;
  }
}
