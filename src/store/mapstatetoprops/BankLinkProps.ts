import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { BuildContext } from '@/services/BuildContext';
import { updateNotificationsData } from '@/store/actions/accountAction';
import { updateCardAndAccountStatus } from '@/store/actions/cardAndAccountAction';
import { updateLinkedAccountsData } from '@/store/actions/linkedAccountsAction';
import type { AppDispatch } from '@/store/store';

/** The reloads the bank-link and trial-deposit screens start after a finished step; none is awaited. */
export interface BankLinkProps {
  /** A finished link: the linked accounts reload in the background. */
  refreshLinkedAccounts: (context: BuildContext) => void;
  /** A verified (or blocked) trial deposit: status and linked accounts, and after a block the notifications. */
  refreshAfterTrialDeposits: (context: BuildContext, options: { blocked: boolean }) => void;
}

export function bankLinkDispatchProps(dispatch: AppDispatch): BankLinkProps {
  return {
    refreshLinkedAccounts: (context) => void dispatch(updateLinkedAccountsData(context, false)),
    refreshAfterTrialDeposits: (context, { blocked }) => {
      void dispatch(updateCardAndAccountStatus(context));
      void dispatch(updateLinkedAccountsData(context, false));
      if (blocked) void dispatch(updateNotificationsData(context, false));
    },
  };
}

export function useBankLinkProps(): BankLinkProps {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bankLinkDispatchProps(dispatch), [dispatch]);
}
