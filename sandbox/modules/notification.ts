import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { customerData } from './customer';

/** The notifications list and its read marks; every change stays for the later list replies. */

const notFound = () => fail('We could not find this notification.', { resultCode: ResultCode.NOT_FOUND });

/** The notification a body's "id" names (sent as text, or as the number the list may carry). */
function find({ body, state }: RequestContext): Record<string, unknown> | undefined {
  const id = text(body, 'id') ?? (typeof body.id === 'number' ? String(body.id) : undefined);
  return id === undefined ? undefined : customerData(state).notifications.find((n) => String(n.id) === id);
}

function markRead(context: RequestContext): Envelope {
  const notification = find(context);
  if (!notification) return notFound();
  notification.read = '1';
  return ok({}, { message: 'Notification marked as read' });
}

function markAllRead({ state }: RequestContext): Envelope {
  for (const notification of customerData(state).notifications) notification.read = '1';
  return ok({}, { message: 'All notifications marked as read' });
}

function deleteNotification(context: RequestContext): Envelope {
  const notification = find(context);
  if (!notification) return notFound();
  const list = customerData(context.state).notifications;
  list.splice(list.indexOf(notification), 1);
  return ok({}, { message: 'Removed successfully' });
}

export const notificationModule: SandboxModule = (route) => {
  route('notification', '/markread', markRead);
  route('notification', '/markallread', markAllRead);
  route('notification', '/deletenotification', deleteNotification);
};
