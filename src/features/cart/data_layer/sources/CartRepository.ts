/** The server copy of the cart. */
export class CartRepository {}
