import { AppState, type AppStateStatus } from 'react-native';
import { selectable } from './selectable';

/** The app's lifecycle as the session supervisor reads it. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

/** Tells a listener of lifecycle changes; the returned function stops telling it. */
export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/**
 * React Native's AppState. On the web react-native-web drives it from the page's visibility: a
 * hidden tab is "background" (paused) and a visible one "active" (resumed).
 */
export const platformLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = STATES[status];
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};

export interface FakeLifecycle extends AppLifecycle {
  /** Tells every listener of a change, as the platform would. */
  emit(state: LifecycleState): void;
  listenerCount(): number;
}

export function fakeLifecycle(): FakeLifecycle {
  const listeners = new Set<LifecycleListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

const facility = selectable<AppLifecycle>(() => platformLifecycle);

export const getAppLifecycle = facility.get;
export const setAppLifecycle = facility.set;
