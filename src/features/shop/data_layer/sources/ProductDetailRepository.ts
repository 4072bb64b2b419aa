/** One product of one shop with its additions. */
export class ProductDetailRepository {}
