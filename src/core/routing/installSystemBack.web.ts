import { reaction } from 'mobx';

import { Nav } from './Nav';
import { SystemBack } from './SystemBack';

const GUARD = { sorvelBackGuard: true };

/**
 * The browser has no back event to cancel, so one guard entry sits on top of the
 * page's history: pressing back consumes it, the app handles the press, and the
 * guard is put back while the app still has something to go back from.
 */
export function installSystemBack(): () => void {
  let guarded = false;
  const rearm = () => {
    if (guarded || !SystemBack.wouldHandle) return;
    window.history.pushState(GUARD, '');
    guarded = true;
  };
  const onPopState = () => {
    guarded = false;
    SystemBack.press();
    rearm();
  };
  window.addEventListener('popstate', onPopState);
  const removers = [
    Nav.addStackListener(rearm),
    SystemBack.addChangeListener(rearm),
    reaction(() => Nav.overlays.modals.length, rearm),
  ];
  rearm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    removers.forEach((remove) => remove());
  };
}
