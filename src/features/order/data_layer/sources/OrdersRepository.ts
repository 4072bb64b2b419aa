/** Orders, their tracking and reviews. */
export class OrdersRepository {}
