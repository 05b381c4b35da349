import { createRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import type { FocusNode } from './keyboardActionsConfig';

/** One focus node per key, made once for the component's life (a form's keys never change). */
export function useFocusNodes<K extends string>(keys: readonly K[]): Record<K, FocusNode> {
  const [nodes] = useState(() => Object.fromEntries(keys.map((key) => [key, createRef<TextInputInstance>()])) as Record<K, FocusNode>);
  return nodes;
}
