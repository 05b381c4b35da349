import type { DocumentModel } from '@/models/DocumentModel';
import type { ApiResult } from '@/services/api/ApiResult';
import { MESSAGE_NO_REPLY, problemMessage } from '@/services/api/callApi';
import { showToast } from '@/services/common/toast';
import type { BuildContext } from '@/services/BuildContext';
import { removeAppBadgeCount, updateAppBadgeCount } from '@/services/CommonService';
import { textForm } from '@/utils/values';
import { LoaderService } from '@/services/LoaderService';
import type { DocumentGroup } from '@/store/models/AccountState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { descendingText, loadProblem, loadThunk, loaded, type LoadStore } from './loadPattern';

export { notificationsPayload } from '@/services/api/dashboardRecords';

/*
 * The account slice's loads: notifications, statements and the referrer. A failed load (no reply,
 * `success` false, or data of the wrong shape) leaves what the customer already sees; only a
 * successful reply without data means there is nothing.
 */

/**
 * Why a load got nothing it can show: the problem's message, or the client's general one for a
 * successful reply whose data it cannot read (whose own message would read "Fetched successfully").
 */
function failureReason(result: ApiResult<unknown>): string {
  return result.kind === 'ok' ? MESSAGE_NO_REPLY : problemMessage(result);
}

// ---- Notifications ----

export async function fetchAllNotifications(context: BuildContext, store: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const result = await store.api.dashboard.getAllNotifications({ context, userAction: showLoading });
  const notifications = loaded(result);
  // The badge follows the count the customer will see: the new one, or the kept one after a failure.
  const count = notifications?.unreadNotificationsCount ?? store.getState().accountState.unreadNotificationsCount ?? 0;
  if (count >= 1) updateAppBadgeCount(count);
  else removeAppBadgeCount();
  // A failure is not "no notifications": before any are known the page shows why, with "Try again";
  // after that, a refused pull keeps the list and says why (no reply gets the client's own toast).
  const problem = loadProblem(result);
  if (showLoading && result.kind === 'refused' && store.getState().accountState.notificationsLoaded) showToast(problem, 'error');
  return storeAction(StoreActionTypes.updatenotificationsdata, { ...notifications, problem });
}

export function updateNotificationsData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => fetchAllNotifications(context, store, showLoading));
}

// ---- Statements and tax documents ----

/** Groups the documents by title, newest first; the "debit statements" group also goes to `debitDocuments`. */
export function getFormattedStatements(documents: readonly DocumentModel[]): {
  allDocuments: DocumentGroup[];
  debitDocuments: DocumentModel[];
  hasDocumentsUpdated: true;
} {
  // A sorted copy: the caller's list stays in its order.
  const sorted = [...documents].sort((a, b) => descendingText(textForm(a.date), textForm(b.date)));
  const groups: DocumentGroup[] = [];
  for (const document of sorted) {
    const group = groups.find((g) => g.type === document.title);
    if (group) group.data.push(document);
    else groups.push({ type: document.title, data: [document] });
  }
  const debit = groups.filter((g) => textForm(g.type).toLowerCase() === 'debit statements').pop();
  return { allDocuments: groups, debitDocuments: debit ? debit.data : [], hasDocumentsUpdated: true };
}

export async function getDocumentsData(context: BuildContext, { api, getState }: LoadStore): Promise<StoreActionModal> {
  const loader = new LoaderService();
  // The load may start while a screen builds: the indicator comes up after the frame.
  loader.showScheduledLoading(context);
  let result;
  try {
    result = await api.dashboard.getStatements({ context: null });
  } finally {
    loader.hideLoading(context);
  }
  const documents = loaded(result);
  if (documents === null) {
    // A failure is not "no statements". Before any are known the page shows the reason with
    // "Try again"; statements already shown stay, and the reason comes as a toast.
    const problem = failureReason(result);
    if (getState().accountState.hasDocumentsUpdated) showToast(problem, 'error');
    return storeAction(StoreActionTypes.updatedocumentsdata, { hasDocumentsUpdated: false, documentsProblem: problem });
  }
  return storeAction(StoreActionTypes.updatedocumentsdata, getFormattedStatements(documents));
}

export function updateDocumentsData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDocumentsData(context, store));
}

// ---- Referrer ----

export async function fetchReferrerDetails(context: BuildContext, { api }: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const result = await api.dashboard.getRefereeDetails({ context, userAction: showLoading });
  const referrerDetails = loaded(result);
  // A failure is not "no referrer": the page says so instead of inviting a second submission.
  if (referrerDetails === null) return storeAction(StoreActionTypes.updateReferrerData, { problem: failureReason(result) });
  return storeAction(StoreActionTypes.updateReferrerData, { referrerDetails });
}

export function updateReferrerData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => fetchReferrerDetails(context, store, showLoading));
}
