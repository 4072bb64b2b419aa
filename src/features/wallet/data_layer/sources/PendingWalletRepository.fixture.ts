/*
 * Lets tests decide when and in what order wallet and history requests end. A fetch counts itself
 * and queues the callbacks of its promise; the matching answer method takes the oldest entry off
 * that queue. The two queues are separate, so either kind may be answered first.
 */
import { Wallet } from '../models/Wallet';
import { WalletTransaction } from '../models/WalletTransaction';
import { WalletRepository } from './WalletRepository';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * An Error rejects the call and anything else resolves it. Answering with nothing queued throws,
 * so a test that answers too early stops there.
 */
function settle<T>(calls: Pending<T>[], answer: T | Error): void {
  const call = calls.shift();
  if (!call) throw new Error('No request is waiting for an answer');
  if (answer instanceof Error) call.reject(answer);
  else call.resolve(answer);
}

/** A wallet back end whose every request waits until the test answers it, oldest first. */
export class PendingWalletRepository extends WalletRepository {
  readonly walletCalls: Pending<Wallet>[] = [];
  readonly transactionCalls: Pending<WalletTransaction[]>[] = [];
  /**
   * Counts requests sent; answering does not lower it.
   */
  walletRequests = 0;
  transactionRequests = 0;

  override fetchWallet(): Promise<Wallet> {
    this.walletRequests += 1;
    return new Promise((resolve, reject) => this.walletCalls.push({ resolve, reject }));
  }

  override fetchTransactions(): Promise<WalletTransaction[]> {
    this.transactionRequests += 1;
    return new Promise((resolve, reject) => this.transactionCalls.push({ resolve, reject }));
  }

  answerWallet(answer: Wallet | Error): void {
    settle(this.walletCalls, answer);
  }

  answerTransactions(answer: WalletTransaction[] | Error): void {
    settle(this.transactionCalls, answer);
  }
}

export const sampleWallet = (balance: number) => new Wallet(balance);

/**
 * A credit of 1000 unless the given fields, spread last, replace these values.
 */
export const sampleTransaction = (fields: Partial<ConstructorParameters<typeof WalletTransaction>[0]> = {}) =>
  new WalletTransaction({ typeValue: 0, amount: 1000, ...fields });
