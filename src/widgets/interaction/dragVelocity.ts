/** A release faster than this (px/s) settles a swiped control in the fling's direction. */
export const SWIPE_FLING_VELOCITY = 400;
/** A drag counts as horizontal once it has moved this far along x (px). */
export const PAN_START_PX = 8;
/** Only the motion of this last stretch of a drag counts for the release's speed. */
const VELOCITY_WINDOW_MS = 100;
const KEPT_SAMPLES = 20;

export interface DragSample {
  at: number;
  x: number;
}

/**
 * The release speed from the drag's own last moves: a pointer that rested before it let go
 * carries no fling (the web's handler keeps reporting the speed of the last move). When all
 * samples share one instant, the handler's own figure stands.
 */
export function releaseVelocity(samples: readonly DragSample[], now: number, reported: number): number {
  const recent = samples.filter((s) => now - s.at <= VELOCITY_WINDOW_MS);
  if (recent.length === 0) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (last.at === first.at) return reported;
  return ((last.x - first.x) * 1000) / (last.at - first.at);
}

/** The latest moves of one drag, enough for `releaseVelocity`. */
export class DragSamples {
  private samples: DragSample[] = [];

  clear(): void {
    this.samples = [];
  }

  add(x: number): void {
    this.samples = [...this.samples.slice(-KEPT_SAMPLES), { at: Date.now(), x }];
  }

  velocity(reported: number): number {
    return releaseVelocity(this.samples, Date.now(), reported);
  }
}
