/*
 * Shows the PIN field, the resend button, two swipe bars and the two verification forms. The first
 * three kinds report into text lines above them, so a flow can read which callback ran and how
 * often. The verification forms are given the screen to go to next and report nothing here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PinField } from '@/widgets/card_details/PinField';
import { VerificationCodeWidget } from '@/widgets/card_details/VerificationCodeWidget';
import { VerificationNumberWidget } from '@/widgets/card_details/VerificationNumberWidget';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { ResendButtonWidget } from '@/widgets/otp/ResendButtonWidget';
import { GalleryReport, GallerySection } from './GallerySection';
import { black, ruleGrey } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

const ID = 'gallery.controls.codes';
/** How long the gallery's swipe action "runs", so a flow can try a second swipe meanwhile. */
const SWIPE_ACTION_MS = 1500;

/** Code entry, resending and the swipe bar. */
export function CodeEntrySection() {
  // The prefix tells the two callbacks apart: "completed" or "submitted" stands before the code,
  // and the later call replaces the earlier one.
  const [code, setCode] = useState('none');
  const [resends, setResends] = useState(0);
  // Both bars add to this number, the working one by 1 and the disabled one by 100. Two good
  // swipes read 2; a swipe that got through the disabled bar would make it 102.
  const [swipes, setSwipes] = useState(0);
  // Counts at the start of the action and not at its end, so a second swipe accepted during the
  // 1.5 seconds would show at once.
  const swipe = () => {
    setSwipes((n) => n + 1);
    return new Promise<void>((resolve) => setTimeout(resolve, SWIPE_ACTION_MS));
  };
  return (
    <GallerySection title="Code entry and the swipe bar" testID={ID}>
      <GalleryReport testID={`${ID}.code`}>{`code: ${code}`}</GalleryReport>
      <View style={styles.pin}>
        <PinField
          textStyle={styles.digits}
          onCompleted={(c) => setCode(`completed ${c}`)}
          onSubmitted={(c) => setCode(`submitted ${c}`)}
          testID={`${ID}.pin`}
        />
      </View>
      <GalleryReport testID={`${ID}.resends`}>{`resends: ${resends}`}</GalleryReport>
      <ResendButtonWidget onResend={() => setResends((n) => n + 1)} theme="light" showFAQ testID={`${ID}.resend`} />
      <GalleryReport testID={`${ID}.swipes`}>{`swipes: ${swipes}`}</GalleryReport>
      <SwipeToActionWidget title="Swipe To Confirm" onSwipe={swipe} disabled={false} testID={`${ID}.swipe`} />
      <SwipeToActionWidget title="Swipe To Pause Card" onSwipe={() => setSwipes((n) => n + 100)} disabled testID={`${ID}.swipeOff`} />
      <View style={styles.box}>
        <VerificationCodeWidget nextScreen={{ name: 'DisclosureScreen' }} twilio_sid="" id="" />
      </View>
      <View style={styles.box}>
        <VerificationNumberWidget next={{ name: 'DisclosureScreen' }} />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  pin: { paddingHorizontal: 40 },
  digits: { fontFamily: appFontFamily, color: black, fontSize: 36 },
  box: { height: 460, borderTopWidth: 1, borderTopColor: ruleGrey },
});
