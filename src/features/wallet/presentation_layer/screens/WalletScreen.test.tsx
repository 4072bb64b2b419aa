/*
 * Renders WalletScreen over a real WalletController and a repository whose requests wait for the
 * test, then checks which parts of the screen appear. Tests other than the guest one save a user
 * before rendering, start or trigger a refresh, and answer it inside act so that the resulting
 * updates are drawn before anything is looked up. Balance and history are checked together,
 * because each has its own states and one refresh drives both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { WalletController } from '../../business_logic_layer/WalletController';
import { PendingWalletRepository, sampleTransaction, sampleWallet } from '../../data_layer/sources/PendingWalletRepository.fixture';
import { WalletScreen } from './WalletScreen';


const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const offline = () => new CustomException(ExceptionType.connectionError, 'No internet connection');

let repository: PendingWalletRepository;
let wallet: WalletController;

beforeEach(async () => {
  // Puts English back after a test that switched to Arabic.
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Callbacks given to this scheduler are dropped, so work the registry puts off to a frame does
  // not run. The tests start their refreshes themselves and can count requests exactly.
  Registry.setFrameScheduler(() => undefined);
  repository = new PendingWalletRepository();
  // Registered before any render, so that a lookup of WalletController finds the one built on this
  // test's repository.
  wallet = Registry.putPermanent(WalletController, new WalletController(repository));
});

async function showSignedIn() {
  // The user has to be saved before the render; without one the screen shows the sign-in request
  // instead of the wallet.
  await StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 't' }));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WalletScreen />
    </SafeAreaProvider>,
  );
}

// Placeholders are hidden from screen readers, so they are looked for among hidden elements too.
const shown = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
/**
 * The helper above returns ids in the order they were passed, so expected lists name the balance
 * part first and the history part second.
 */
const BALANCE = ['wallet_balance', 'wallet_balance_shimmer', 'wallet_balance_failed'];
const HISTORY = ['wallet_transactions', 'wallet_history_empty', 'wallet_history_failed', 'wallet_history_loading'];

describe('WalletScreen', () => {
  it('asks a guest to sign in and loads nothing', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WalletScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    expect(shown(...BALANCE, ...HISTORY)).toEqual([]);
    // With no user saved, the screen must not send a request either.
    expect(repository.walletRequests).toBe(0);
  });

  // The answers are functions because the table is built before beforeEach has made a repository;
  // they read the variable only when the test runs.
  it.each<[string, () => void, string[]]>([
    ['while loading', () => undefined, ['wallet_balance_shimmer', 'wallet_history_loading']],
    [
      'after both failed',
      () => {
        repository.answerWallet(offline());
        repository.answerTransactions(offline());
      },
      ['wallet_balance_failed', 'wallet_history_failed'],
    ],
    [
      'after an empty answer',
      () => {
        repository.answerWallet(sampleWallet(0));
        repository.answerTransactions([]);
      },
      ['wallet_balance', 'wallet_history_empty'],
    ],
    [
      'with transactions',
      () => {
        repository.answerWallet(sampleWallet(26000));
        repository.answerTransactions([sampleTransaction({ type: 'Topup' })]);
      },
      ['wallet_balance', 'wallet_transactions'],
    ],
  ])('shows the balance and history %s', async (_case, answer, expected) => {
    await showSignedIn();
    // Kept without awaiting, since the loading row never answers and its refresh stays open.
    const refresh = wallet.refreshWalletData();
    await act(async () => {
      answer();
      // Gives the continuations of the settled promises a turn while act is still collecting
      // updates.
      await Promise.resolve();
    });
    expect(shown(...BALANCE, ...HISTORY)).toEqual(expected);
    // A failure shows no figure at all.
    if (expected.includes('wallet_balance_failed')) expect(screen.queryByText('0')).toBeNull();
    // The answered rows wait for the refresh to end inside act, so its last change, the loaded
    // flag, does not land after the test. Waiting in the loading row would hang.
    if (!expected.includes('wallet_balance_shimmer')) await act(() => refresh);
  });

  it('lists the transactions with their kind, sign, note and order', async () => {
    await showSignedIn();
    await act(async () => {
      const refresh = wallet.refreshWalletData();
      repository.answerWallet(sampleWallet(12.5));
      repository.answerTransactions([
        sampleTransaction({ type: 'Refund', typeValue: 0, amount: 4500, note: 'Unavailable item', orderNumber: 'ORD-812' }),
        sampleTransaction({ type: 'Order', typeValue: 1, amount: 17500 }),
      ]);
      await refresh;
    });
    expect(screen.getByTestId('wallet_balance_amount')).toHaveTextContent('12.50');
    // The text of the whole balance part joins the amount and the currency, '12.50' and 'SYP',
    // without a space between them.
    expect(screen.getByTestId('wallet_balance')).toHaveTextContent('12.50SYP');
    // Reads the children directly, so each part must be exactly one string: type value 0 gives the
    // plus sign in '+4500'.
    expect(['title', 'detail', 'amount', 'order'].map((part) => screen.getByTestId(`wallet_transaction_0_${part}`).props.children)).toEqual([
      'Refund',
      'Unavailable item',
      '+4500',
      'ORD-812',
    ]);
    expect(screen.getByTestId('wallet_transaction_0_credit')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet_transaction_1_debit')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet_transaction_1_amount')).toHaveTextContent('-17500');
    // The second transaction has no note, order number or time, and the screen leaves those
    // elements out rather than drawing them empty.
    expect(shown('wallet_transaction_1_detail', 'wallet_transaction_1_order', 'wallet_transaction_1_time')).toEqual([]);
  });

  it('retries a failed load and then shows what arrived', async () => {
    await showSignedIn();
    await act(async () => {
      const refresh = wallet.refreshWalletData();
      repository.answerWallet(offline());
      repository.answerTransactions(offline());
      await refresh;
    });
    // The retry under the balance reloads the history as well: both parts go back to their
    // placeholders, and each request count ends at 2.
    await fireEvent.press(screen.getByTestId('wallet_balance_failed_retry'));
    expect(shown(...BALANCE, ...HISTORY)).toEqual(['wallet_balance_shimmer', 'wallet_history_loading']);
    await act(async () => {
      // The failed requests have already left the queues, so these answers go to the ones sent by
      // the retry.
      repository.answerWallet(sampleWallet(300));
      repository.answerTransactions([]);
      await Promise.resolve();
    });
    expect(shown(...BALANCE, ...HISTORY)).toEqual(['wallet_balance', 'wallet_history_empty']);
    expect([repository.walletRequests, repository.transactionRequests]).toEqual([2, 2]);
  });

  it('refreshes when pulled, and shows Arabic texts in Arabic', async () => {
    AppLocale.update(Locale.arSA);
    await showSignedIn();
    const list = screen.getByTestId('wallet_list');
    // Calls the list's refresh handler directly in place of a pull gesture. No refresh was started
    // before, so the count of 1 comes from this call.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(repository.walletRequests).toBe(1);
    await act(async () => {
      repository.answerWallet(sampleWallet(5));
      repository.answerTransactions([sampleTransaction({ type: 'Topup' })]);
      await Promise.resolve();
    });
    expect(screen.getByText('المحفظة')).toBeOnTheScreen();
    // The back end's kind stays the English 'Topup'; the Arabic title comes from the app's own
    // texts.
    expect(screen.getByTestId('wallet_transaction_0_title')).toHaveTextContent('شحن رصيد');
    expect(screen.getByTestId('wallet_balance')).toHaveTextContent('5ل.س');
  });
});
