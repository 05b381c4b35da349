/*
 * Holds one value outside React and tells its subscribers on each `set`, so components that read
 * it through the hook redraw.
 */
import { useSyncExternalStore } from 'react';

/** A value that overlays at the app root watch; changed only through `set`. */
export interface Observable<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // Stored before the listeners run, so a listener that calls `get` reads the new value.
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
