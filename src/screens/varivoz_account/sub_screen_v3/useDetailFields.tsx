import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { TextEditingController, useControllerText } from '@/widgets/general/TextEditingController';
import type { TextInputFormatter } from '@/widgets/general/textInputFormatters';
import { useFocusNodes } from '@/widgets/general/useFocusNodes';
import { VarivozTextField, type VarivozHelpText } from '@/screens/varivoz_account/widget/VarivozTextField';

/** One typed field of a regulatory detail page. */
export interface DetailField<K extends string> {
  key: K;
  title: string;
  hint?: string;
  check: (text: string) => string;
  keyboard?: KeyboardTypeOptions;
  formatters?: TextInputFormatter[];
  width?: number;
  help?: VarivozHelpText;
}

/**
 * The typed fields of a detail page: one controller and focus per key, each field's message once
 * it was edited, and every shown field's message after Next was tried.
 */
export function useDetailFields<K extends string>(keys: readonly K[]) {
  const [controllers] = useState(() => Object.fromEntries(keys.map((k) => [k, new TextEditingController()])) as Record<K, TextEditingController>);
  const texts = {} as Record<K, string>;
  // The keys of a page never change, so the hooks run in the same order on every draw.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  for (const key of keys) texts[key] = useControllerText(controllers[key]);
  const nodes = useFocusNodes(keys);
  const [validated, setValidated] = useState(false);

  /** Shows every message of the given fields; true when none has one. */
  function validate(fields: readonly DetailField<K>[]): boolean {
    setValidated(true);
    return fields.every((f) => f.check(texts[f.key]) === '');
  }

  function render(fields: readonly DetailField<K>[], testID: string, padding: object) {
    return fields.map((f, i) => (
      <VarivozTextField
        key={f.key}
        testID={`${testID}.${f.key}`}
        title={f.title}
        hintText={f.hint}
        controller={controllers[f.key]}
        focusNode={nodes[f.key]}
        txtType={f.keyboard ?? 'default'}
        inputFormatters={f.formatters}
        hasNext={i < fields.length - 1}
        validator={f.check}
        error={validated ? f.check(texts[f.key]) || null : null}
        width={f.width}
        helpText={f.help}
        padding={padding}
      />
    ));
  }

  return {
    controllers,
    texts,
    validate,
    reset: () => setValidated(false),
    focusNodes: (fields: readonly DetailField<K>[]) => fields.map((f) => nodes[f.key]),
    render,
  };
}
