import type { Insets } from 'react-native';

/** The smallest tap area the app gives a control, in both directions. */
export const MIN_TAP_SIZE = 44;

/** The `hitSlop` that grows a drawn target of `width` × `height` to 44 × 44 (none where it is already as big). */
export function hitSlopTo44(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return { left: across, right: across, top: down, bottom: down };
}
