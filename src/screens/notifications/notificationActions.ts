import { screenContext } from '@/services/BuildContext';
import { deleteNotification, markAllNotificationsRead, markNotificationRead } from '@/services/api/notifications';
import { showProblem } from '@/services/api/callApi';
import type { ApiResult } from '@/services/api/ApiResult';
import { showToast } from '@/services/common/toast';

type Reload = () => Promise<unknown>;

/**
 * One change of the notifications: on success the list is reloaded (the count, the dots and the
 * app-icon badge follow) and the confirmation shown; a refusal shows the back end's message.
 */
async function change(request: Promise<ApiResult<null>>, confirmation: string, reload: Reload): Promise<void> {
  const result = await request;
  if (result.kind !== 'ok') {
    showProblem(result);
    return;
  }
  showToast(confirmation, 'success');
  await reload();
}

export const readItem = (id: unknown, reload: Reload) => change(markNotificationRead(id), 'Marked notification as read', reload);

export const readAllNotifications = (reload: Reload) => change(markAllNotificationsRead(), 'Marked all notifications as read', reload);

export const removeItem = (id: unknown, reload: Reload) => change(deleteNotification(id), 'Removed successfully', reload);

/** The reload after a change: without the busy indicator, which the change itself showed. */
export const reloadWith = (update: (context: typeof screenContext, options?: { showLoading?: boolean }) => Promise<unknown>): Reload => () =>
  update(screenContext);
