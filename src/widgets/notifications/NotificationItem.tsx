/*
 * Lays out one notification row purely from its props, with no state and no tap handling of its
 * own. The unread flag decides both whether the dot is drawn and which left margin the texts take,
 * so the two must change together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatDate } from '@/utils/format';
import { black, errorRed, mutedGrey, ruleGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

export interface NotificationItemProps {
  title: string;
  content: string;
  /** "yyyy-MM-dd…"; shown as the month and year. */
  date: string;
  unread: boolean;
  /**
   * Prefix for the parts' ids: the ".unread" one exists only while the dot is drawn, the ".date"
   * one in either case.
   */
  testID: string;
}

/** One notification: a red dot while unread, the title, the text and the month it came. */
export function NotificationItem({ title, content, date, unread, testID }: NotificationItemProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {unread ? <View style={styles.dot} testID={`${testID}.unread`} /> : null}
        <View style={[styles.texts, unread ? styles.afterDot : styles.noDot]}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {formatDate(date, { format: 'MMM yyyy' })}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The texts start 32 from the left in both states: 12 margin + 10 dot + 10 gap when unread, or
 * `noDot` alone. Changing the dot's size or margins without `noDot` would make the texts jump once
 * read.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: errorRed, marginLeft: 12, marginTop: 18 },
  texts: { flex: 1, paddingTop: 16, paddingRight: 16, paddingBottom: 16 },
  afterDot: { marginLeft: 10 },
  noDot: { marginLeft: 32 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  content: { fontFamily: appFontFamily, marginTop: 4, fontSize: 16, color: black },
  date: { fontFamily: appFontFamily, marginTop: 4, fontSize: 12, color: mutedGrey },
  divider: { height: 1, backgroundColor: ruleGrey },
});
