import { AccountState } from '@/store/models/AccountState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, isMap, type PayloadRules } from './readPayload';

type Rules = PayloadRules<AccountState>;

const documentRules: Rules = { allDocuments: { kind: 'records' }, debitDocuments: { kind: 'records' } };
const linkedRules: Rules = { linkedAccounts: { kind: 'records', nullable: true }, hasMicroDeposits: { kind: 'bool' } };
const partnerBankRules: Rules = { partnerBankAccounts: { kind: 'records', nullable: true, keys: ['linkedAccounts'] } };
const notificationRules: Rules = {
  allNotifications: { kind: 'list' },
  // The loads spell the key "hasUnreadNotifiations"; the right spelling is read as well.
  hasUnreadNotifications: { kind: 'bool', keys: ['hasUnreadNotifiations', 'hasUnreadNotifications'] },
  unreadNotificationsCount: { kind: 'int' },
};
const referrerRules: Rules = { referrerDetails: { kind: 'map' } };

const rebuild = (fields: AccountState) => new AccountState(fields);

/** A failed load's reason, which its payload carries as "problem"; "" for a successful one. */
const problemOf = (action: StoreActionModal) => (isMap(action.data) && typeof action.data.problem === 'string' ? action.data.problem : '');

/** Each action type changes only its own fields of the slice. */
export function accountReducer(state: AccountState, action: StoreActionModal): AccountState {
  switch (action.type) {
    case StoreActionTypes.updatedocumentsdata: {
      // Once loaded, the statements stay shown until logout: a failed refresh keeps them.
      const updated = state.hasDocumentsUpdated || (isMap(action.data) && action.data.hasDocumentsUpdated === true);
      const problem = isMap(action.data) && typeof action.data.documentsProblem === 'string' ? action.data.documentsProblem : '';
      return applyPayload(state, action, documentRules, rebuild, { flags: { hasDocumentsUpdated: updated, documentsProblem: problem } });
    }
    case StoreActionTypes.updatelinkedaccountsdata:
      // Loaded only by a reply with accounts: after a failure, the next page or sheet that shows them asks again.
      return applyPayload(state, action, linkedRules, rebuild, {
        flags: { linkedAccountsLoaded: state.linkedAccountsLoaded || problemOf(action) === '', linkedAccountsProblem: problemOf(action) },
      });
    case StoreActionTypes.updatepartnerbankaccountsdata:
      return applyPayload(state, action, partnerBankRules, rebuild, { flags: { partnerBankAccountsLoaded: true } });
    case StoreActionTypes.updatenotificationsdata:
      return applyPayload(state, action, notificationRules, rebuild, {
        flags: { notificationsLoaded: state.notificationsLoaded || problemOf(action) === '', notificationsProblem: problemOf(action) },
      });
    case StoreActionTypes.updateReferrerData: {
      const loaded = state.referrerLoaded || (isMap(action.data) && isMap(action.data.referrerDetails));
      return applyPayload(state, action, referrerRules, rebuild, { flags: { referrerLoaded: loaded, referrerProblem: problemOf(action) } });
    }
    default:
      return state;
  }
}
