/*
 * Offers the password change and the device's biometric login switch. The screen reads the
 * device's abilities and stored preferences once on opening, keeps them in a single state object
 * and passes them to a view without state. Switching off is done here, while switching on goes
 * through a separate permission page whose answer comes back in a callback. The switch shows what
 * the state says, so it moves only once one of those paths has updated it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SecuritySettingsScreenProps } from '@/routeParams';
import { canCheckBiometrics, canUseBiometrics } from '@/services/session/loginBiometrics';
import { switchOffBiometricLogin } from '@/services/session/biometricLogin';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { black, secondaryGrey, white } from '@/themes/colors';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { PersonalInfoCard } from '@/widgets/account/PersonalInfoCard';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { Switcher } from '@/widgets/general/Switcher';

/**
 * These texts appear as they stand in the switch's label, for example "Enable Touch Id".
 */
export type BiometricName = 'Face ID' | 'Touch Id' | 'Biometrics';

/** Face ID wins over Touch ID when both flags are set. */
export function biometricName(faceId: boolean, touchId: boolean): BiometricName {
  if (faceId) return 'Face ID';
  return touchId ? 'Touch Id' : 'Biometrics';
}

export interface SecuritySettingsViewProps {
  /**
   * Hides the password row; the biometric switch does not depend on it.
   */
  readOnly: boolean;
  /**
   * When false the whole switch row is left out, not just disabled.
   */
  canCheck: boolean;
  enabled: boolean;
  name: BiometricName;
  onChangePassword: () => void;
  /**
   * Gets the position asked for. The view keeps none itself, so the switch follows enabled.
   */
  onToggle: (on: boolean) => void;
}

export function SecuritySettingsView({ readOnly, canCheck, enabled, name, onChangePassword, onToggle }: SecuritySettingsViewProps) {
  return (
    <View style={styles.page} testID="securitySettings">
      <AppbarLight title="Security Settings" testID="securitySettings.bar" />
      <View style={styles.gap} />
      <View style={styles.rule} />
      {readOnly ? null : (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Change Password" testID="securitySettings.changePassword" style={styles.row} onPress={onChangePassword}>
            <PersonalInfoCard />
          </Pressable>
          <View style={[styles.rule, styles.indented]} />
        </>
      )}
      {canCheck ? (
        <View style={[styles.row, styles.switchRow]}>
          <Text style={styles.label}>{`Enable ${name}`}</Text>
          <Switcher value={enabled} onChanged={onToggle} label={`Enable ${name}`} testID="securitySettings.biometric" />
        </View>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/** Password entry and the device's biometric login switch; the switch sends nothing to the back end. */
export function SecuritySettingsScreen({ readOnly }: SecuritySettingsScreenProps) {
  // Shown until the reads below finish: the switch row is there from the first draw, off and under
  // the general name.
  const [state, setState] = useState<{ canCheck: boolean; enabled: boolean; name: BiometricName }>({ canCheck: true, enabled: false, name: 'Biometrics' });

  useEffect(() => {
    // Belongs to this run of the effect, so reads that finish after the page has closed do not set
    // state.
    let alive = true;
    const read = async () => {
      const canCheck = await canCheckBiometrics();
      const enabled = await SharedPreferenceUtil.getBioAuthEnabled();
      const face = await SharedPreferenceUtil.isFaceID();
      const touch = await SharedPreferenceUtil.isTouchID();
      // One update after all four reads, so the row's presence, position and name change together.
      if (alive) setState({ canCheck, enabled, name: biometricName(face, touch) });
    };
    void read();
    return () => {
      alive = false;
    };
  }, []);

  const toggle = async (on: boolean) => {
    if (!on) {
      // Awaited before the switch moves, so it does not show "off" while the work is still going
      // on.
      await switchOffBiometricLogin();
      setState((s) => ({ ...s, enabled: false }));
      return;
    }
    const usable = await canUseBiometrics();
    // A permission that was never stored counts as not given.
    const permitted = (await SharedPreferenceUtil.getBioAuthPermission()) ?? false;
    if (permitted || !usable) return;
    // The offer comes back with true after a passed check; "Not Now" moves on elsewhere.
    void NavigationService.instance.navigateToScreen({ name: 'BiometricPermissionScreen', params: { onDone: 'returnToOpener' } }, 'push', (accepted) => {
      // Any answer but true leaves the switch off. The functional update keeps canCheck and name
      // as they are when the answer arrives, which may be long after the tap.
      if (accepted === true) setState((s) => ({ ...s, enabled: true }));
    });
  };

  // The state's keys match the view's prop names, which is what lets it be spread; renaming one
  // side means renaming the other.
  return (
    <SecuritySettingsView
      readOnly={readOnly}
      {...state}
      onChangePassword={() => void NavigationService.instance.navigateToScreen({ name: 'ChangePasswordFormScreen' })}
      onToggle={(on) => void toggle(on)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  gap: { height: 30 },
  rule: { height: 1, backgroundColor: secondaryGrey },
  indented: { marginLeft: 16 },
  row: { paddingHorizontal: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  label: { fontFamily: appFontFamily, fontSize: 18, color: black },
});
