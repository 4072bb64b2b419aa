import { WalletRepository } from './WalletRepository';

export class ApiWalletRepository extends WalletRepository {}
