import { useRef } from 'react';
import type { HandOver } from './HandOver';

/**
 * What `handOver` holds, taken once when the page first draws and kept for its whole life (a
 * redraw must not find the slot empty). With `take` false the slot is left alone: null.
 */
export function useHandOver<T>(handOver: HandOver<T>, take = true): T | null {
  const taken = useRef<T | null | undefined>(undefined);
  if (taken.current === undefined) taken.current = take ? handOver.take() : null;
  return taken.current;
}
