import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useLatest } from '@/utils/useLatest';

/**
 * Asks once, as the page opens, for what fills its form, and applies the reply only while the
 * page is in front and `form` (what the customer can type, tick or pick there) still reads as it
 * did when the load was asked. A reply that comes after an edit, or after Next has left the page,
 * is dropped whole: it never overwrites what the customer entered, nor the record the step keeps.
 * `load` gives null for a reply that fills nothing; `onSettled` runs once the reply is in, used or not.
 */
export function useFormLoad<T>(load: () => Promise<T | null>, apply: (loaded: T) => void, form: unknown, { onSettled }: { onSettled?: () => void } = {}): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest({ shown: JSON.stringify(form), apply, onSettled });
  useEffect(() => {
    const asked = latest.current.shown;
    let open = true;
    void load().then((loaded) => {
      if (!open) return;
      const inFront = !navigation || navigation.isFocused();
      if (loaded !== null && inFront && latest.current.shown === asked) latest.current.apply(loaded);
      latest.current.onSettled?.();
    });
    return () => {
      open = false;
    };
    // Asked once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
