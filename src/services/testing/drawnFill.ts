import { screen } from '@testing-library/react-native';

/** The colour a drawn icon (`AppIcon`, an SVG) is filled with, as its shape was given it. */
export function drawnFill(testID: string): string | undefined {
  const [shape] = screen.getByTestId(testID).findAll((node) => typeof node.props.fill === 'string');
  return shape?.props.fill as string | undefined;
}
