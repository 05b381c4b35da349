/*
 * Shows the page a customer sees before closing the account: a farewell text, a link to customer
 * care, a box of notes and a start button. Nothing is closed here and no state is kept. Both
 * actions only navigate: the link opens the contact page in the web view, and the button opens the
 * verification screen, handing it the funds transfer screen as the next step.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CLOSE_ACCOUNT_TITLE } from '@/screens/close_quorla_account/closingRules';
import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, darkBackground, ruleGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { BulletItem } from '@/widgets/general/BulletItem';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';


/**
 * Each text is also the React key of its bullet, so no two notes may be identical. The bullets
 * appear in the order of this array.
 */
const NOTES = [
  'Once you close the account, all your associated bank accounts and securities accounts will be closed and funds will be sent to your designated account. This may take a number of days to complete.',
  'Once closed, there are certain regulatory restrictions on reopening any accounts within 60 days of closure',
  'Your statements and dashboard may still be accessible but will be designated as inactive.',
];

/**
 * The address is looked up at each press, not when the page is drawn. With no link found, the web
 * view is opened with an empty address. The navigation promise is deliberately not awaited, since
 * nothing follows it.
 */
function openContactUs(): void {
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Contact Us', url: PageData.getLink('contactUsLink') ?? '' } });
}

/** The farewell page that starts closing the account. */
export function CloseAccountScreen() {
  // Only the text and notes scroll; the start button sits after the ScrollView and stays visible
  // on small screens. The button passes a whole route, name and params, as `next` within the
  // verification params, so the transfer screen's title has to travel nested inside it. The title
  // is the same constant as in this page's bar, which keeps the two headings alike.
  return (
    <View style={styles.page} testID="closeAccount">
      <AppbarLight title={CLOSE_ACCOUNT_TITLE} testID="closeAccount.bar" />
      <View style={styles.content}>
        <ScrollView style={styles.scroll}>
          <Text accessibilityRole="header" style={styles.heading}>
            We&apos;re sorry to see you go
          </Text>
          <Text style={styles.paragraph} testID="closeAccount.paragraph">
            {"You're welcome to contact our "}
            <Text accessibilityRole="link" style={styles.link} onPress={openContactUs} testID="closeAccount.contact">
              {'Customer Care Center '}
            </Text>
            if there is anything that we can do to change your mind. Please feel free to create a new account with us anytime if you decide to come back. We hope to see
            you soon.
          </Text>
          <View style={styles.box} testID="closeAccount.notes">
            <Text style={styles.boxTitle}>Please note the following</Text>
            {NOTES.map((note) => (
              <BulletItem key={note} text={note} />
            ))}
          </View>
        </ScrollView>
        <FullWidthButton
          testID="closeAccount.start"
          title="Get started"
          color={darkBackground}
          textStyle={styles.button}
          onPressed={() => void NavigationService.instance.navigateToScreen({ name: 'VerificationScreen', params: { next: { name: 'TransferFundsScreen', params: { title: CLOSE_ACCOUNT_TITLE } } } })}
        />
      </View>
    </View>
  );
}

/**
 * `page`, `content` and `scroll` each need `flex: 1`: together they give the ScrollView the height
 * left over by the bar and the button, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  scroll: { flex: 1, marginBottom: 16 },
  heading: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black },
  paragraph: { fontFamily: appFontFamily, fontSize: 16, color: black, marginTop: 16, lineHeight: 22 },
  link: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: accentColor },
  box: { marginTop: 24, borderWidth: 1, borderColor: ruleGrey, borderRadius: 8, padding: 16 },
  boxTitle: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black, marginBottom: 16 },
  button: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
