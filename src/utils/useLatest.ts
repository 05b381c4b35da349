import { useInsertionEffect, useRef } from 'react';

/**
 * The value of the latest render, for handlers and long-lived callbacks (a pan responder, a
 * listener) made once that must act on current props. Taken at commit before any layout effect,
 * so effects and later events see this render's value; render itself must not read it. A handler
 * that moves it ahead of the next render (an edit the redraw has not caught up with) names it
 * `…Ref`, as the rules of React expect of a ref it writes.
 */
export function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
