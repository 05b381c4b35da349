import type { RefreshData } from '@/services/SessionSupervisor';
import type { AppDispatch, AppThunk } from '@/store/store';
import { logger } from '@/utils/logger';

export type DeferredFile = typeof import('./deferredScreens');

let loading: Promise<DeferredFile> | undefined;

/**
 * The deferred screens' file, the one `import()` of app code (src/routes.tsx says why there is
 * one): fetched once, and again after a fetch that failed.
 */
export function loadDeferredFile(): Promise<DeferredFile> {
  // Jest's import() gives a bare thenable; Promise.resolve makes it a promise everywhere.
  loading ??= Promise.resolve(import('./deferredScreens')).then(undefined, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Dispatches store loads that come with the deferred file, in order, as soon as it is at hand: at
 * once on the way in, where it was fetched while the password page showed.
 */
export function dispatchDeferredLoads(dispatch: AppDispatch, loads: (file: DeferredFile) => AppThunk<Promise<unknown>>[]): void {
  loadDeferredFile().then(
    (file) => loads(file).forEach((load) => void dispatch(load)),
    (error: unknown) => logger.warn('the logged-in loads could not be fetched', error),
  );
}

/** The session supervisor's refresh: `refreshLoads`, from the deferred file. */
export const refreshFromDeferredFile: RefreshData = (store, context) => dispatchDeferredLoads(store.dispatch, (file) => file.refreshLoads(context));
