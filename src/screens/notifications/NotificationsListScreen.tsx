/*
 * Draws the customer's notifications and connects them to the store. Raw list items from the store
 * become plain rows, the view draws those rows with their swipe actions, and a press goes back up
 * as the row's id to an action that sends the change. After a successful change the action reloads
 * the store, which draws the page again with new rows; nothing is changed locally before the back
 * end has answered.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { textForm } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { useNotificationsListScreenProps } from '@/store/mapstatetoprops/NotificationsListScreenProps';
import { accentColor, black, deleteRed, primaryButtonColor, scaffoldBackground, textGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FiltersBuilder } from '@/widgets/general/FiltersBuilder';
import { IconType, SimpleCircleIcon } from '@/widgets/general/SimpleCircleIcon';
import { SwipeActionsRow, type SwipeAction } from '@/widgets/general/SwipeActionsRow';
import { AppIcon } from '@/widgets/images/AppIcon';
import { NotificationItem } from '@/widgets/notifications/NotificationItem';
import { readAllNotifications, readItem, reloadWith, removeItem } from './notificationActions';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { appFontFamily } from '@/themes/fonts';

/** One notification as the list draws it. */
export interface NotificationRow {
  /**
   * Kept exactly as the back end sent it, number or text, because it goes back unchanged in the
   * "read" and "delete" requests. Its text form is used just for the React key.
   */
  id: unknown;
  title: string;
  description: string;
  updateTime: string;
  unread: boolean;
}

/**
 * Checks for null and undefined by name, so that a 0 or false still shows as text; a plain truth
 * test would turn those into an empty string too.
 */
const field = (item: Record<string, unknown>, key: string) => (item[key] === null || item[key] === undefined ? '' : textForm(item[key]));

/** The rows of the back end's list, in its order; "read" of "0" (or the number 0) is unread. */
export function notificationRows(all: readonly unknown[]): NotificationRow[] {
  // Entries that are not objects are dropped before any key is read, since reading a key of null
  // would throw. Thus [null, {read: 0}] gives one row, and that row is unread.
  return all
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      id: item.id,
      title: field(item, 'title'),
      description: field(item, 'description'),
      updateTime: field(item, 'update_time'),
      unread: textForm(item.read) === '0',
    }));
}

export interface NotificationsListViewProps {
  rows: readonly NotificationRow[];
  /**
   * Comes from the store's count, not from the rows; it decides whether the "more" icon is there,
   * while each dot follows its own row.
   */
  hasUnread: boolean;
  /** Why the list could not be loaded before any was known; "" otherwise. */
  problem: string;
  onMore: () => void;
  onRefresh: () => void;
  onRead: (id: unknown) => void;
  onRemove: (id: unknown) => void;
}

function EmptyNotifications() {
  return (
    <View style={styles.empty} testID="notifications.empty">
      <SimpleCircleIcon type={IconType.svg} size={120} iconSize={60} backgroundColor={scaffoldBackground} asset="assets/images/notification_icon.svg" iconColor={black} />
      <Text style={styles.emptyTitle}>You don't have notifications</Text>
      <Text style={styles.emptyText}>Any new alerts will appear here</Text>
    </View>
  );
}

/** The notifications page drawn from plain props. */
export function NotificationsListView({ rows, hasUnread, problem, onMore, onRefresh, onRead, onRemove }: NotificationsListViewProps) {
  // With nothing unread the bar gets undefined instead of an empty array, and the sheet, whose one
  // action is "Mark all as read", cannot be opened.
  const more = hasUnread
    ? [
        <Pressable key="more" accessibilityRole="button" accessibilityLabel="More" testID="notifications.more" hitSlop={10} onPress={onMore}>
          <AppIcon name="more_horiz" size={24} color={accentColor} />
        </Pressable>,
      ]
    : undefined;
  // A problem wins over the empty page: with no rows and a failed load the customer sees the
  // reason and a retry, not the claim that there are no notifications. The refresh control's own
  // spinner stays off, because a pull asks the store update to show loading instead.
  return (
    <View style={styles.page} testID="notifications">
      <AppbarLight title="Notifications" actions={more} testID="notifications.bar" />
      <ScrollView
        testID="notifications.list"
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {problem !== '' ? (
          <LoadProblem message={problem} onRetry={onRefresh} testID="notifications" />
        ) : rows.length === 0 ? (
          <EmptyNotifications />
        ) : null}
        {rows.map((row, i) => {
          const actions: SwipeAction[] = [];
          // "Mark as read" goes in first and just for unread rows, so an unread row has two
          // actions and a read one has "Delete" alone.
          if (row.unread)
            actions.push({ label: 'Mark \nas read', icon: 'check', backgroundColor: primaryButtonColor, onPress: () => onRead(row.id), testID: `notifications.row.${i}.read` });
          actions.push({ label: 'Delete', icon: 'delete', backgroundColor: deleteRed, onPress: () => onRemove(row.id), testID: `notifications.row.${i}.delete` });
          // The position is part of the key: id 5 in row 1 has the key "51", and after row 0 is
          // deleted it has "50". React then mounts that row afresh, so it keeps no local state
          // from its old place.
          return (
            <SwipeActionsRow key={textForm(row.id) + i} actions={actions} testID={`notifications.row.${i}`}>
              <NotificationItem title={row.title} content={row.description} date={row.updateTime} unread={row.unread} testID={`notifications.row.${i}.item`} />
            </SwipeActionsRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The notifications list, opened by Home's bell; every change reloads the store's list. */
export function NotificationsListScreen() {
  const props = useNotificationsListScreenProps();
  // Gives the three changes one shared way to reload; unlike the pull to refresh below, it does
  // not ask for the loading indicator.
  const reload = reloadWith(props.updateNotificationsData);
  const openMore = () =>
    void InteractionService.instance.showCustomModalBottomSheet(
      screenContext,
      <FiltersBuilder
        actions={[{ actionTitle: 'Mark all as read', actionFunction: () => void readAllNotifications(reload) }]}
        textColor={black}
        textAlign="left"
        testID="notifications.menu"
      />,
    );
  // The problem text is passed on just until a list has been loaded once. A later refresh that
  // fails therefore leaves the known rows on the page without the retry block above them.
  return (
    <NotificationsListView
      rows={notificationRows(props.account.allNotifications)}
      hasUnread={props.account.hasUnreadNotifications}
      problem={props.account.notificationsLoaded ? '' : props.account.notificationsProblem}
      onMore={openMore}
      onRefresh={() => void props.updateNotificationsData(screenContext, { showLoading: true })}
      onRead={(id) => void readItem(id, reload)}
      onRemove={(id) => void removeItem(id, reload)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  emptyList: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 52, paddingHorizontal: 16 },
  emptyTitle: { fontFamily: appFontFamily, marginTop: 32, fontSize: 20, fontWeight: '500', color: black, textAlign: 'center' },
  emptyText: { fontFamily: appFontFamily, marginTop: 8, fontSize: 16, color: textGrey, textAlign: 'center' },
});
