import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

export interface HtmlTextProps {
  /** An HTML fragment of paragraphs, lists (one level nested), bold runs and line breaks. */
  html: string;
  style?: TextStyle;
  testID?: string;
}

const MARKUP_CHARACTERS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Outside text made safe to splice into a fragment: it then shows exactly as it came. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => MARKUP_CHARACTERS[c]);
}

const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li']);

function isBlock(node: ChildNode): boolean {
  return node.type === 'tag' && BLOCKS.has(node.name);
}

/**
 * Draws the fragment as nested text: markup is never run, only these few tags shape the text;
 * any other tag shows its text alone. Blocks start on a line of their own, list items with a
 * bullet, nested items indented.
 */
function render(nodes: ChildNode[], depth: number, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let lineOpen = false;
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.type === 'text') {
      const text = node.data.replace(/\s+/g, ' ');
      if (text.trim() === '' && !lineOpen) return;
      out.push(<Fragment key={k}>{text}</Fragment>);
      lineOpen = true;
      return;
    }
    if (node.type !== 'tag') return;
    const block = isBlock(node);
    if (block && lineOpen) out.push(<Fragment key={`${k}.nl`}>{'\n'}</Fragment>);
    if (block) lineOpen = false;
    switch (node.name) {
      case 'br':
        out.push(<Fragment key={k}>{'\n'}</Fragment>);
        lineOpen = false;
        return;
      case 'b':
      case 'strong':
        out.push(
          <Text key={k} style={styles.bold}>
            {render(node.children, depth, k)}
          </Text>,
        );
        lineOpen = true;
        return;
      case 'ul':
      case 'ol':
        out.push(<Fragment key={k}>{render(node.children.filter(isBlock), depth + 1, k)}</Fragment>);
        lineOpen = true;
        return;
      case 'li':
        out.push(
          <Fragment key={k}>
            {`${'    '.repeat(Math.max(0, depth - 1))}• `}
            {render(node.children, depth, k)}
          </Fragment>,
        );
        lineOpen = true;
        return;
      default:
        out.push(<Fragment key={k}>{render(node.children, depth, k)}</Fragment>);
        lineOpen = true;
    }
  });
  return out;
}

/** Text from a trusted HTML fragment, drawn as styled runs (no web view, no links). */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const children = useMemo(() => render(parseDocument(html).children, 0, 'h'), [html]);
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
});
