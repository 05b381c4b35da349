import type { BuildContext } from './BuildContext';
import { observable } from '@/utils/observable';

/** How many busy indicators are open; the overlay at the app root shows while it is above zero. */
export const busyCount = observable(0);

let scheduled = 0;

/**
 * The modal busy indicator. It is an overlay, not a route, and it is counted: each show is
 * matched by one hide, a hide never closes a screen, and a hide that comes before its
 * scheduled show cancels that show.
 */
export class LoaderService {
  showLoading(context: BuildContext): boolean {
    if (context) busyCount.set(busyCount.get() + 1);
    return true;
  }

  hideLoading(context: BuildContext): boolean {
    if (!context) return true;
    if (scheduled > 0) scheduled -= 1;
    else if (busyCount.get() > 0) busyCount.set(busyCount.get() - 1);
    return true;
  }

  /** Shows the indicator once the current frame is drawn, for work started while a screen builds. */
  showScheduledLoading(context: BuildContext): void {
    if (!context) return;
    scheduled += 1;
    const run = () => {
      if (scheduled === 0) return; // its hide came first
      scheduled -= 1;
      this.showLoading(context);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 0);
  }
}
