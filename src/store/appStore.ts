import { configureStore } from '@reduxjs/toolkit';
import { getSettings } from '@/config';
import type { Api } from '@/services/api';
import { appReducer } from './reducers/appReducer';

/**
 * A store: the root reducer with Redux Toolkit's defaults (thunks built in). Slices hold model
 * class instances, so the serializability check is off; the immutability check stays on in
 * development builds, where it catches a state changed in place.
 */
export function configureAppStore(endpoints: Api) {
  return configureStore({
    reducer: appReducer,
    // Thunks reach the back end through the endpoints handed in here, never by making a client.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: getSettings().development, thunk: { extraArgument: endpoints } }),
    devTools: getSettings().development,
  });
}

// Every thunk of the app comes with the deferred screens' file, which installs the endpoints
// before any of them can run; so the first file carries none of the endpoint modules and their
// decoders and models.
const lateEndpoints = {} as Api;

/** Hands the process store's thunks their endpoints; the deferred screens' file calls it as it loads. */
export function installStoreEndpoints(endpoints: Api): void {
  Object.assign(lateEndpoints, endpoints);
}

/** The store of the process. */
export const appStore = configureAppStore(lateEndpoints);
