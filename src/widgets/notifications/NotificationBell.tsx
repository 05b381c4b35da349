/*
 * Draws a bell with an unread badge and connects it to the store's count and to navigation. The
 * outer component reads the count and supplies the tap handler; the inner one works from its props
 * alone, so it can be drawn with any count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { useUnreadNotificationsCount } from '@/store/mapstatetoprops/NotificationsListScreenProps';
import { errorRed, white } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';
import { hitSlopTo44 } from '@/utils/hitSlop';

export interface NotificationBellViewProps {
  count: number;
  onPress: () => void;
  testID: string;
}

/** Home's bell, with the number of unread notifications while there are any. */
export function NotificationBellView({ count, onPress, testID }: NotificationBellViewProps) {
  // The label speaks the exact number while the badge stops at "99+": for 120 it says "120
  // unread". At zero the label has no number and the badge is not drawn.
  const label = count > 0 ? `Notifications, ${count} unread` : 'Notifications';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={hitSlopTo44(24)} onPress={onPress}>
      <SvgAsset asset="assets/images/notification_icon.svg" height={24} color={white} />
      {count > 0 ? (
        <View style={styles.badge} testID={`${testID}.count`}>
          <Text style={styles.count}>{count > 99 ? '99+' : String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The bell from the store: it opens the notifications list. */
export function NotificationBell({ testID }: { testID: string }) {
  const count = useUnreadNotificationsCount();
  return <NotificationBellView count={count} testID={testID} onPress={() => void NavigationService.instance.navigateToScreen({ name: 'NotificationsListScreen' })} />;
}

/**
 * The badge is positioned absolutely, so it overhangs the icon's corner without moving it. One
 * digit fits the 18 by 18 circle; "99+" can widen it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: appFontFamily, color: white, fontSize: 11, fontWeight: '600' },
});
