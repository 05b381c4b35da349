import { useEffect, useRef } from 'react';
import { useLatest } from '@/utils/useLatest';

/** How long after the street line is left the proposals stay, so a tap on one still lands. */
const HIDE_DELAY_MS = 250;

/**
 * When the address proposals hide: a moment after their field loses the focus, but never while a
 * press on a proposal is held, however long (a mouse press on the web blurs the field first).
 */
export function useProposalCardHiding(hide: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const focused = useRef(false);
  const hideRef = useLatest(hide);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const hideSoon = () => {
    cancel();
    timer.current = setTimeout(() => {
      if (!held.current) hideRef.current();
    }, HIDE_DELAY_MS);
  };
  useEffect(() => cancel, []);

  return {
    /** The field's focus changed. */
    onFieldFocus(isFocused: boolean) {
      focused.current = isFocused;
      if (isFocused) cancel();
      else hideSoon();
    },
    /** A press on a proposal began (true) or ended (false). */
    hold(pressing: boolean) {
      held.current = pressing;
      if (!pressing && !focused.current) hideSoon();
    },
  };
}
