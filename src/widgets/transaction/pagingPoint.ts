/** How far a scrolled list is: its position, its content's length and its own visible length. */
export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

/**
 * The full history asks for its next page once the position is past 90 % of how far it can
 * scroll, so the distance ahead grows with the list. A list too short to scroll asks at once.
 */
export function pastPagingPoint({ offset, contentLength, visibleLength }: ScrollMetrics): boolean {
  const extent = contentLength - visibleLength;
  return extent <= 0 || offset > 0.9 * extent;
}
