import { DocumentModel } from '@/models/DocumentModel';
import type { BuildContext } from '@/services/BuildContext';
import { removeAppBadgeCount, updateAppBadgeCount } from '@/services/CommonService';
import { textForm } from '@/utils/values';
import { LoaderService } from '@/services/LoaderService';
import type { DocumentGroup } from '@/store/models/AccountState';
import { storeAction, type StoreActionModal } from '@/store/models/StoreActionModal';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import type { AppThunk } from '@/store/store';
import { descendingText, loadThunk, mapOf, mapsOf, loadOutcome, type LoadStore } from './loadPattern';

/*
 * The account slice's loads: notifications, statements and the referrer. A failed load (no reply,
 * `success` false, or data of the wrong shape) leaves what the customer already sees; only a
 * successful reply without data means there is nothing.
 */

// ---- Notifications ----

/** The notifications payload; "hasUnreadNotifiations" is the key the account reducer reads. */
export function notificationsPayload(notifications: unknown[]): Record<string, unknown> {
  const unread = notifications.filter((item) => textForm((item as { read?: unknown } | null)?.read) === '0').length;
  return { allNotifications: notifications, hasUnreadNotifiations: unread >= 1, unreadNotificationsCount: unread };
}

export async function fetchAllNotifications(context: BuildContext, store: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const outcome = loadOutcome(await store.api.dashboard.getAllNotifications({ context, userAction: showLoading }));
  let payload: Record<string, unknown> = {};
  if (outcome.kind === 'data' && Array.isArray(outcome.data)) payload = notificationsPayload(outcome.data);
  else if (outcome.kind === 'empty') payload = notificationsPayload([]);
  // The badge follows the count the customer will see: the new one, or the kept one after a failure.
  const count = (payload.unreadNotificationsCount ?? store.getState().accountState.unreadNotificationsCount ?? 0) as number;
  if (count >= 1) updateAppBadgeCount(count);
  else removeAppBadgeCount();
  return storeAction(StoreActionTypes.updatenotificationsdata, payload);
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

export async function getDocumentsData(context: BuildContext, { api }: LoadStore): Promise<StoreActionModal> {
  const loader = new LoaderService();
  // The load may start while a screen builds: the indicator comes up after the frame.
  loader.showScheduledLoading(context);
  let outcome;
  try {
    outcome = loadOutcome(await api.dashboard.getStatements({ context: null }));
  } finally {
    loader.hideLoading(context);
  }
  let payload: Record<string, unknown> = { hasDocumentsUpdated: true };
  if (outcome.kind === 'data' && Array.isArray(outcome.data))
    payload = getFormattedStatements(mapsOf(outcome.data).map((item) => DocumentModel.fromMap(item)));
  else if (outcome.kind === 'empty') payload = getFormattedStatements([]);
  return storeAction(StoreActionTypes.updatedocumentsdata, payload);
}

export function updateDocumentsData(context: BuildContext): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => getDocumentsData(context, store));
}

// ---- Referrer ----

export async function fetchReferrerDetails(context: BuildContext, { api }: LoadStore, showLoading = false): Promise<StoreActionModal> {
  const outcome = loadOutcome(await api.dashboard.getRefereeDetails({ context, userAction: showLoading }));
  let payload: Record<string, unknown> = {};
  if (outcome.kind === 'data' && mapOf(outcome.data)) payload = { referrerDetails: outcome.data };
  else if (outcome.kind === 'empty') payload = { referrerDetails: {} };
  return storeAction(StoreActionTypes.updateReferrerData, payload);
}

export function updateReferrerData(context: BuildContext, showLoading = false): AppThunk<Promise<StoreActionModal>> {
  return loadThunk((store) => fetchReferrerDetails(context, store, showLoading));
}
