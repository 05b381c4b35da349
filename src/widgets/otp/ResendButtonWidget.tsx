/*
 * Draws the resend line and decides which taps count. An accepted tap calls onResend and begins a
 * wait, which a one-second interval counts down; when it ends, the next tap is accepted, until the
 * limit is reached. The working values live in refs, read by the tap handler and the interval, and
 * are copied into state so that the screen follows. Count and wait belong to the mounted
 * component, so mounting it anew starts again from zero.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, secondaryGrey, textGrey, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { appFontFamily } from '@/themes/fonts';

/** Accepted taps after which "Resend" stays disabled. */
export const RESEND_LIMIT = 3;
/** Seconds of the wait after each accepted tap: 30 after the first, 60 after the second. */
export const RESEND_WAIT_STEP_SECONDS = 30;

export interface ResendButtonWidgetProps {
  onResend: () => void;
  /** "dark" on dark pages; any other value gives the light look. */
  theme: string;
  /** Adds the line with the FAQ link. */
  showFAQ: boolean;
  testID?: string;
}

/** Opens the e-mail verification FAQ inside the app. */
function openFaq(): void {
  // When no link is found the page is still opened, with an empty address.
  const url = PageData.getLink('verifyEmailFAQ') ?? '';
  void NavigationService.instance.openWithoutSession({ name: 'WebviewScreen', params: { title: 'FAQ', url } });
}

/**
 * "Didn't get the code? Resend": at most three resends per page, with a 30 s wait after the
 * first and a 60 s wait after the second, counted down each second.
 */
export function ResendButtonWidget({ onResend, theme, showFAQ, testID = 'resend' }: ResendButtonWidgetProps) {
  const [resendCount, setResendCount] = useState(0);
  const [isWaiting, setIsWaiting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // These three refs are the values the logic trusts. A second tap can come before React has drawn
  // the first, and the interval callback keeps the variables of the render that created it, so
  // both would see old values if they read state.
  const left = useRef(0);
  const waiting = useRef(false);
  const count = useRef(0);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // The effect returns stopTimer as its cleanup, so leaving the page ends the interval and no tick
  // sets state afterwards.
  useEffect(() => stopTimer, []);

  const tap = () => {
    if (waiting.current) return;
    count.current += 1;
    // Set before onResend runs, so a quick second tap is already turned away.
    waiting.current = true;
    setResendCount(count.current);
    setIsWaiting(true);
    onResend();
    // The third tap returns with the waiting flag still set and no interval to clear it, which is
    // what keeps the control disabled for good.
    if (count.current >= RESEND_LIMIT) return;
    // The first tap gives 1 * 30 = 30 seconds, the second 2 * 30 = 60.
    left.current = count.current * RESEND_WAIT_STEP_SECONDS;
    setSecondsLeft(left.current);
    stopTimer();
    timer.current = setInterval(() => {
      // The tick that brings the count to 0 only hides it; the following tick finds 0 and ends the
      // wait. A count of 30 therefore blocks taps for 31 ticks.
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
        return;
      }
      stopTimer();
      waiting.current = false;
      setIsWaiting(false);
    }, 1000);
  };

  const dark = theme === 'dark';
  // Governs the colour and the accessibility state; the taps themselves are refused in the handler
  // through the waiting ref.
  const disabled = isWaiting || resendCount >= RESEND_LIMIT;
  const resendColor = dark ? (disabled ? textGrey : white) : disabled ? secondaryGrey : accentColor;
  const plain = { color: dark ? white : black };

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.line, plain]}>{"Didn't get the code? "}</Text>
        <View style={styles.gap6} />
        <Text
          accessibilityRole="button"
          aria-disabled={disabled}
          testID={`${testID}.button`}
          onPress={tap}
          style={[styles.line, styles.bold, { color: resendColor }]}
        >
          Resend
        </Text>
        <View style={styles.gap4} />
        {secondsLeft > 0 ? <Text testID={`${testID}.countdown`} style={[styles.line, styles.bold, styles.countdown]}>{`(${secondsLeft})`}</Text> : null}
      </View>
      <View style={styles.gap5} />
      {showFAQ ? (
        <Text style={[styles.faqLine, plain]}>
          <Text style={styles.faqPlain}>or visit our </Text>
          <Text accessibilityRole="link" testID={`${testID}.faq`} onPress={openFaq} style={[styles.faqLink, { color: dark ? white : accentColor }]}>
            {'FAQ '}
          </Text>
          {' for more helpful tips'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingTop: 100, marginBottom: 40, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  line: { fontFamily: appFontFamily, fontSize: 16 },
  bold: { fontWeight: '700' },
  countdown: { color: secondaryGrey },
  gap6: { width: 6 },
  gap4: { width: 4 },
  gap5: { height: 5 },
  faqLine: { fontFamily: appFontFamily, fontSize: 14, textAlign: 'center' },
  faqPlain: { fontWeight: '400', fontFamily: appFontFamily },
  faqLink: { fontWeight: '600', textDecorationLine: 'underline' },
});
