/*
 * Draws the account-settings hub and starts what its rows and buttons lead to. `AccountScreen`
 * reads the store and passes plain values and callbacks to `AccountView`, which keeps no state and
 * reports presses back. A menu press sends only the row's id; `menuTarget` turns it into a page
 * and parameters using the customer's current data. Signing out runs outside the components:
 * `askSignOut` opens the dialog, and its second button calls `signOut`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '@/services/api';
import { screenContext } from '@/services/BuildContext';
import { showAlertDialog } from '@/services/common/alerts';
import { getAppVersion } from '@/services/common/app';
import { performLogoutActions } from '@/services/common/logout';
import { isEmpty, textForm } from '@/services/common/values';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { black, errorRed, iconGrey, iosBlue, ruleGrey, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { AppRefreshControl } from '@/widgets/general/AppRefreshControl';
import { IconForward } from '@/widgets/general/IconForward';
import { SvgAsset, type AssetName } from '@/widgets/images/SvgAsset';
import { ACCOUNT_MENU, menuTarget, showsEmailBanner, type AccountMenuId } from './accountMenu';
import { EmailVerifyCard } from '@/widgets/account/EmailVerifyCard';

/** One menu row: icon, title and a forward arrow. */
export function AccountCard({ imagePath, title }: { imagePath: AssetName; title: string }) {
  // Only the drawing: `AccountView` wraps it in the element that takes the press. The title takes
  // all the free width, which keeps the arrow at the right edge.
  return (
    <View style={styles.card}>
      <SvgAsset asset={imagePath} width={28} height={28} color={iconGrey} />
      <Text style={styles.cardTitle}>{title}</Text>
      <IconForward />
    </View>
  );
}

/**
 * `onMenu` receives the id and not a destination, so the view needs to know nothing of the
 * customer's rights.
 */
export interface AccountViewProps {
  showEmailBanner: boolean;
  version: string;
  onVerifyEmail: () => void;
  onMenu: (id: AccountMenuId) => void;
  onSignOut: () => void;
  onRefresh: () => void;
}

