import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@/platform/detection';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { landingTextMedium } from './landingTextStyles';
import { textGrey } from '@/themes/colors';
import { hitSlopTo44 } from '@/utils/hitSlop';

export interface LandingHeaderItemProps {
  title: string;
  /** A text is drawn at 22 pt; any other value is placed as it is. */
  value: ReactNode;
  /** Run by a tap on the icon only; without it the icon is a plain picture. */
  action?: () => void;
  svgURI?: AssetName;
  /** A picture icon that takes the touch, so a tap on it does not reach a card around it. */
  iconHoldsTap?: boolean;
  testID?: string;
}

/** A label with its value under it, and an optional tappable icon after the label. */
export function LandingHeaderItem({ title, value, action, svgURI, iconHoldsTap = false, testID }: LandingHeaderItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {action && svgURI ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`About ${title}`} testID={testID ? `${testID}.icon` : undefined} hitSlop={ICON_SLOP} onPress={action} style={styles.icon}>
            <SvgAsset asset={svgURI} width={12} height={12} />
          </Pressable>
        ) : svgURI && iconHoldsTap ? (
          // A picture, neither a button nor focusable (a control inside the card's button would be a
          // nested one), that takes the touch and the web's click, so the card around it is not pressed.
          <View style={styles.icon} testID={testID ? `${testID}.icon` : undefined} onStartShouldSetResponder={takeTouch} {...(isWeb() ? HOLD_CLICK : null)}>
            <SvgAsset asset={svgURI} width={12} height={12} />
          </View>
        ) : svgURI ? (
          // Without an action the icon is a picture, not a button that does nothing.
          <View style={styles.icon} testID={testID ? `${testID}.icon` : undefined}>
            <SvgAsset asset={svgURI} width={12} height={12} />
          </View>
        ) : null}
      </View>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

const ICON_SLOP = hitSlopTo44(12);
const takeTouch = () => true;
// The web's click bubbles to the card's press whoever took the touch; stopped here, it does nothing.
const HOLD_CLICK = { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() };

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...landingTextMedium, color: textGrey },
  icon: { marginLeft: 6 },
  value: { ...landingTextMedium, fontSize: 22, marginTop: 2 },
});
