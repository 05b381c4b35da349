import type { ReactNode } from 'react';
import type { AppScreen, SimpleConfirmationScreenProps } from '@/routeParams';
import { HandOver } from '@/utils/HandOver';

/** What a confirmation page does beyond its data: a button's action and extra content. */
export interface SimpleConfirmationActions {
  /** Given: a button that calls it, and no moving on by itself. */
  onPressed?: () => void;
  extraChildren?: ReactNode[];
}

/** The actions of the confirmation page being opened; the page takes them once. */
export const confirmationActions = new HandOver<SimpleConfirmationActions>();

/**
 * The confirmation page as a route: its data in the parameters, its actions (functions and
 * elements, which navigation parameters never carry) handed over beside them.
 */
export function confirmationRoute(params: SimpleConfirmationScreenProps, actions: SimpleConfirmationActions = {}): AppScreen {
  const withActions = actions.onPressed !== undefined || (actions.extraChildren?.length ?? 0) > 0;
  if (withActions) confirmationActions.put(actions);
  else confirmationActions.clear();
  return { name: 'SimpleConfirmationScreen', params: { ...params, withActions } };
}
