/** The window's uncaught errors and unhandled rejections. */
export function installGlobalErrorHandlers(handler: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}
