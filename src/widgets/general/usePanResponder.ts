import { useState } from 'react';
import { PanResponder, type PanResponderCallbacks, type PanResponderInstance } from 'react-native';
import { useLatest } from '@/utils/useLatest';

type Callback = (...args: unknown[]) => unknown;

/**
 * A responder made once for the component's life whose handlers are the latest render's, so a
 * touch acts on current props and state. The handlers named on the first render are the ones it has.
 */
export function usePanResponder(callbacks: PanResponderCallbacks): PanResponderInstance {
  const latest = useLatest(callbacks);
  const [responder] = useState(() => {
    const forwarded: Record<string, Callback> = {};
    for (const key of Object.keys(callbacks) as (keyof PanResponderCallbacks)[]) {
      forwarded[key] = (...args) => (latest.current[key] as Callback | undefined)?.(...args);
    }
    return PanResponder.create(forwarded as PanResponderCallbacks);
  });
  return responder;
}
