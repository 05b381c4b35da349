import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { MainBarWidget } from '@/screens/varivoz_account/widget/MainBarWidget';
import { boldText } from '@/screens/varivoz_account/commons/varivozTheme';
import { accentColor } from '@/utils/colors';
import { PageData } from '@/utils/PageData';
import { HtmlText } from '@/widgets/general/HtmlText';
import { bodyText, privacyContent, type ContentItem } from './privacyContent';

export interface PrivacyScreenProps {
  /** Every caller passes "Privacy Policy"; the bar reads so whatever is passed. */
  title: string;
}

const link = (key: string) => PageData.getLink(key) ?? '';

function Item({ item, index }: { item: ContentItem; index: number }) {
  const testID = `privacy.item.${index}`;
  if (item.type === 'LINE') return <View style={styles.line} testID={testID} />;
  if ((item.type !== 'TEXT' && item.type !== 'UI') || item.content === undefined) return null;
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

/** The client's own privacy policy: built-in text with the link table's addresses as plain text. */
export function PrivacyScreen(_props: PrivacyScreenProps) {
  const supportEmail = getSettings().supportEmail;
  const items = privacyContent({ link, supportEmail });
  return (
    <View style={styles.page} testID="privacy">
      <MainBarWidget title="Privacy Policy" testID="privacy.bar" />
      <ScrollView contentContainerStyle={styles.body} testID="privacy.scroll">
        {items.map((item, index) => (
          <Item key={index} item={item} index={index} />
        ))}
        <View testID="privacy.closing">
          <Text style={[bodyText, styles.closingFirst]}>{`By email: ${supportEmail}`}</Text>
          <Text style={[bodyText, styles.closing]}>By visiting this page on our website:</Text>
          <Text style={[bodyText, styles.closing]}>{link('qhMainUrl')}</Text>
          <Text style={[bodyText, styles.closing]}>{`By phone number: ${link('qhPhoneNumber')}`}</Text>
          <View style={styles.gap32} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: accentColor },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { ...boldText, marginHorizontal: 8, fontSize: 24, lineHeight: 24 },
  bulletText: { flex: 1 },
  closingFirst: { marginVertical: 8 },
  closing: { marginBottom: 8 },
  gap32: { height: 32 },
});
