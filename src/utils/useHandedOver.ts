import { useEffect, useState } from 'react';
import type { HandOver } from './HandOver';

/**
 * The value a hand-over holds for the page being drawn, kept for the page's life. The slot is
 * emptied once the page is on screen, not while it is drawn: a draw that React throws away (a
 * lazily loaded page still on its way) would otherwise take the value with it.
 */
export function useHandedOver<T>(handOver: HandOver<T>): T | null {
  const [value] = useState(() => handOver.peek());
  useEffect(() => {
    if (handOver.peek() === value) handOver.clear();
  }, [handOver, value]);
  return value;
}
