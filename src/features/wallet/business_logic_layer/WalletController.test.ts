/*
 * Checks how WalletController turns the order and outcome of its two requests into the states a
 * screen reads. The tests run it over a PendingWalletRepository, whose requests stay open until
 * answered, so state can be read before, between and after answers. A user has to be saved before
 * a refresh, since the controller sends nothing for a guest. Answers go to the oldest open
 * request, so a test with two refreshes running settles them in the order they started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { PendingWalletRepository, sampleTransaction, sampleWallet } from '../data_layer/sources/PendingWalletRepository.fixture';
import { WalletController } from './WalletController';


const offline = () => new CustomException(ExceptionType.connectionError, 'No internet connection');
/**
 * A zero timer fires after the promise callbacks already queued, so late continuations have run
 * before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signIn() {
  await StorageService.saveUser(new User({ id: 1, firstName: 'Rama', lastName: 'Haddad', phone: '0933000001', isCompleteProfile: true, token: 't', canRedeemReferralCode: false }));
}

function setUp() {
  const repository = new PendingWalletRepository();
  return { repository, wallet: new WalletController(repository) };
}

// A user saved by one test must not reach the next: the guest case needs storage without one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('WalletController', () => {
  it('sends nothing for a guest and stays not loaded', async () => {
    const { repository, wallet } = setUp();
    await wallet.refreshWalletData();
    await wallet.fetchWallet();
    expect([repository.walletRequests, repository.transactionRequests, wallet.loaded]).toEqual([0, 0, false]);
  });

  type Answer<T> = T | Error;
  // A count becomes a list of that many transactions, and an Error becomes a rejection. A failed
  // balance still formats as '0', because the getter falls back to 0 without a wallet; only
  // balanceState tells it from a real zero.
  it.each<[string, Answer<number>, Answer<number>, string, string, string]>([
    ['both answered', 12.5, 2, 'ready', '12.50', 'list'],
    ['an empty history', 100.004, 0, 'ready', '100', 'empty'],
    ['a failed balance, listed history', offline(), 1, 'failed', '0', 'list'],
    ['both failed', offline(), new TypeError('"note" must be a text'), 'failed', '0', 'failed'],
  ])('shows the balance and history of a refresh with %s', async (_case, balance, count, balanceState, shown, historyState) => {
    await signIn();
    const { repository, wallet } = setUp();
    // Not awaited yet: the refresh cannot end before both answers, and the loading states have to
    // be read in between.
    const refresh = wallet.refreshWalletData();
    expect([wallet.balanceState, wallet.historyState, wallet.loaded]).toEqual(['loading', 'loading', false]);

    repository.answerWallet(balance instanceof Error ? balance : sampleWallet(balance));
    repository.answerTransactions(count instanceof Error ? count : Array.from({ length: count }, (_, i) => sampleTransaction({ amount: i })));
    await refresh;
    // The loaded flag is true even in the row where both requests fail, so awaiting the refresh
    // must not throw there.
    expect([wallet.balanceState, wallet.formattedBalance, wallet.historyState, wallet.loaded]).toEqual([balanceState, shown, historyState, true]);
  });

  it('keeps what it showed when a later refresh fails, and loads again after a failure', async () => {
    await signIn();
    const { repository, wallet } = setUp();
    let refresh = wallet.refreshWalletData();
    repository.answerWallet(sampleWallet(500));
    repository.answerTransactions([sampleTransaction()]);
    await refresh;

    refresh = wallet.refreshWalletData();
    repository.answerWallet(offline());
    repository.answerTransactions(offline());
    await refresh;
    // The wallet and the one transaction still held decide both states before the new errors are
    // looked at.
    expect([wallet.balanceState, wallet.formattedBalance, wallet.transactions.length]).toEqual(['ready', '500', 1]);

    // An empty history that then fails to load shows the failure, not "no transactions".
    refresh = wallet.refreshWalletData();
    repository.answerWallet(sampleWallet(500));
    repository.answerTransactions([]);
    await refresh;
    refresh = wallet.refreshWalletData();
    // An empty list holds nothing worth keeping on screen, so historyState looks at the running
    // request before it looks at the earlier empty answer.
    expect(wallet.historyState).toBe('loading');
    repository.answerWallet(sampleWallet(500));
    repository.answerTransactions(offline());
    await refresh;
    expect(wallet.historyState).toBe('failed');
  });

  it('sends no second request while one runs; that refresh ends at once', async () => {
    await signIn();
    const { repository, wallet } = setUp();
    const first = wallet.refreshWalletData();
    // This await returns although nothing has been answered. The holder is unchanged, so this
    // second refresh already sets loaded while the first is still waiting.
    await wallet.refreshWalletData();
    expect([repository.walletRequests, repository.transactionRequests, wallet.loaded]).toEqual([1, 1, true]);
    repository.answerWallet(sampleWallet(1));
    repository.answerTransactions([]);
    await first;
  });

  it('forgets everything on reset', async () => {
    await signIn();
    const { repository, wallet } = setUp();
    const refresh = wallet.refreshWalletData();
    repository.answerWallet(sampleWallet(700));
    repository.answerTransactions(offline());
    await refresh;
    // The failed history goes back to 'loading' because reset puts in new operations, which carry
    // no error.
    wallet.reset();
    expect([wallet.wallet, wallet.transactions, wallet.loaded, wallet.balanceState, wallet.historyState]).toEqual([undefined, [], false, 'loading', 'loading']);
  });

  it("drops answers to requests started before a reset, and lets the next account's requests through", async () => {
    await signIn();
    const { repository, wallet } = setUp();
    const before = wallet.refreshWalletData();
    wallet.reset();
    await StorageService.clearUser();
    await signIn();
    const after = wallet.refreshWalletData();
    // Two requests of each kind went out: the second refresh runs on the operations made by reset,
    // so the unanswered first ones do not block it.
    expect([repository.walletRequests, repository.transactionRequests]).toEqual([2, 2]);

    // These reach the requests sent before the reset. Their holder is no longer the controller's,
    // so neither the data nor the loaded flag may change.
    repository.answerWallet(sampleWallet(9999));
    repository.answerTransactions([sampleTransaction({ note: 'previous account' })]);
    await before;
    await flush();
    expect([wallet.wallet, wallet.transactions, wallet.loaded]).toEqual([undefined, [], false]);

    // The older requests have left the queue, so these answers settle the second refresh.
    repository.answerWallet(sampleWallet(5));
    repository.answerTransactions([]);
    await after;
    expect([wallet.formattedBalance, wallet.historyState, wallet.loaded]).toEqual(['5', 'empty', true]);
  });

  it('drops an answer that arrives after sign-out', async () => {
    await signIn();
    const { repository, wallet } = setUp();
    const refresh = wallet.refreshWalletData();
    wallet.reset();
    repository.answerWallet(sampleWallet(9999));
    repository.answerTransactions([sampleTransaction()]);
    // The refresh still resolves after a reset, but the changed holder keeps loaded at false.
    await refresh;
    expect([wallet.wallet, wallet.transactions, wallet.loaded, wallet.balanceState]).toEqual([undefined, [], false, 'loading']);
  });
});
