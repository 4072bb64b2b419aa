import { OffersRepository } from './OffersRepository';

export class ApiOffersRepository extends OffersRepository {}
