/*
 * Fetches the wallet and its history with authorized GET requests and turns the answers into
 * models. A request that fails and a body that cannot be read both reject the returned promise, so
 * callers handle one kind of outcome.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { Wallet } from '../models/Wallet';
import { WalletTransaction } from '../models/WalletTransaction';
import { WalletRepository } from './WalletRepository';

const get = (path: string) => new Request(path, RequestMethod.get, { isAuthorized: true, queryParams: {} }).sendRequest();

export class ApiWalletRepository extends WalletRepository {
  override async fetchWallet(): Promise<Wallet> {
    const data = Lenient.object((await get(EndPoint.wallet)).data);
    // A missing wallet must not pass as a zero balance.
    if (!data) throw new TypeError('The wallet answer carries no wallet');
    return Wallet.fromJson(data);
  }

  /** Only the first page: the back end's default. An absent "data" is an empty history. */
  override async fetchTransactions(): Promise<WalletTransaction[]> {
    // Passing fromJson unbound works because it does not use "this" and ignores the index that map
    // adds.
    return Strict.objects(await get(EndPoint.walletTransactions), 'data').map(WalletTransaction.fromJson);
  }
}
