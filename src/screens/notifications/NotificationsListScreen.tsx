import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

/** The notifications list, opened by Home's bell. */
export function NotificationsListScreen() {
  return <PlaceholderScreen title="Notifications" testID="notifications" />;
}
