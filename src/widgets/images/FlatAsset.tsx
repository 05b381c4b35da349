import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@/platform/detection';
import type { Drawing } from './drawing';
import { installedDrawing, SvgAsset, type AssetName } from './SvgAsset';

export interface FlatAssetProps {
  asset: AssetName;
  width: number;
  height: number;
  /** Where the box sits: margins, never its size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A picture's box with the drawing as its CSS background, made once per picture and size.
const backgrounds = new Map<string, ViewStyle | null>();

function markup(drawing: Drawing): string | null {
  const parts: string[] = [];
  for (const shape of drawing.shapes) {
    // Text would need the app's web font, which a background image cannot load.
    if ('text' in shape) return null;
    const stroke = shape.stroke ? ` stroke="${shape.stroke}"${shape.strokeWidth ? ` stroke-width="${shape.strokeWidth}"` : ''}` : '';
    parts.push(`<path d="${shape.d}" fill="${shape.fill ?? 'none'}"${stroke}/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${drawing.width} ${drawing.height}">${parts.join('')}</svg>`;
}

/**
 * The box that draws a picture as its CSS background (the web), made once per picture and size;
 * null for a picture not installed yet or one a background cannot draw (text).
 */
export function flatBackground(asset: AssetName, width: number, height: number): ViewStyle | null {
  const key = `${asset} ${width} ${height}`;
  if (backgrounds.has(key)) return backgrounds.get(key) ?? null;
  const drawing = installedDrawing(asset);
  // Not installed yet: no entry, so the picture is looked at again on its next draw.
  if (!drawing) return null;
  const svg = markup(drawing);
  const style = svg ? ({ width, height, backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as ViewStyle) : null;
  backgrounds.set(key, style);
  return style;
}

/**
 * One of the app's pictures in its own colours, for views drawn many times over, such as the
 * rows of a long list: in the browser it is one element with the picture as its background, not
 * an SVG tree of components. Elsewhere, and for a picture not installed yet or one with text, it
 * is the `SvgAsset` in a box of the same place.
 */
export function FlatAsset({ asset, width, height, style, testID }: FlatAssetProps) {
  const background = isWeb() ? flatBackground(asset, width, height) : null;
  if (background) return <View style={[style, background]} testID={testID} />;
  return (
    <View style={[style, styles.box]} testID={testID}>
      <SvgAsset asset={asset} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
