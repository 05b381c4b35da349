import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * A colour as an SVG shape's native view holds it ({ payload: ARGB number }), written as the theme
 * writes colours: "#RRGGBB", or "#RRGGBBAA" when translucent.
 */
export function drawnColour(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const payload = (value as { payload?: unknown } | null)?.payload;
  if (typeof payload !== 'number') return undefined;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const [a, r, g, b] = [payload >>> 24, (payload >>> 16) & 255, (payload >>> 8) & 255, payload & 255];
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 255 ? '' : hex(a)}`;
}

/** The SVG path shapes drawn under `node` (the renderer holds only the native views). */
export function drawnPaths(node: TestInstance): TestInstance[] {
  return node.queryAll((n) => n.type === 'RNSVGPath');
}

/** The native views of one kind ("Text", "TextInput", "View") drawn under `node`, outermost first. */
export function hostViews(node: TestInstance, type: string): TestInstance[] {
  return node.queryAll((n) => n.type === type);
}

/** The colour a drawn icon (`AppIcon`, an SVG) is filled with, as its shape was given it. */
export function drawnFill(testID: string): string | undefined {
  const [fill] = drawnPaths(screen.getByTestId(testID)).map((shape) => drawnColour(shape.props.fill)).filter((c) => c !== undefined);
  return fill;
}

/** Every colour a mark of the tree is drawn in: shapes' fills and strokes, icons' colours, boxes' fills and borders (upper case). */
export function drawnColours(root: TestInstance): Set<string> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    const colour = drawnColour(value);
    if (colour !== undefined && colour.startsWith('#')) found.add(colour.toUpperCase());
  };
  for (const node of root.queryAll(() => true)) {
    add(node.props.fill);
    add(node.props.stroke);
    add(node.props.color);
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as { backgroundColor?: unknown; borderColor?: unknown };
    add(style.backgroundColor);
    add(style.borderColor);
  }
  return found;
}
