import { makeAutoObservable } from 'mobx';

import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import type { AddressModel } from '../data_layer/models/AddressModel';
import type { AddressParam } from '../data_layer/models/AddressParam';
import { AddressRepo } from '../data_layer/sources/AddressRepo';

export type AddressErrorAction = (error: unknown) => void;

/** What the saved-addresses page shows of the list. */
export type AddressListState = 'loading' | 'failed' | 'empty' | 'loaded';

/** The saved-addresses list and the add and edit form. */
export class AddressController {
  readonly list = new Operation<AddressModel[]>();
  readonly adding = new Operation<AddressModel>();
  readonly updating = new Operation<void>();
  readonly deleting = new Operation<void>();
  /** A change landed while the list was loading; that load may predate it. */
  private _reloadPending = false;

  // Its own repository, not home's root one.
  constructor(readonly repository: AddressRepo = new AddressRepo()) {
    makeAutoObservable(this, { repository: false, list: false, adding: false, updating: false, deleting: false }, { autoBind: true });
  }

  /** What the list screen shows: the last loaded list. */
  get addresses(): AddressModel[] {
    return this.list.result ?? [];
  }

  /**
   * Loading also before the first load has started. A failure with no list from
   * before is shown as such: it says nothing about whether there are addresses.
   */
  get listState(): AddressListState {
    const { loading, result, error } = this.list;
    if (loading || (result === undefined && error === undefined)) return 'loading';
    if (result === undefined) return 'failed';
    return result.length === 0 ? 'empty' : 'loaded';
  }

  /** Nothing for a guest. A call while a load runs is run again once that load ends. */
  async loadAddresses(): Promise<void> {
    if (StorageService.getUser === null) return;
    if (this.list.loading) {
      this._reloadPending = true;
      return;
    }
    await this.list.run(() => this.repository.getAddresses());
    if (!this._reloadPending) return;
    this._reloadPending = false;
    await this.loadAddresses();
  }

  addAddress(param: AddressParam, onError: AddressErrorAction, onSuccess: (address: AddressModel) => void): Promise<void> {
    return this.adding.run(() => this.repository.addAddress(param), {
      onError,
      onSuccess: (address) => {
        void this.loadAddresses();
        onSuccess(address!);
      },
    });
  }

  updateAddress(id: number, param: AddressParam, onError: AddressErrorAction, onSuccess: () => void): Promise<void> {
    return this.updating.run(() => this.repository.updateAddress(id, param), {
      onError,
      onSuccess: () => {
        void this.loadAddresses();
        onSuccess();
      },
    });
  }

  /** Asks first; a failure shows the back end's own message and leaves the list as it was. */
  async confirmDelete(id: number): Promise<void> {
    const agreed = await showConfirmDialog({
      title: tr('delete_address_confirm_title'),
      message: tr('delete_address_confirm_msg'),
      confirm: tr('delete'),
      cancel: tr('cancel'),
    });
    if (agreed) await this.deleteAddress(id, (error) => ShowSnacBar.snacBar(errorMessageOf(error), false));
  }

  /** The reloaded list shows the change; there is no success action. */
  deleteAddress(id: number, onError: AddressErrorAction): Promise<void> {
    return this.deleting.run(() => this.repository.deleteAddress(id), {
      onError,
      onSuccess: () => void this.loadAddresses(),
    });
  }
}
