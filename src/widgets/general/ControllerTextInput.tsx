import { TextInput, type TextInputProps } from 'react-native';
import type { TextEditingController, TextSelection } from './TextEditingController';

export interface ControllerTextInputProps extends Omit<TextInputProps, 'value' | 'selection' | 'onSelectionChange'> {
  /** Holds the text; an obscuring controller draws dots while keeping the real text. */
  controller: TextEditingController;
  /** Moves the caret once, after the controller changed under the input; `onSelectionApplied` then lets go of it. */
  selection?: TextSelection;
  onSelectionApplied?: () => void;
}

/**
 * A text input drawn from a `TextEditingController`: it shows the controller's text and tells it
 * where the caret is, so edits to shown dots map back onto the real text. Words are typed as they
 * are: no capitals, corrections or spelling marks added.
 */
export function ControllerTextInput({ controller, selection, onSelectionApplied, ...input }: ControllerTextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      {...input}
      value={controller.displayText()}
      secureTextEntry={controller.secureEntry}
      selection={selection}
      onSelectionChange={(e) => {
        controller.noteSelection(e.nativeEvent.selection);
        if (selection) onSelectionApplied?.();
      }}
    />
  );
}
