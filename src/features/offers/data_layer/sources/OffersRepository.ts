/** Offers, flash sales and one offer by id. */
export abstract class OffersRepository {}
