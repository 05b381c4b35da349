/*
 * Draws a fixed-size circle and picks what goes in its centre from `type`, handing the drawing
 * itself to `AppIcon` or `SvgAsset`.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '@/widgets/images/AppIcon';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { black } from '@/themes/colors';

/** What a `SimpleCircleIcon` draws in its centre. */
export enum IconType {
  icon,
  svg,
  picture,
}

export interface SimpleCircleIconProps {
  /**
   * Decides which of the optional props below is read: `icon` for `IconType.icon`, `asset` for the
   * other two. If the matching one is absent, the circle is drawn empty.
   */
  type: IconType;
  size: number;
  iconSize: number;
  backgroundColor: string;
  icon?: AppIconName;
  asset?: AssetName;
  /**
   * Black unless given. A `picture` ignores it, since no colour is passed on and the asset keeps
   * its own.
   */
  iconColor?: string;
  testID?: string;
}

/** A circle of diameter `size` holding an icon, a tinted SVG or an untinted picture. */
export function SimpleCircleIcon({ type, size, iconSize, backgroundColor, icon, asset, iconColor = black, testID }: SimpleCircleIconProps) {
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}>
      {type === IconType.icon && icon ? <AppIcon name={icon} size={iconSize} color={iconColor} /> : null}
      {type === IconType.svg && asset ? <SvgAsset asset={asset} height={iconSize} color={iconColor} /> : null}
      {type === IconType.picture && asset ? <SvgAsset asset={asset} height={iconSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
