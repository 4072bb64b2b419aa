import NetInfo, { NetInfoStateType, type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';
import { makeObservable, observable, runInAction } from 'mobx';

import type { Lifecycle } from '../registry/Registry';

export interface ConnectionSource {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

/**
 * Whether the device has any network connection at all; whether the back end
 * can really be reached is not tested (Wi-Fi without internet counts as online).
 */
export class ConnectivityController implements Lifecycle {
  offline = false;

  private _unsubscribe?: NetInfoSubscription;

  constructor(private readonly source: ConnectionSource = NetInfo) {
    makeObservable(this, { offline: observable });
  }

  onStart(): void {
    this.source.fetch().then(this._apply, () => undefined);
    this._unsubscribe = this.source.addEventListener(this._apply);
  }

  onClose(): void {
    this._unsubscribe?.();
  }

  private readonly _apply = (state: NetInfoState): void => {
    runInAction(() => {
      // Browsers report a lost connection as an unknown kind that is not connected.
      this.offline = state.type === NetInfoStateType.none || state.isConnected === false;
    });
  };
}
