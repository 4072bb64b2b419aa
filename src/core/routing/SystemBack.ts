import { Nav } from './Nav';

type Interceptor = () => boolean;

/**
 * The device's back button and the browser's back button. An open dialog or sheet
 * takes it first (one that cannot be dismissed just stays), then screens that
 * asked to see it, newest first, then the stack.
 */
export class SystemBack {
  private static _interceptors: Interceptor[] = [];
  private static _changeListeners = new Set<() => void>();

  /** The interceptor returns true when it handled the press. Returns the remover. */
  static intercept(interceptor: Interceptor): () => void {
    SystemBack._interceptors = [...SystemBack._interceptors, interceptor];
    SystemBack._changeListeners.forEach((listener) => listener());
    return () => {
      SystemBack._interceptors = SystemBack._interceptors.filter((i) => i !== interceptor);
    };
  }

  /** Called when an interceptor is added. Returns the remover. */
  static addChangeListener(listener: () => void): () => void {
    SystemBack._changeListeners.add(listener);
    return () => SystemBack._changeListeners.delete(listener);
  }

  /** True when something took the press; false leaves it to the platform (leave the app). */
  static press(): boolean {
    const top = Nav.overlays.modals[Nav.overlays.modals.length - 1];
    if (top) {
      if (top.dismissible) Nav.overlays.closeTop();
      return true;
    }
    for (const interceptor of [...SystemBack._interceptors].reverse()) {
      if (interceptor()) return true;
    }
    if (!Nav.canPop) return false;
    Nav.back();
    return true;
  }

  /** Whether a press now would be taken by the app rather than leave it. */
  static get wouldHandle(): boolean {
    return Nav.overlays.hasModal || SystemBack._interceptors.length > 0 || Nav.canPop;
  }
}
