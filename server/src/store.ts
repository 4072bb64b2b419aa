import { createSeed, type DemoData } from './data/seed.js';

/** The back end's whole state, in memory; a restart or a reset starts it over. */
export class Store {
  private current: DemoData;

  constructor(private readonly seed: () => DemoData = createSeed) {
    this.current = seed();
  }

  get data(): DemoData {
    return this.current;
  }

  reset(): void {
    this.current = this.seed();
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
}
