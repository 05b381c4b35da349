/*
 * Puts the privacy policy on a scrolling page: settings and link addresses go into the content
 * builder, its items are drawn in order, and the contact lines close the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { getSettings } from '@/config';
import { MainBarWidget } from '@/screens/varivoz_account/widget/MainBarWidget';
import { PageData } from '@/services/PageData';
import { ContentItemView, LegalContactLines } from './ContentItemView';
import { privacyContent } from './privacyContent';
import type { PrivacyScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';

export type { PrivacyScreenProps };


/**
 * A key without an address becomes an empty string, because the content builder takes plain
 * strings and would otherwise print "undefined" or fail.
 */
const link = (key: string) => PageData.getLink(key) ?? '';

/** The client's own privacy policy: built-in text with the link table's addresses as plain text. */
export function PrivacyScreen(_props: PrivacyScreenProps) {
  const { supportEmail, companyAddress } = getSettings();
  // Built again on each drawing, with the values as they are, unescaped; the builder does the
  // escaping. The number and order of the items do not depend on the addresses, so the index is a
  // steady key below.
  const items = privacyContent({ link, supportEmail, companyAddress });
  return (
    <View style={styles.page} testID="privacy">
      <MainBarWidget title="Privacy Policy" testID="privacy.bar" />
      <ScrollView contentContainerStyle={styles.body} testID="privacy.scroll">
        {items.map((item, index) => (
          <ContentItemView key={index} item={item} testID={`privacy.item.${index}`} />
        ))}
        <LegalContactLines emailLine={`By email: ${supportEmail}`} testID="privacy.closing" />
        <View style={styles.gap32} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16 },
  gap32: { height: 32 },
});
