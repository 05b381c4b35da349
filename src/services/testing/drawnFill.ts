import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The colour a drawn icon (`AppIcon`, an SVG) is filled with, as its shape was given it. */
export function drawnFill(testID: string): string | undefined {
  const [shape] = screen.getByTestId(testID).findAll((node) => typeof node.props.fill === 'string');
  return shape?.props.fill as string | undefined;
}

/** Every colour a mark of the tree is drawn in: shapes' fills and strokes, icons' colours, boxes' fills and borders (upper case). */
export function drawnColours(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    if (typeof value === 'string' && value.startsWith('#')) found.add(value.toUpperCase());
  };
  for (const node of root.findAll(() => true)) {
    add(node.props.fill);
    add(node.props.stroke);
    add(node.props.color);
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as { backgroundColor?: unknown; borderColor?: unknown };
    add(style.backgroundColor);
    add(style.borderColor);
  }
  return found;
}
