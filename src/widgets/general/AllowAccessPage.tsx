/*
 * Lays out a picture, a heading and an explanation above a Continue button, all supplied by the
 * caller. It holds no state and asks for no permission itself: a press only runs the caller's
 * callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { black, darkBackground, white } from '@/themes/colors';
import { FullWidthButton } from './FullWidthButton';
import { appFontFamily } from '@/themes/fonts';

export interface AllowAccessPageProps {
  picture: ReactNode;
  heading: string;
  text: string;
  onContinue: () => void;
  /**
   * Also the prefix of the heading's and the button's IDs: "camera" gives "camera.heading" and
   * "camera.continue".
   */
  testID: string;
}

/** The white page that explains a device permission before the system asks for it. */
export function AllowAccessPage({ picture, heading, text, onContinue, testID }: AllowAccessPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.centre}>
        {picture}
        <Text accessibilityRole="header" style={styles.heading} testID={`${testID}.heading`}>
          {heading}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <FullWidthButton testID={`${testID}.continue`} title="Continue" color={darkBackground} textStyle={styles.buttonText} onPressed={onContinue} />
    </View>
  );
}

/**
 * The centre block's flex: 1 takes all the height the button leaves, which keeps the button at the
 * foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, paddingHorizontal: 16, paddingBottom: 40 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { fontFamily: appFontFamily, marginTop: 32, fontSize: 32, fontWeight: '500', color: black, textAlign: 'center' },
  text: { fontFamily: appFontFamily, marginTop: 16, fontSize: 18, color: black, textAlign: 'center' },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
