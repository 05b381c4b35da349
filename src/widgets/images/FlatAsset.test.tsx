/*
 * Checks which of its two forms `FlatAsset` takes: a single box with a CSS background, or a box
 * around the vector picture. The platform and the installed drawings are set before each render,
 * and the result is read from the box's flattened style and the paths found in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawnPaths } from '@/services/testing/drawnFill';
import { overridePlatform, type PlatformOS } from '@/platform/detection';
import { FlatAsset } from './FlatAsset';
import { installDrawings, type AssetName } from './SvgAsset';
import { LATER_DRAWINGS } from './laterDrawings';

/**
 * The component passes its style as an array, so it is flattened to read the merged values.
 */
const style = () => StyleSheet.flatten(screen.getByTestId('picture').props.style) as Record<string, unknown>;

describe('FlatAsset', () => {
  // Both settings are module state that outlives a test, so they are put back for the next one.
  afterEach(() => {
    overridePlatform(null);
    installDrawings(LATER_DRAWINGS);
  });

  it('in the browser is one box with the drawing in its own colours as its background, sized and placed as asked', async () => {
    overridePlatform('web');
    const { container } = await render(<FlatAsset asset="assets/icons/ic_quealified.svg" width={16} height={16} style={{ marginRight: 8 }} testID="picture" />);
    expect(drawnPaths(container)).toHaveLength(0);
    const { backgroundImage, ...box } = style();
    expect(box).toMatchObject({ width: 16, height: 16, marginRight: 8, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' });
    // Strips the `url("data:...")` wrapper and undoes the percent-encoding, leaving the bare
    // markup to compare.
    const svg = decodeURIComponent(String(backgroundImage).replace(/^url\("data:image\/svg\+xml,|"\)$/g, ''));
    // Only the first shape is taken, and the markup below is matched whole, so this picture must
    // stay a single filled path without a stroke.
    const [tick] = LATER_DRAWINGS['assets/icons/ic_quealified.svg'].shapes as { d: string; fill: string }[];
    expect(svg).toBe(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${tick.d}" fill="${tick.fill}"/></svg>`);
  });

  it.each<[string, PlatformOS, AssetName, boolean]>([
    ['on a phone', 'ios', 'assets/images/category/food.svg', true],
    ['for a picture with text, which a background cannot draw in the app font', 'web', 'assets/icons/Mastercard.svg', true],
    ['for a picture not installed yet (an empty box of its size until it is)', 'web', 'assets/images/category/travel.svg', false],
  ])('%s is the vector picture in a box in the same place', async (_case, os, asset, installed) => {
    overridePlatform(os);
    // Leaves only the first drawings installed. A missing picture is not remembered by
    // `flatBackground`, so this case leaves no entry behind.
    if (!installed) installDrawings({} as typeof LATER_DRAWINGS);
    const { container, unmount } = await render(<FlatAsset asset={asset} width={42} height={42} style={{ marginRight: 8 }} testID="picture" />);
    expect(style().backgroundImage).toBeUndefined();
    expect(style().marginRight).toBe(8);
    // `installed` is also the expected result: the inner `SvgAsset` has paths to draw only when
    // the picture is there.
    expect(drawnPaths(container).length > 0).toBe(installed);
    await unmount();
  });
});
