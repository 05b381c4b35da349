import { formatWithMask } from 'react-native-mask-input';
import { maskFromPattern } from '@/utils/values';
import type { TextSelection } from './TextEditingController';

/** An input's text with its caret, before or after one edit. */
export interface TextEditValue {
  text: string;
  selection: TextSelection;
}

/** A filter that every edit of an input passes through. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

function atEnd(text: string): TextEditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Lays the typed digits into a mask written with "9" per digit, "(999) 999-9999" for example. */
export function maskFormatter(pattern: string): TextInputFormatter & { unmask(text: string): string } {
  const mask = maskFromPattern(pattern);
  return {
    formatEditUpdate: (_old, next) => {
      const { masked, unmasked } = formatWithMask({ text: next.text, mask });
      // Without a single accepted character the field is empty, not a lone "(" that reads as filled.
      return atEnd(unmasked === '' ? '' : masked);
    },
    unmask: (text) => formatWithMask({ text, mask }).unmasked,
  };
}

/** Keeps only the characters that match `allowed` (one character at a time). */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return {
    formatEditUpdate: (_old, next) => {
      const text = Array.from(next.text)
        .filter((ch) => single.test(ch))
        .join('');
      return text === next.text ? next : atEnd(text);
    },
  };
}

export const digitsOnly = allowOnly(/[0-9]/);

/** Whether `after` is `before` with characters put in at one place, nothing of it replaced. */
function isInsertion(before: readonly string[], after: readonly string[]): boolean {
  let head = 0;
  while (head < before.length && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < before.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return head + tail === before.length;
}

/**
 * Keeps the text to at most `max` characters. A keystroke into a text already at the limit is
 * refused (cutting the end would drop a character the customer never touched); a longer paste,
 * also one over the whole of a full text, is cut.
 */
export function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (old, next) => {
      const chars = Array.from(next.text);
      if (chars.length <= max) return next;
      const before = Array.from(old.text);
      return before.length === max && isInsertion(before, chars) ? old : atEnd(chars.slice(0, max).join(''));
    },
  };
}

/** Runs an edit through the filters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldText: string, newText: string): string {
  if (!formatters || formatters.length === 0) return newText;
  const before = atEnd(oldText);
  return formatters.reduce((value, f) => f.formatEditUpdate(before, value), atEnd(newText)).text;
}
