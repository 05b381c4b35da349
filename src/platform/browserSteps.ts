import { isWeb } from './detection';

let stepping = false;
let watching = false;

/**
 * Notes the browser's own Back and Forward steps (its `popstate`), so the navigator can tell
 * them from the app's own moves. Registered before the navigator's listener, so the flag is up
 * while the navigator answers the step, and down again on the next turn.
 */
export function watchBrowserSteps(): void {
  if (watching || !isWeb() || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watching = true;
  window.addEventListener('popstate', noteBrowserStep);
}

/** A Back or Forward step of the browser began: the navigator answers it on this turn. */
export function noteBrowserStep(): void {
  stepping = true;
  setTimeout(() => {
    stepping = false;
  }, 0);
}

/** True while the navigator answers a Back or Forward step of the browser. */
export function isBrowserStep(): boolean {
  return stepping;
}
