import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';
import { chevronGrey } from '@/themes/colors';

/** The handle of one input that a form moves the keyboard focus to. */
export type FocusNode = RefObject<TextInputInstance | null>;

export interface KeyboardActionItem {
  focusNode: FocusNode;
  enabled: boolean;
  displayActionBar: boolean;
  displayArrows: boolean;
  displayDoneButton: boolean;
}

export interface KeyboardActionsConfig {
  /** The toolbar shows on every platform. */
  platform: 'all';
  /** The keyboard's next key moves on to the following field. */
  nextFocus: boolean;
  keyboardBarColor: string;
  keyboardSeparatorColor: string;
  actions: KeyboardActionItem[];
}

/** The keyboard toolbar of the account-opening forms: one item per field, in field order. */
export function keyboardActionsConfig(focusNodes: FocusNode[]): KeyboardActionsConfig {
  return {
    platform: 'all',
    nextFocus: true,
    keyboardBarColor: chevronGrey,
    keyboardSeparatorColor: 'transparent',
    actions: focusNodes.map((focusNode) => ({
      focusNode,
      enabled: true,
      displayActionBar: true,
      displayArrows: true,
      displayDoneButton: true,
    })),
  };
}
