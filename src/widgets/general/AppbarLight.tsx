import { useState, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { TitleWidget } from './TitleWidget';
import { useStatusBarInset } from './statusBarInset';
import { appFontFamily } from '@/themes/fonts';

export interface AppbarLightProps {
  title?: string;
  subtitle?: string;
  /** Elements at the right; icons in them are expected in the accent colour. */
  actions?: ReactNode[];
  /** Replaces the back button; `onBack` is then never called. */
  leading?: ReactNode;
  /** Replaces title and subtitle. */
  titleContent?: ReactNode;
  /** Absent: the back button pops the page. */
  onBack?: () => void;
  testID?: string;
}

export const APPBAR_LIGHT_HEIGHT = 62;
const SIDE_WIDTH = 56;
const ACTIONS_PADDING = 8;

/** The white app bar of the logged-in pages. */
export function AppbarLight({ title = '', subtitle, actions, leading, titleContent, onBack, testID = 'appbar' }: AppbarLightProps) {
  const back = onBack ?? (() => void NavigationService.instance.pop());
  const inset = useStatusBarInset();
  // Two action icons need more than a side's 56: their side then takes their width, so the title
  // stays clear of the icons (and keeps the room to stay whole on a small phone).
  const [actionsWidth, setActionsWidth] = useState(0);
  const actionsSide = actionsWidth > SIDE_WIDTH ? { width: actionsWidth } : null;
  return (
    <View style={[styles.bar, inset > 0 ? { height: APPBAR_LIGHT_HEIGHT + inset, paddingTop: inset } : null]} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.side}>
        {leading ?? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={`${testID}.back`} onPress={back} hitSlop={8} style={styles.backButton}>
            <AppIcon name="arrow_back_ios" size={20} color={accentColor} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        {titleContent ?? (
          <>
            {/* Two lines at most: a long title ("Change Phone Number") stays whole on a small phone. */}
            <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            {subtitle !== undefined ? <TitleWidget text={subtitle.toUpperCase()} fontSize={12} /> : null}
          </>
        )}
      </View>
      <View style={[styles.side, styles.actions, actionsSide]}>
        <View style={styles.actionsRow} onLayout={(e) => setActionsWidth(Math.ceil(e.nativeEvent.layout.width) + ACTIONS_PADDING)}>
          {actions}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APPBAR_LIGHT_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    elevation: 2,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  side: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  backButton: { paddingLeft: 16, height: '100%', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFontFamily, color: black, fontSize: 20, fontWeight: '500', lineHeight: 20 * 1.3333, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: ACTIONS_PADDING },
  actionsRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
