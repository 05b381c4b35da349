import { View, StyleSheet } from 'react-native';
import { KeyboardController, KeyboardToolbar } from 'react-native-keyboard-controller';
import type { ComponentProps, ReactNode } from 'react';
import type { KeyboardActionsConfig } from './keyboardActionsConfig';
import { black, disabledKeyGrey, keyRipple } from '@/themes/colors';

type KeyboardToolbarTheme = NonNullable<ComponentProps<typeof KeyboardToolbar>['theme']>;

function toolbarTheme(config: KeyboardActionsConfig): KeyboardToolbarTheme {
  const look = { primary: black, disabled: disabledKeyGrey, background: config.keyboardBarColor, ripple: keyRipple };
  return { light: look, dark: look };
}

/** Moves the keyboard focus to the next input of the screen. */
export function focusNextField(): void {
  KeyboardController.setFocusTo('next');
}

export interface KeyboardActionsProps {
  config: KeyboardActionsConfig;
  children: ReactNode;
}

/** A form with the keyboard toolbar (arrows and "Done") above the soft keyboard while one of its fields is focused. */
export function KeyboardActions({ config, children }: KeyboardActionsProps) {
  const item = config.actions[0];
  return (
    <View style={styles.frame}>
      {children}
      {item?.enabled && item.displayActionBar ? (
        <KeyboardToolbar theme={toolbarTheme(config)} showArrows={item.displayArrows} doneText={item.displayDoneButton ? 'Done' : null} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
