/*
 * Checks how the shared address list loads, and how adding, updating and deleting refresh it.
 * ScriptedRepo stands in for the back end: list answers are queued in order, and a single error
 * can make the changes fail. Tests that need a list sign a user in first, because a guest loads
 * nothing. They then run loads or changes and read the list, its state, the callbacks or the
 * number of list requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { AddressModel } from '../data_layer/models/AddressModel';
import { AddressParam } from '../data_layer/models/AddressParam';
import { AddressRepo } from '../data_layer/sources/AddressRepo';
import { AddressController } from './AddressController';

// The dialog is replaced so that a test can decide the user's answer without any screen.
jest.mock('../../../common/pop_up/showConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

const address = (id: number) => new AddressModel(id, `address ${id}`, '', '33.5', '36.3');
const param = new AddressParam('البيت', '', 33.5, 36.3);
const flush = () => new Promise(setImmediate);

/** Answers each list request with the next queued answer; a queued promise holds the answer back. */
class ScriptedRepo extends AddressRepo {
  /**
   * Consumed from the front, one per request; once the queue is empty a request gets an empty
   * list.
   */
  lists: Promise<AddressModel[]>[] = [];
  listCalls = 0;
  /**
   * While set, add, update and delete all reject with this same error; list requests are not
   * affected.
   */
  changeError?: Error;

  override getAddresses(): Promise<AddressModel[]> {
    this.listCalls += 1;
    return this.lists.shift() ?? Promise.resolve([]);
  }

  override async addAddress(): Promise<AddressModel> {
    if (this.changeError) throw this.changeError;
    return address(9);
  }

  override async updateAddress(): Promise<void> {
    if (this.changeError) throw this.changeError;
  }

  override async deleteAddress(): Promise<void> {
    if (this.changeError) throw this.changeError;
  }
}

/**
 * A promise the test resolves by hand, used to keep a load running for as long as needed. The
 * executor runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
});

/**
 * Storage is cleared before each test, so every test that expects a list request has to call this
 * first.
 */
const signIn = () => StorageService.saveUser(User.fromJson({ id: 7, token: 't' }));

