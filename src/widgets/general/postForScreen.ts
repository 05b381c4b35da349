import { screenContext } from '@/services/BuildContext';
import { showToast } from '@/services/common/toast';
import { WebServices } from '@/services/WebServices';
import type { Response } from '@/store/models/ApiResponse';

/**
 * A user's request from a screen: posted with the busy indicator; a failed reply shows its
 * message as an error toast. Resolves with the reply only when it succeeded; no reply at all
 * (the client has already answered the tap) resolves with null too.
 */
export async function postForScreen(path: string, body: object): Promise<Response | null> {
  const reply = await new WebServices().ajaxWrapper(screenContext, path, 'post', body, 'json', true);
  if (!reply) return null;
  if (reply.success !== true) {
    showToast(reply.message ?? '', 'error');
    return null;
  }
  return reply;
}

/** The text under `key` of a reply's data; "" when the data has no such text. */
export function replyText(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
