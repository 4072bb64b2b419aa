/** One shop with its categories and products. */
export class ShopDetailRepository {}
