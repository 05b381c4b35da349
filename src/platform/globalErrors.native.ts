type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
};

interface NativeGlobals {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown) => void): void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };
}

/** The global error hook, and the promise rejections that nothing handled (Hermes, or the Promise polyfill). */
export function installGlobalErrorHandlers(handler: (error: unknown) => void): void {
  const globals = globalThis as NativeGlobals;
  globals.ErrorUtils?.setGlobalHandler(handler);
  const tracker: RejectionTracker = { allRejections: true, onUnhandled: (_id, reason) => handler(reason), onHandled: () => undefined };
  if (globals.HermesInternal?.enablePromiseRejectionTracker) {
    globals.HermesInternal.enablePromiseRejectionTracker(tracker);
    return;
  }
  // Without Hermes, React Native's Promise is the "promise" package, which tracks rejections itself.
  require('promise/setimmediate/rejection-tracking').enable(tracker);
}
