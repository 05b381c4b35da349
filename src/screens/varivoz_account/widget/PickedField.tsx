import { useEffect } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';
import { darkBackground } from '@/themes/colors';
import { useTextEditingController } from '@/widgets/general/TextEditingController';
import { AppIcon } from '@/widgets/images/AppIcon';
import { VarivozTextField, type VarivozHelpText } from './VarivozTextField';

export interface PickedFieldProps {
  testID: string;
  title: string;
  /** The text of the current choice; "" shows the hint. */
  value: string;
  onTap: () => void;
  hint?: string;
  error?: string | null;
  width?: DimensionValue;
  help?: VarivozHelpText;
  padding?: ViewStyle;
}

/** A read-only field showing a choice made in a sheet; a tap on it or its arrow opens the sheet. */
export function PickedField({ testID, title, value, onTap, hint, error, width, help, padding }: PickedFieldProps) {
  const controller = useTextEditingController();
  useEffect(() => {
    controller.setValue(value);
  }, [controller, value]);
  return (
    <VarivozTextField
      testID={testID}
      title={title}
      hintText={hint}
      controller={controller}
      onTap={onTap}
      drawImage={<AppIcon name="keyboard_arrow_down" color={darkBackground} />}
      helpText={help}
      error={error || null}
      width={width}
      padding={padding}
    />
  );
}
