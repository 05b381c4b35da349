import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { getSettings } from '@/config';
import { api, type Api } from '@/services/api';
import type { AppState } from './models/AppState';
import { appReducer } from './reducers/appReducer';

/**
 * The store: the root reducer with Redux Toolkit's defaults (thunks built in). Slices hold model
 * class instances, so the serializability check is off; the immutability check stays on in
 * development builds, where it catches a state changed in place.
 */
export function createAppStore({ endpoints = api }: { endpoints?: Api } = {}) {
  return configureStore({
    reducer: appReducer,
    // Thunks reach the back end through the endpoints handed in here, never by making a client.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: getSettings().development, thunk: { extraArgument: endpoints } }),
    devTools: getSettings().development,
  });
}

/** The store of the process. */
export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, Api, UnknownAction>;
