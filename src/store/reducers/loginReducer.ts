import { LoginState, type LoginStateFields } from '@/store/models/LoginState';
import type { StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { applyPayload, type PayloadRules } from './readPayload';

const loginRules: PayloadRules<LoginStateFields> = {
  accessToken: { kind: 'text' },
  mobileNumber: { kind: 'text' },
  userFirstName: { kind: 'text' },
  userLastName: { kind: 'text' },
  userEmail: { kind: 'text' },
  segmentZuzoId: { kind: 'text' },
};

/** The payload is a `LoginState` (or a map of its fields) whose null fields keep the current values. */
export function loginReducer(state: LoginState, action: StoreActionModal): LoginState {
  if (action.type !== StoreActionTypes.updatelogindata) return state;
  return applyPayload(state, action, loginRules, (f) => new LoginState(f));
}
