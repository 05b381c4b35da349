import { StyleSheet, View } from 'react-native';
import { doneGreen, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';

export interface CircleIconWidgetProps {
  backgroundColor: string;
  svgAsset: AssetName;
  iconHeight: number;
  /** White when absent; "" draws the picture in its own colours. */
  iconColor?: string;
  /** Adds the green tick badge at the bottom right. */
  isConfirmed?: boolean;
  size?: number;
  tickSize?: number;
  testID?: string;
}

/** A picture centred in a filled circle, optionally with a tick badge; what leaves the bounds is clipped. */
export function CircleIconWidget({
  backgroundColor,
  svgAsset,
  iconHeight,
  iconColor = white,
  isConfirmed = false,
  size = 42,
  tickSize = 20,
  testID,
}: CircleIconWidgetProps) {
  return (
    <View style={[styles.stack, { width: size + 8, height: size }]} testID={testID}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}>
        <SvgAsset asset={svgAsset} height={iconHeight} color={iconColor} />
      </View>
      {isConfirmed ? (
        <View testID={testID ? `${testID}.tick` : undefined} style={[styles.badge, { width: tickSize, height: tickSize, borderRadius: tickSize / 2 }]}>
          <View style={[styles.tick, { borderRadius: (tickSize - 4) / 2 }]}>
            <AppIcon name="done" size={16} color={white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden', alignItems: 'flex-end' },
  circle: { marginRight: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  badge: { position: 'absolute', right: 0, bottom: 0, backgroundColor: white, padding: 2 },
  tick: { flex: 1, backgroundColor: doneGreen, alignItems: 'center', justifyContent: 'center' },
});