describe('AddressController', () => {
  it('loads nothing for a guest', async () => {
    const repo = new ScriptedRepo();
    const controller = new AddressController(repo);
    await controller.loadAddresses();
    expect(repo.listCalls).toBe(0);
    expect(controller.list.result).toBeUndefined();
  });

  // The failure is recorded in list.error, but the addresses of the earlier load stay readable
  // beside it.
  it('keeps the previous list when a load fails', async () => {
    await signIn();
    const repo = new ScriptedRepo();
    repo.lists = [Promise.resolve([address(1)]), Promise.reject(new Error('offline'))];
    const controller = new AddressController(repo);
    await controller.loadAddresses();
    await controller.loadAddresses();
    expect(controller.addresses.map((a) => a.id)).toEqual([1]);
    expect(controller.list.error).toEqual(new Error('offline'));
  });

  // A failure shows as failed only when no list was loaded before; after a list, the page goes on
  // showing that list. Before any load the state is already loading, so the page does not pass
  // through empty first.
  it.each<[string, (AddressModel[] | Error | 'held back')[], string]>([
    ['before any load', [], 'loading'],
    ['while a load runs', ['held back'], 'loading'],
    ['after a failure with no list before', [new Error('offline')], 'failed'],
    ['after an empty list', [[]], 'empty'],
    ['after a list', [[address(1)]], 'loaded'],
    ['after a failure that follows a list', [[address(1)], new Error('offline')], 'loaded'],
  ])('tells the list page what to show %s', async (_case, answers, state) => {
    await signIn();
    const repo = new ScriptedRepo();
    // The held back promise is never resolved, which leaves that load running when the state is
    // read.
    repo.lists = answers.map((answer) =>
      answer === 'held back' ? deferred<AddressModel[]>().promise : answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const controller = new AddressController(repo);
    // The loads are started back to back without awaiting, and flush then lets those that can
    // settle do so. With no answers the loop does not run at all.
    for (let load = 0; load < answers.length; load += 1) void controller.loadAddresses();
    await flush();
    expect(controller.listState).toBe(state);
  });

  // A delete has no success action: the reloaded list shows it.
  it.each<[string, (c: AddressController, error: jest.Mock, success: jest.Mock) => Promise<void>, unknown[] | undefined]>([
    ['an add, handing over the new address', (c, error, success) => c.addAddress(param, error, success), [address(9)]],
    ['an update', (c, error, success) => c.updateAddress(3, param, error, success), []],
    ['a delete', (c, error) => c.deleteAddress(3, error), undefined],
  ])('reloads the list after %s', async (_case, change, successArgs) => {
    await signIn();
    const repo = new ScriptedRepo();
    // No load comes before the change, so this first queued answer can only be taken by the reload
    // that follows it.
    repo.lists = [Promise.resolve([address(1), address(9)])];
    const controller = new AddressController(repo);
    const [error, success] = [jest.fn(), jest.fn()];
    await change(controller, error, success);
    await flush();
    expect(controller.addresses.map((a) => a.id)).toEqual([1, 9]);
    expect(error).not.toHaveBeenCalled();
    // An update passes no arguments to its success action, an add passes the new address, and the
    // delete row has no such action to check.
    if (successArgs) expect(success).toHaveBeenCalledWith(...successArgs);
  });

  // The first queued list is [1, 3] and the second [1], so seeing [1] proves that a reload took
  // place. A cancelled or refused delete leaves [1, 3] on show, and only the refusal produces a
  // message.
  it.each<[string, boolean, Error | undefined, number[], string[]]>([
    ['a cancelled delete', false, undefined, [1, 3], []],
    ['a confirmed delete', true, undefined, [1], []],
    ['a refused delete', true, new CustomException(ExceptionType.badRequest, 'Address is in use'), [1, 3], ['Address is in use']],
  ])('asks before deleting and shows why a delete failed: %s', async (_case, agreed, failure, shownIds, messages) => {
    await signIn();
    jest.mocked(showConfirmDialog).mockResolvedValue(agreed);
    // Stubbed so that nothing is drawn; the first argument of each call is the message checked
    // below.
    const snack = jest.spyOn(ShowSnacBar, 'snacBar').mockImplementation(() => undefined);
    const repo = new ScriptedRepo();
    repo.lists = [Promise.resolve([address(1), address(3)]), Promise.resolve([address(1)])];
    repo.changeError = failure;
    const controller = new AddressController(repo);
    await controller.loadAddresses();
    await controller.confirmDelete(3);
    await flush();
    expect(controller.addresses.map((a) => a.id)).toEqual(shownIds);
    expect(snack.mock.calls.map(([message]) => message)).toEqual(messages);
  });

  it('hands a failed change to the error action and does not reload', async () => {
    await signIn();
    const repo = new ScriptedRepo();
    repo.changeError = new Error('refused');
    const controller = new AddressController(repo);
    const [error, success] = [jest.fn(), jest.fn()];
    await controller.addAddress(param, error, success);
    await flush();
    expect(error).toHaveBeenCalledWith(repo.changeError);
    expect(success).not.toHaveBeenCalled();
    // Nothing was loaded beforehand, so a count of zero shows that the failed add asked for no
    // list.
    expect(repo.listCalls).toBe(0);
  });

  // The older load holds a list from before the add. If the reload were skipped because a load was
  // already running, address 9 would be missing, so two requests are expected and the later answer
  // must win.
  it('runs the reload a change asks for while an older load is still running', async () => {
    await signIn();
    const repo = new ScriptedRepo();
    const older = deferred<AddressModel[]>();
    repo.lists = [older.promise, Promise.resolve([address(1), address(9)])];
    const controller = new AddressController(repo);
    const running = controller.loadAddresses();
    // The add finishes while the older load is still held back; waiting for its reload here would
    // block the test.
    await controller.addAddress(param, jest.fn(), jest.fn());
    older.resolve([address(1)]);
    // There is no flush after this, so the newer list must already be in place when the promise of
    // the older load resolves.
    await running;
    expect(repo.listCalls).toBe(2);
    expect(controller.addresses.map((a) => a.id)).toEqual([1, 9]);
  });
});
