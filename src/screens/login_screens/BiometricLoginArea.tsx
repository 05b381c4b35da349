/*
 * Chooses between biometric login buttons, a lock-out notice and nothing at all, purely from its
 * props. It neither reads the sensor nor starts a login: the caller works out the flags, and both
 * buttons call the same onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureRed, white } from '@/themes/colors';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

export interface BiometricLoginAreaProps {
  /** Biometric login is accepted and switched on. */
  showButtons: boolean;
  /**
   * touchId and faceId are independent: with both true both buttons show, Touch ID first. They
   * count only while showButtons is true.
   */
  touchId: boolean;
  faceId: boolean;
  /** The sensor is locked out; shown only when there are no buttons. */
  locked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * extraTop pushes only the text down, not the icon; Face ID uses 6 and Touch ID 0.
 */
function BiometricButton({ icon, text, onPress, testID, extraTop }: { icon: AssetName; text: string; onPress: () => void; testID: string; extraTop: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <SvgAsset asset={icon} width={24} height={24} />
      <View style={[styles.text, { paddingTop: extraTop }]}>
        <TitleWidget text={text} color={white} fontSize={18} />
      </View>
    </Pressable>
  );
}

/** Under the "Log In" button: the Touch ID and Face ID buttons, or the lock-out notice. */
export function BiometricLoginArea({ showButtons, touchId, faceId, locked, onPress, testID }: BiometricLoginAreaProps) {
  // This test comes first and so wins over the lock-out: with showButtons and locked both true the
  // buttons show and the notice doesn't.
  if (showButtons) {
    return (
      <View style={styles.area} testID={testID}>
        {touchId ? <BiometricButton icon="assets/images/touch.svg" text="Log In With Touch ID" onPress={onPress} testID={`${testID}.touchId`} extraTop={0} /> : null}
        {faceId ? <BiometricButton icon="assets/images/faceid.svg" text="Log In With Face ID" onPress={onPress} testID={`${testID}.faceId`} extraTop={6} /> : null}
      </View>
    );
  }
  if (locked) {
    return (
      <Text style={styles.locked} testID={`${testID}.locked`}>
        Too many attempts. Biometrics sensor disabled.
      </Text>
    );
  }
  // Drawing nothing also means taking no space, since the top margins belong to the two branches
  // above.
  return null;
}

const styles = StyleSheet.create({
  area: { marginTop: 60 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  text: { marginLeft: 12 },
  locked: { fontFamily: appFontFamily, color: failureRed, fontSize: 16, fontWeight: '400', textAlign: 'left', marginTop: 16 },
});
