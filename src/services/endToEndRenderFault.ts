import { observable } from '@/utils/observable';

// The end-to-end build's asked-for render error. It lives apart from the hooks so the app root can
// read it without bringing the hooks' fakes into a build that has none.

let pendingRenderFault: string | null = null;
/** Changes when a test asks for a render error; the root's probe then draws again. */
export const renderFaultRequests = observable(0);

/** The next draw at the app root throws an error with this message, once. */
export function requestRenderFault(message: string): void {
  pendingRenderFault = message;
  renderFaultRequests.set(renderFaultRequests.get() + 1);
}

/** The render error a test asked for; it stays until an error boundary has caught it. */
export function pendingRenderFaultMessage(): string | null {
  return pendingRenderFault;
}

export function clearRenderFault(): void {
  pendingRenderFault = null;
}
