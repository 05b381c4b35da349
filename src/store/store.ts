import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { getSettings } from '@/config';
import type { AppState } from './models/AppState';
import { appReducer } from './reducers/appReducer';

/**
 * The store: the root reducer with Redux Toolkit's defaults (thunks built in). Slices hold model
 * class instances, so the serializability check is off; the immutability check stays on in
 * development builds, where it catches a state changed in place.
 */
export function createAppStore() {
  return configureStore({
    reducer: appReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: getSettings().development }),
    devTools: getSettings().development,
  });
}

/** The store of the process. */
export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
