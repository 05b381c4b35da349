/**
 * A field's error read with the field: the input says it is invalid and names the error line as
 * its description (the web's aria-describedby), and the devices' screen readers hear the error as
 * the field's hint, after its name. Spread `fieldErrorProps` on the input and `errorLineProps` on
 * the error's text.
 */
export function fieldErrorProps(fieldID: string, error: string | null | undefined) {
  const shown = error ? error : undefined;
  return {
    'aria-invalid': shown !== undefined,
    'aria-describedby': shown !== undefined ? errorLineID(fieldID) : undefined,
    accessibilityHint: shown,
  } as const;
}

export function errorLineProps(fieldID: string) {
  return { nativeID: errorLineID(fieldID) } as const;
}

function errorLineID(fieldID: string): string {
  return `${fieldID}.error`;
}
