import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions, type TextStyle, type TextInputInstance } from 'react-native';
import { hasNativeAnimationDriver, platformOS } from '@/platform/detection';
import type { ApiProblem } from '@/services/api/ApiResult';
import { showProblem } from '@/services/api/callApi';
import { black } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';

/**
 * What a code check tells the boxes. "refused" (the back end said the code is wrong) empties them
 * and gives them the focus, so the customer types the new code at once instead of deleting six digits.
 * Anything else (no reply, a page that moved on) leaves the digits as they are.
 */
export type CodeCheck = 'refused' | undefined;

/** Told a code; may answer, once its check is over, whether the code was refused. */
export type CodeHandler = (code: string) => void | Promise<CodeCheck | void>;

/** Shows why a code check failed and tells the boxes whether the code itself was refused. */
export function codeProblem(problem: ApiProblem): CodeCheck {
  showProblem(problem);
  return problem.kind === 'refused' ? 'refused' : undefined;
}

export interface PinFieldProps {
  /** Background of the row of boxes. */
  backgroundColor?: string;
  /** Called with the code when the keyboard's action key is pressed. */
  onSubmitted: CodeHandler;
  /** Called with the code when the last box is filled. */
  onCompleted: CodeHandler;
  /** The digits' style; its colour also draws the boxes. */
  textStyle?: TextStyle;
  /** Draws dots in place of the digits. */
  obscureText?: boolean;
  length?: number;
  textInputAction?: ReturnKeyTypeOptions;
  testID?: string;
}

/** The digits of a one-time code. */
export const CODE_LENGTH = 6;

/** True for a whole code: exactly `length` digits. */
export function isCompleteCode(code: string, length = CODE_LENGTH): boolean {
  return code.length === length && /^[0-9]+$/.test(code);
}

/** Only digits, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

function PinBox({ char, active, color, textStyle, obscure }: { char: string; active: boolean; color: string; textStyle?: TextStyle; obscure: boolean }) {
  const [opacity] = useState(() => new Animated.Value(char ? 1 : 0));
  useEffect(() => {
    if (!char) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: hasNativeAnimationDriver() }).start();
  }, [char, opacity]);
  return (
    <View style={[styles.box, { borderBottomColor: color, opacity: active || char ? 1 : 0.5 }]}>
      <Animated.View style={{ opacity }}>
        <Text style={[styles.digit, textStyle]}>{obscure && char ? '•' : char}</Text>
      </Animated.View>
      {active && !char ? <View style={[styles.cursor, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * The six-box entry of a one-time code. It takes the keyboard focus when shown, accepts
 * digits only, and gives the focus up before it reports a complete or submitted code.
 */
export function PinField({
  backgroundColor = 'transparent',
  onSubmitted,
  onCompleted,
  textStyle,
  obscureText = false,
  length = CODE_LENGTH,
  textInputAction = 'done',
  testID = 'pinField',
}: PinFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // A one-time code is a secret on screen: every code page holds the recorder while it shows.
  useRecordingHeld();
  const color = (textStyle?.color as string | undefined) ?? black;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const report = (handler: CodeHandler, value: string) => {
    const answer = handler(value);
    if (!answer) return;
    void answer.then((check) => {
      if (check !== 'refused' || !mounted.current) return;
      setCode('');
      input.current?.focus();
    });
  };

  const change = (raw: string) => {
    const next = pinDigits(raw, length);
    const completes = next.length === length && next !== code;
    setCode(next);
    if (completes) {
      input.current?.blur();
      report(onCompleted, next);
    }
  };

  const submit = () => {
    input.current?.blur();
    report(onSubmitted, code);
  };

  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      {Array.from({ length }, (_, i) => (
        <PinBox key={i} char={code[i] ?? ''} active={focused && i === Math.min(code.length, length - 1)} color={color} textStyle={textStyle} obscure={obscureText} />
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={change}
        onSubmitEditing={submit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="phone-pad"
        returnKeyType={textInputAction}
        textContentType="oneTimeCode"
        // Android names the code "sms-otp"; iOS and the web name it "one-time-code".
        autoComplete={platformOS() === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        submitBehavior="blurAndSubmit"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: { flex: 1, maxWidth: 44, marginHorizontal: 3, height: 56, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: appFontFamily, fontSize: 36, textAlign: 'center' },
  cursor: { position: 'absolute', width: 2, height: 32 },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
