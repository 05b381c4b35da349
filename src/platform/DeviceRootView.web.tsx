import { useEffect } from 'react';
import { View } from 'react-native';
import type { DeviceRootViewProps } from './DeviceRootView';

export type { DeviceRootViewProps };

const RING_STYLE_ID = 'quorla-focus-ring';

/**
 * A focused text field keeps a ring for keyboard users, but inside its own box: the browser's
 * default draws a black rectangle outside it, past the screen's edge on a full-width field and
 * around fields that have no border at all.
 */
function useFieldFocusRing(color: string): void {
  useEffect(() => {
    let sheet = document.getElementById(RING_STYLE_ID);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = RING_STYLE_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = `input:focus, textarea:focus { outline: 2px solid ${color}; outline-offset: -2px; }`;
  }, [color]);
}

/** The web's root view: swipes read pointer events and the browser keeps its own keyboard. */
export function DeviceRootView({ style, focusRingColor, children }: DeviceRootViewProps) {
  useFieldFocusRing(focusRingColor);
  return <View style={style}>{children}</View>;
}
