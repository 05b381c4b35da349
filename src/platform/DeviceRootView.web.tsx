import { useEffect } from 'react';
import { View } from 'react-native';
import type { DeviceRootViewProps } from './DeviceRootView';
import { installPageStyles } from './pageStyles';

export type { DeviceRootViewProps };

const RING_STYLE_ID = 'quorla-focus-ring';

/**
 * A focused text field keeps a mark for keyboard users, but inside its own box: the browser's
 * default draws a black rectangle outside it, past the screen's edge on a full-width field and
 * around fields that have no border at all. The mark is a line along the box's foot in the
 * field's own text colour, which stands out on light and dark fields alike.
 */
function useFieldFocusRing(): void {
  useEffect(() => {
    installPageStyles(RING_STYLE_ID, 'input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 0 currentColor; }');
  }, []);
}

/** The web's root view: swipes read pointer events and the browser keeps its own keyboard. */
export function DeviceRootView({ style, children }: DeviceRootViewProps) {
  useFieldFocusRing();
  return <View style={style}>{children}</View>;
}
