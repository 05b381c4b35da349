import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '@/utils/useLatest';

/** A field's text check: an error text, or nothing when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

interface FieldEntry {
  check: () => string | null;
  show: (error: string | null) => void;
}

/**
 * The validation of one form. Fields inside its `Form` register their validators; nothing is
 * checked until the page calls `validate()`, which shows each field's error under it. After that
 * a field with an error on show checks itself again as it is edited.
 */
export class FormController {
  private readonly fields = new Set<FieldEntry>();

  /** Runs every field's validator, shows the errors, and reports whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      const error = field.check();
      field.show(error);
      if (error) valid = false;
    }
    return valid;
  }

  /** Clears the errors shown. */
  reset(): void {
    for (const field of this.fields) field.show(null);
  }

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

/** The fields inside belong to `controller`. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A controller owned by the calling page for its whole life. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/**
 * Registers a field with the enclosing form. Gives the error its last validation showed, and
 * `edited`, which the field calls on each change: an error on show is checked again, so it goes
 * as soon as the field is put right instead of staying until the next validation.
 */
export function useFormField(validator: FieldValidator | undefined, text: () => string): { error: string | null; edited: () => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest({ validator, text });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      check: () => latest.current.validator?.(latest.current.text()) || null,
      show: setError,
    });
  }, [form, latest]);
  const edited = useCallback(() => setError((shown) => (shown === null ? null : latest.current.validator?.(latest.current.text()) || null)), [latest]);
  return { error, edited };
}
