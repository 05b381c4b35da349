import { useEffect, useState } from 'react';
import type { HandOver } from './HandOver';

/**
 * The value a hand-over holds for the page being drawn, kept for the page's life (a redraw never
 * finds it gone). The slot is emptied once the page is on screen, not while it is drawn: a draw
 * that React throws away (a lazily loaded page still on its way) would otherwise take the value
 * with it. With `take` false the slot is left alone and the page gets null.
 */
export function useHandedOver<T>(handOver: HandOver<T>, { take = true }: { take?: boolean } = {}): T | null {
  const [value] = useState(() => (take ? handOver.peek() : null));
  useEffect(() => {
    if (take && handOver.peek() === value) handOver.clear();
  }, [handOver, value, take]);
  return value;
}
