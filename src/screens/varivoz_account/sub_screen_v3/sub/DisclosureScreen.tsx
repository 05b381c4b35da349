import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '@/config';
import { ContentItemView, LegalContactLines } from '@/screens/privacy_screen/ContentItemView';
import type { ContentItem } from '@/screens/privacy_screen/privacyContent';
import { boldText, extraBold } from '@/widgets/varivoz/varivozTheme';
import { MainBarWidget } from '@/screens/varivoz_account/widget/MainBarWidget';
import { white } from '@/themes/colors';

const body = { ...boldText, fontSize: 18 };
const heading = { ...extraBold, fontSize: 24 };

/**
 * Array order is page order. The last entry introduces the contact lines, which are drawn right
 * after the list, so it has to stay last. Test ids follow the index: the "Contact Us" heading is
 * `disclosure.item.3`, and an entry inserted above it would make it `disclosure.item.4`.
 */
const DISCLOSURES: ContentItem[] = [
  {
    type: 'TEXT',
    font: body,
    padding: { top: 16, bottom: 16 },
    content:
      'Investment advisory services are offered through Quorla Advisers, an SEC registered investment adviser. All brokerage and clearing services are provided by Apex Clearing Corporation, Member FINRA/SIPC. Before becoming a client, each prospective client answers subjective and objective questions that evaluate the objective capacity and the subjective willingness to take risk. Quorla Advisers delivers its Form ADV Part 2 to each prospective client.',
  },
  {
    type: 'TEXT',
    font: body,
    content:
      'The Quorla Cardrise card product and service is provided by Radius Bank, now Lending Club Bank, N.A., Member FDIC, pursuant to license by Mastercard. Neither Quorla Advisers nor its affiliates is a bank.',
  },
  {
    type: 'TEXT',
    font: body,
    padding: { top: 16 },
    content:
      'Our internet-based advisory services are designed to help clients reach discrete financial goals. They give no comprehensive tax advice or financial planning and do not take into account investments held elsewhere. All investing involves risk, including the possible loss of interest on the initial investment. Nothing here is an offer, recommendation or solicitation to buy or sell any security.',
  },
  { type: 'TEXT', font: heading, padding: { top: 50 }, content: 'Contact Us ' },
  { type: 'LINE' },
  { type: 'TEXT', font: body, padding: { top: 16, bottom: 8 }, content: 'If you have any questions about this Privacy Policy, You can contact us:' },
];

/** "The Legal Stuff": the service's disclosures and how to reach it. */
export function DisclosureScreen() {
  const year = new Date().getFullYear();
  return (
    <View style={styles.page} testID="disclosure">
      <MainBarWidget title="The Legal Stuff" testID="disclosure.bar" />
      <ScrollView contentContainerStyle={styles.body} testID="disclosure.scroll">
        {DISCLOSURES.map((item, index) => (
          <ContentItemView key={index} item={item} testID={`disclosure.item.${index}`} />
        ))}
        <LegalContactLines emailLine={`By email: ${getSettings().supportEmail} `} testID="disclosure.contact" />
        <Text style={[body, styles.copyright]}>{`© ${year} Quorla Advisers. All rights reserved.`}</Text>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16 },
  copyright: { marginTop: 8 },
  end: { height: 40 },
});
