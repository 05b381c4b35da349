/*
 * Turns the items of a legal page into native views, and adds the contact lines that close such a
 * page. The item's type picks the layout, while its font, HTML and space come from the item
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { boldText } from '@/widgets/varivoz/varivozTheme';
import { accentColor } from '@/themes/colors';
import { HtmlText } from '@/widgets/general/HtmlText';
import { PageData } from '@/services/PageData';
import { bodyText, type ContentItem } from './privacyContent';

/** One item of the legal pages: a paragraph of simple HTML, a bulleted paragraph or a rule. */
export function ContentItemView({ item, testID }: { item: ContentItem; testID: string }) {
  // Has to come before the check for content, because a divider carries none and would be dropped
  // there.
  if (item.type === 'LINE') return <View style={styles.line} testID={testID} />;
  // Just undefined content drops an item; an empty string still draws its block with its padding.
  if ((item.type !== 'TEXT' && item.type !== 'UI') || item.content === undefined) return null;
  // A side that is left out becomes 0: a padding of {top: 50} gives 50 above and 0 below.
  const space = { paddingTop: item.padding?.top ?? 0, paddingBottom: item.padding?.bottom ?? 0 };
  if (item.type === 'TEXT') {
    return (
      <View style={space}>
        <HtmlText html={item.content} style={item.font} testID={testID} />
      </View>
    );
  }
  return (
    <View style={[styles.bulletRow, space]}>
      <Text style={styles.bullet}>·</Text>
      <View style={styles.bulletText}>
        <HtmlText html={item.content} style={item.font} testID={testID} />
      </View>
    </View>
  );
}

/** How to reach the service, under the legal pages: e-mail, web address and phone, as plain text. */
export function LegalContactLines({ emailLine, testID }: { emailLine: string; testID: string }) {
  // A key without an address gives an empty string, so the label before it still shows. The value
  // goes into a plain Text, so it needs no escaping here.
  const link = (key: string) => PageData.getLink(key) ?? '';
  return (
    <View testID={testID}>
      <Text style={[bodyText, styles.first]}>{emailLine}</Text>
      <Text style={[bodyText, styles.next]}>By visiting this page on our website:</Text>
      <Text style={[bodyText, styles.next]} testID={`${testID}.web`}>
        {link('qhMainUrl')}
      </Text>
      <Text style={[bodyText, styles.next]} testID={`${testID}.phone`}>{`By phone number: ${link('qhPhoneNumber')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginVertical: 8 },
  next: { marginBottom: 8 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: accentColor },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { ...boldText, marginHorizontal: 8, fontSize: 24, lineHeight: 24 },
  bulletText: { flex: 1 },
});
