import { AuthRepository } from './AuthRepository';

export class ApiAuthRepository extends AuthRepository {}
