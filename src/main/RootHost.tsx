import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { SorvelDeliveryApp } from './SorvelDeliveryApp';

const started = observable.box(false);

export function startRootView(): void {
  runInAction(() => started.set(true));
}

/** Blank until start-up has finished, then the app. */
export const RootHost = observer(function RootHost() {
  return started.get() ? <SorvelDeliveryApp /> : null;
});
