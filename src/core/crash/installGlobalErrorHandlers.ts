type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Sends errors nothing else caught to `record`. Returns a function that puts the
 * previous handlers back.
 */
export function installGlobalErrorHandlers(record: (error: unknown) => void): () => void {
  const undo: (() => void)[] = [];

  // React Native's root handler sees uncaught JS errors on the device.
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error);
      // In development the previous handler shows the error overlay; in a release
      // build it would end the app, and the error is already reported.
      if (__DEV__) previous(error, isFatal);
    });
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }

  // The browser build has no ErrorUtils; window events play that part.
  const target = globalThis as unknown as Partial<Window>;
  if (typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function') {
    const onError = (event: ErrorEvent) => record(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => {
      record(event.reason);
      event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      target.removeEventListener!('error', onError);
      target.removeEventListener!('unhandledrejection', onRejection);
    });
  }

  return () => undo.forEach((fn) => fn());
}
