import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Kept between a focused field and the keyboard: room for the form's button under its lowest field. */
  roomBelowField?: number;
  children?: ReactNode;
}

/**
 * A form's scrolling column that gives the soft keyboard its room: keyboardAwareScroll.native.tsx
 * (the keyboard controller's scroll view) or keyboardAwareScroll.web.tsx (a plain scroll view; the
 * browser moves the page itself).
 */
export declare function KeyboardAwareScroll(props: KeyboardAwareScrollProps): ReactNode;
