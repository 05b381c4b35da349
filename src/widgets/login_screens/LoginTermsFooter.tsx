import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { secondaryGrey } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { appFontFamily } from '@/themes/fonts';

/** Terms of Service: the in-app web page of the link table's terms address. */
export function openTermsOfService(): void {
  void NavigationService.instance.openWithoutSession({ name: 'WebviewScreen', params: { title: 'Terms of Service', url: PageData.getLink('termsAndConditionsUrl') ?? '' } });
}

/** Privacy Policy: the built-in privacy page. */
export function openPrivacyPolicy(): void {
  void NavigationService.instance.openWithoutSession({ name: 'PrivacyScreen', params: { title: 'Privacy Policy' } });
}

export interface LoginTermsFooterProps {
  /** Root of the links' test ids: `${testID}.terms`, `${testID}.privacy`. */
  testID: string;
}

/** "By using this app you agree to our Terms of Service and Privacy Policy", with both links. */
export function LoginTermsFooter({ testID }: LoginTermsFooterProps) {
  return (
    <View>
      <Text style={styles.agree}>By using this app you agree to our </Text>
      <Text style={styles.agreeLinks}>
        <Text style={styles.link} testID={`${testID}.terms`} accessibilityRole="link" onPress={openTermsOfService}>
          Terms of Service
        </Text>
        {' and '}
        <Text style={styles.link} testID={`${testID}.privacy`} accessibilityRole="link" onPress={openPrivacyPolicy}>
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  agree: { fontFamily: appFontFamily, marginTop: 24, fontSize: 12, color: secondaryGrey, fontWeight: '400', textAlign: 'center' },
  agreeLinks: { fontFamily: appFontFamily, fontSize: 12, color: secondaryGrey, fontWeight: '400', textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
