import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { Formatters } from '../../../core/utils/Formatters';
import { Operation } from '../../../core/utils/Operation';
import type { Wallet } from '../data_layer/models/Wallet';
import type { WalletTransaction } from '../data_layer/models/WalletTransaction';
import { WalletRepository } from '../data_layer/sources/WalletRepository';

/** What a part of the wallet can show: its data, a placeholder, or the failure with a retry. */
export type BalanceState = 'loading' | 'failed' | 'ready';
export type HistoryState = 'loading' | 'failed' | 'empty' | 'list';

type Private = '_historyReceived';

/** The wallet balance and transactions. */
export class WalletController implements Lifecycle {
  wallet: Wallet | undefined = undefined;
  transactions: WalletTransaction[] = [];
  /** True once a refresh of a signed-in user has finished, failures included. */
  loaded = false;
  /**
   * Replaced on reset: a request of the previous account still running answers into
   * the old holder, which nobody reads any more, and cannot block the next account's.
   */
  walletOperation = new Operation<Wallet>();
  transactionsOperation = new Operation<WalletTransaction[]>();
  /** A history answer arrived since the last reset: only then is an empty list really empty. */
  private _historyReceived = false;

  constructor(readonly repository: WalletRepository = Registry.find(WalletRepository)) {
    makeAutoObservable<WalletController, Private>(
      this,
      { repository: false, wallet: observableRef, transactions: observableShallow, walletOperation: observableRef, transactionsOperation: observableRef, _historyReceived: true },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.refreshWalletData();
  }

  /** The balance without currency; 0 without a wallet. */
  get formattedBalance(): string {
    return Formatters.price(this.wallet?.balance ?? 0);
  }

  /** A balance once one was loaded; until then the last attempt's outcome. */
  get balanceState(): BalanceState {
    if (this.wallet) return 'ready';
    const { loading, error } = this.walletOperation;
    return !loading && error !== undefined ? 'failed' : 'loading';
  }

  get historyState(): HistoryState {
    if (this.transactions.length > 0) return 'list';
    const { loading, error } = this.transactionsOperation;
    if (loading) return 'loading';
    if (error !== undefined) return 'failed';
    return this._historyReceived ? 'empty' : 'loading';
  }

  /** Nothing for a guest; a failure keeps the wallet held. */
  async fetchWallet(): Promise<void> {
    if (StorageService.getUser === null) return;
    const holder = this.walletOperation;
    await holder.run(() => this.repository.fetchWallet(), { onSuccess: (wallet) => this._showWallet(holder, wallet) });
  }

  /** Nothing for a guest; a failure keeps the list held. */
  async fetchTransactions(): Promise<void> {
    if (StorageService.getUser === null) return;
    const holder = this.transactionsOperation;
    await holder.run(() => this.repository.fetchTransactions(), { onSuccess: (list) => this._showTransactions(holder, list) });
  }

  /** Reloads the balance and the first page of transactions; nothing for a guest. Never fails towards the caller. */
  async refreshWalletData(): Promise<void> {
    if (StorageService.getUser === null) return;
    const holder = this.walletOperation;
    await Promise.all([this.fetchWallet(), this.fetchTransactions()]);
    if (holder === this.walletOperation) this._setLoaded();
  }

  /** Forgets the balance and transactions (sign-out); answers still on their way are dropped. */
  reset(): void {
    this.wallet = undefined;
    this.transactions = [];
    this.loaded = false;
    this._historyReceived = false;
    this.walletOperation = new Operation<Wallet>();
    this.transactionsOperation = new Operation<WalletTransaction[]>();
  }

  private _showWallet(holder: Operation<Wallet>, wallet: Wallet | undefined): void {
    if (holder === this.walletOperation && wallet) this.wallet = wallet;
  }

  private _showTransactions(holder: Operation<WalletTransaction[]>, list: WalletTransaction[] | undefined): void {
    if (holder !== this.transactionsOperation) return;
    this.transactions = list ?? [];
    this._historyReceived = true;
  }

  private _setLoaded(): void {
    this.loaded = true;
  }
}
