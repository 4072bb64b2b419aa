import { ReferralRepository } from './ReferralRepository';

export class ApiReferralRepository extends ReferralRepository {}
