/*
 * Sends three notification changes through the shared `callApi`, discarding the data of each
 * reply, so a caller has to update its own list after a success.
 */
import type { ApiResult } from './ApiResult';
import { callApi, ignoreData } from './callApi';

/** The notifications' read marks and removal; each is a customer's tap. */

export function markNotificationRead(id: unknown): Promise<ApiResult<null>> {
  // The id is typed `unknown` and goes into the body as given, with no check or conversion here.
  return callApi('/notification/markread', { id }, ignoreData, { userAction: true });
}

export function markAllNotificationsRead(): Promise<ApiResult<null>> {
  return callApi('/notification/markallread', {}, ignoreData, { userAction: true });
}

export function deleteNotification(id: unknown): Promise<ApiResult<null>> {
  return callApi('/notification/deletenotification', { id }, ignoreData, { userAction: true });
}
