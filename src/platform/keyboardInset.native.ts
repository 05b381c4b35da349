import { KeyboardEvents } from 'react-native-keyboard-controller';

/**
 * The keyboard's height from the keyboard controller, which hears the move as it starts on both
 * platforms: with its edge-to-edge window on Android, React Native's own keyboard events no longer
 * say what the app must leave free.
 */
export function subscribeKeyboardInset(listener: (inset: number) => void): () => void {
  const shown = KeyboardEvents.addListener('keyboardWillShow', (e) => listener(e.height));
  const hidden = KeyboardEvents.addListener('keyboardWillHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** On devices the scroll view that holds the focused field brings it into sight itself. */
export function revealFocusedField(): void {}
