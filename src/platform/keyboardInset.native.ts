import { Keyboard, Platform } from 'react-native';

/**
 * The keyboard's height from React Native's keyboard events. iOS announces the move before it
 * happens ("will"), Android only after it ("did").
 */
export function subscribeKeyboardInset(listener: (inset: number) => void): () => void {
  const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const shown = Keyboard.addListener(show, (e) => listener(e.endCoordinates.height));
  const hidden = Keyboard.addListener(hide, () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** On devices the scroll view that holds the focused field brings it into sight itself. */
export function revealFocusedField(): void {}