/** The account-settings hub drawn from plain props. */
export function AccountView({ showEmailBanner, version, onVerifyEmail, onMenu, onSignOut, onRefresh }: AccountViewProps) {
  // `refreshing` stays false because a pull only starts loads, whose results arrive through the
  // store. The rule under each row is inset except under the last: with five entries, indexes 0 to
  // 3 are inset and 4 runs the full width.
  return (
    <View style={styles.page} testID="accountSettings">
      <AppbarLight title="Account Settings" testID="accountSettings.bar" />
      <ScrollView testID="accountSettings.list" refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}>
        {showEmailBanner ? (
          <View style={styles.banner} testID="accountSettings.emailBanner">
            <Text style={styles.bannerText}>We need to verify your email address.</Text>
            <Pressable accessibilityRole="button" testID="accountSettings.verifyEmail" hitSlop={8} onPress={onVerifyEmail}>
              <Text style={styles.bannerAction}>Verify</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.gap10} />
        {ACCOUNT_MENU.map((entry, i) => (
          <View key={entry.id}>
            <Pressable accessibilityRole="button" accessibilityLabel={entry.title} testID={`accountSettings.menu.${entry.id}`} onPress={() => onMenu(entry.id)}>
              <AccountCard imagePath={entry.imagePath} title={entry.title} />
            </Pressable>
            <View style={[styles.rule, i < ACCOUNT_MENU.length - 1 ? styles.ruleIndented : null]} />
          </View>
        ))}
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" testID="accountSettings.signOut" onPress={onSignOut}>
            <Text style={styles.signOut}>Sign Out</Text>
          </Pressable>
          <Text style={styles.version} testID="accountSettings.version">{`Version: ${version}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sign-out ends the session here whatever the back end answers; only an agreed logout keeps the
 * password page from starting biometric login by itself.
 */
export async function signOut(): Promise<void> {
  // The answer is awaited first because it decides `manualLogout`; a result of any other kind,
  // such as one for an HTTP 500, gives false and the local logout still runs. This needs `logOut`
  // to report failure as a result: a rejection would skip the next line.
  const result = await api.auth.logOut();
  await performLogoutActions(screenContext, { manualLogout: result.kind === 'ok' });
}

/**
 * Returns as soon as the dialog is requested. The empty callback belongs to "Cancel" and
 * `button2Cb` to "Sign Out", so the order of the buttons and their callbacks must change together.
 */
export function askSignOut(): void {
  showAlertDialog(
    [
      { text: 'Cancel', isDefault: true, weight: '600', color: iosBlue },
      { text: 'Sign Out', isDestructive: true, color: iosBlue },
    ],
    () => undefined,
    screenContext,
    'Sign Out',
    { subTitle: 'Are you sure you want to sign out?', button2Cb: () => void signOut() },
  );
}

/** The account-settings hub, opened by Home's person icon; it shows what the store holds. */
export function AccountScreen() {
  const props = useAccountScreenProps();
  // Until the version is read, the footer shows "Version: " with nothing after it.
  const [version, setVersion] = useState('');
  const { updateReferrerData } = props;

  // Depends on the one function taken out of `props`, so a new `props` object alone does not
  // repeat the load.
  useEffect(() => {
    // Keeps a version that arrives after the cleanup from being set on a screen that has gone.
    let alive = true;
    void getAppVersion().then((v) => alive && setVersion(v));
    // Fresh referrer details for the "Referrer" row.
    updateReferrerData(screenContext);
    // Only the version is dropped; the referrer load is not cancelled and can still reach the
    // store.
    return () => {
      alive = false;
    };
  }, [updateReferrerData]);

  const info = props.dashboard.dashboardInfo;
  const openVerify = () => {
    // An address that `isEmpty` accepts is given to the sheet as '' and does not go through
    // `textForm`.
    const email = info.emailAddress;
    void InteractionService.instance.showCustomModalBottomSheet(
      screenContext,
      <EmailVerifyCard context={screenContext} email={isEmpty(email) ? '' : textForm(email)} fromAccount={false} />,
      { scrollControl: true },
    );
  };
  // The menu target is worked out at the press from this render's values. It needs two parts of
  // the store: the profile for edit rights, and `statusData` for the account status and the
  // read-only flag.
  return (
    <AccountView
      showEmailBanner={showsEmailBanner(info)}
      version={version}
      onVerifyEmail={openVerify}
      onMenu={(id) => void NavigationService.instance.navigateToScreen(menuTarget(id, { dashboardInfo: info, statusData: props.cardAndAccount.statusData }))}
      onSignOut={askSignOut}
      onRefresh={() => {
        // Both loads start without waiting for each other, and the hub redraws as the store
        // changes.
        props.updateDashboardInfo(screenContext);
        props.updateReferrerData(screenContext);
      }}
    />
  );
}

/**
 * The inset of 16 on the rules matches the rows' side padding, so the lines start level with the
 * icons. `elevation` gives the banner its shadow on Android, where `shadowOffset` and
 * `shadowRadius` have no effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 8,
    backgroundColor: errorRed,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bannerText: { flex: 1, fontFamily: appFontFamily, fontSize: 16, color: white },
  bannerAction: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: white, marginLeft: 12 },
  gap10: { height: 10 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  cardTitle: { flex: 1, marginLeft: 16, fontFamily: appFontFamily, fontSize: 18, color: black },
  rule: { height: 1, backgroundColor: ruleGrey },
  ruleIndented: { marginHorizontal: 16 },
  footer: { marginTop: 40, alignItems: 'center', paddingBottom: 20 },
  signOut: { fontFamily: appFontFamily, fontSize: 18, color: errorRed, paddingVertical: 4 },
  version: { marginTop: 12, fontFamily: appFontFamily, fontSize: 12, color: black },
});
