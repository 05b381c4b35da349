import { overrideSettings } from '@/config';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import type { AppStateFields } from '@/store/models/AppState';
import { createAppStore, type AppStore } from '@/store/store';
import { logInDemo, type RunningSandbox } from '../../../sandbox/testing';

export type SliceName = keyof AppStateFields;

/** A fresh real store that records, for every reduced action, which slices it replaced. */
export interface WatchedStore {
  store: AppStore;
  /** One entry per reduced action: the slices that are new objects after it. */
  dispatches: SliceName[][];
}

export function watchedStore(): WatchedStore {
  const store = createAppStore();
  const dispatches: SliceName[][] = [];
  let previous = store.getState();
  store.subscribe(() => {
    const current = store.getState();
    dispatches.push((Object.keys(current) as SliceName[]).filter((slice) => current[slice] !== previous[slice]));
    previous = current;
  });
  return { store, dispatches };
}

/** Points the app at the sandbox and stores a fresh session of the demo customer. */
export async function signIn(sandbox: RunningSandbox): Promise<void> {
  overrideSettings({ apiBaseUrl: sandbox.apiBase });
  LocalStorage().writeValue(storageKey('access_token'), await logInDemo(sandbox.apiBase));
}
