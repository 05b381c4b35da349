/*
 * Keeps the card summary and the card transactions in one slice, though they arrive in separate
 * actions. Each action has its own rules table, so a reply changes only its own fields and the two
 * may come in either order. A malformed payload leaves the slice as it was, flags included.
 */
import { DebitCardState, type DebitCardStateFields } from '@/store/models/DebitCardState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, isMap, type PayloadRules } from './readPayload';

// The summary's own "pendingData"/"activeData" are not read: the lists come from the transaction load.
const summaryRules: PayloadRules<DebitCardStateFields> = {
  headerData: { kind: 'map' },
  recentInvestments: { kind: 'records' },
  isDiscoDown: { kind: 'bool' },
};

const transactionRules: PayloadRules<DebitCardStateFields> = {
  pendingData: { kind: 'records' },
  activeData: { kind: 'records' },
  transactionsFailed: { kind: 'bool' },
};

const rebuild = (fields: DebitCardState) => new DebitCardState(fields);

export function debitCardReducer(state: DebitCardState, action: StoreActionModal): DebitCardState {
  switch (action.type) {
    case StoreActionTypes.updateDebitCardData: {
      // `isLoaded` says a summary reply came, `summaryLoaded` that one came without a problem. A
      // first reply of { summaryProblem: 'down' } gives true and false; after one good reply
      // `summaryLoaded` stays true, and only the problem text changes.
      const problem = isMap(action.data) && typeof action.data.summaryProblem === 'string' ? action.data.summaryProblem : '';
      return applyPayload(state, action, summaryRules, rebuild, {
        flags: { isLoaded: true, summaryLoaded: state.summaryLoaded || problem === '', summaryProblem: problem },
      });
    }
    case StoreActionTypes.updateDebitCardTransactions:
      return applyPayload(state, action, transactionRules, rebuild);
    case StoreActionTypes.newmonthcardrisepopup:
      // A new header map: the popup flag is cleared without touching the map earlier states hold.
      return new DebitCardState({ ...state, headerData: { ...state.headerData, new_month_cardrise_popup: false } });
    default:
      return state;
  }
}
