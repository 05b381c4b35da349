import type { LinkedAccountsModel } from '@/models/LinkedAccountsModel';
import type { BuildContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack, showAlertDialog, showToast } from '@/services/CommonService';
import { logger } from '@/utils/logger';
import type { AccountState } from '@/store/models/AccountState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import type { LoadOptions } from '@/services/api/dashboard';
import type { ApiResult } from '@/services/api/ApiResult';
import { MESSAGE_NO_REPLY, problemMessage, showProblem } from '@/services/api/callApi';
import { unlinkLinkedAccount } from '@/services/api/linkedAccounts';
import { loadOutcome, loadThunk, outcomeMessage, type LoadStore } from './loadPattern';
import { iosBlue } from '@/themes/colors';


/**
 * The accounts of a reply, or null when the load failed: a failure (no reply, `success` false)
 * keeps the list the customer sees, and a refusal shows the reply's message.
 */
async function fetchAccounts(
  context: BuildContext,
  send: (options: LoadOptions) => Promise<ApiResult<LinkedAccountsModel[] | null>>,
  showLoading: boolean,
): Promise<{ accounts: LinkedAccountsModel[] } | { problem: string }> {
  const result = await send({ context, userAction: showLoading });
  if (result.kind === 'ok') return result.data === null ? { problem: MESSAGE_NO_REPLY } : { accounts: result.data };
  const message = outcomeMessage(loadOutcome(result));
  if (message) showToast(message, 'error');
  return { problem: problemMessage(result) };
}

export async function fetchLinkedAccounts(context: BuildContext, { api }: LoadStore, showLoading = true): Promise<StoreActionModal> {
  const fetched = await fetchAccounts(context, api.linkedAccounts.getLinkedAccounts, showLoading);
  // A failure keeps the accounts known before and carries its reason for the page.
  const payload =
    'problem' in fetched ? fetched : { linkedAccounts: fetched.accounts, hasMicroDeposits: fetched.accounts.some((account) => account.type === 'micro_deposit') };
  return storeAction(StoreActionTypes.updatelinkedaccountsdata, payload);
}

export function updateLinkedAccountsData(context: BuildContext, showLoading = true): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => fetchLinkedAccounts(context, store, showLoading));
}

/** The partner bank's accounts; the payload key is "linkedAccounts" too, stored as `partnerBankAccounts`. */
export async function fetchPartnerBankAccounts(context: BuildContext, { api }: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const fetched = await fetchAccounts(context, api.linkedAccounts.getPartnerBankDetails, showLoading);
  return storeAction(StoreActionTypes.updatepartnerbankaccountsdata, 'problem' in fetched ? {} : { linkedAccounts: fetched.accounts });
}

export function updatePartnerBankAccountsData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => fetchPartnerBankAccounts(context, store, showLoading));
}

/** What the removal needs of the linked-accounts screen's props. */
export interface LinkedAccountsRemovalProps {
  account: AccountState;
  updateLinkedAccountsData: (context: BuildContext, options?: { showLoading?: boolean }) => unknown;
}

/** Asks before unlinking; "Delete" unlinks, "Cancel" only closes the dialog. */
export function confirmAndDeleteLinkedAccount(
  recordId: string | null,
  bankName: string | null,
  context: BuildContext,
  props: LinkedAccountsRemovalProps,
): void {
  showAlertDialog(
    [
      { text: 'Delete', isDestructive: true, isDefault: false, color: iosBlue },
      { text: 'Cancel', isDefault: true, isDestructive: false, color: iosBlue, weight: 600 },
    ],
    () => {
      logger.info('Deleting the linked account');
      void removeLinkedAccount(recordId, bankName, context, props);
    },
    context,
    'Are you sure you want to delete this linked account?',
    { button2Cb: () => undefined },
  );
}

/** Unlinks the account; on success reports it, tells the customer and reloads the linked accounts. */
export async function removeLinkedAccount(
  recordId: string | null,
  bankName: string | null,
  context: BuildContext,
  props: LinkedAccountsRemovalProps,
): Promise<void> {
  logger.debug('*********** Calling removeLinkedAccount ***************');
  const result = await unlinkLinkedAccount(recordId);
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  const count = props.account.linkedAccounts?.length ?? 0;
  segmentTrack('Removed Account', { properties: { bank_name: bankName } });
  segmentIdentify({ properties: { bank_count: Math.max(0, count - 1) } }).catch((error) => logger.warn('identify failed', error));
  showToast('Account deleted successfully', 'success');
  props.updateLinkedAccountsData(context, { showLoading: false });
}
