import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { api, type Api } from '@/services/api';
import type { AppState } from './models/AppState';
import { configureAppStore } from './appStore';

/** A fresh store whose thunks reach `endpoints` (by default every endpoint); the process's own is `appStore`. */
export function createAppStore({ endpoints = api }: { endpoints?: Api } = {}) {
  return configureAppStore(endpoints);
}

export type AppStore = ReturnType<typeof configureAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, Api, UnknownAction>;
