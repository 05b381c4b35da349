import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useCloseSheet } from '@/services/InteractionService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { black, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

const CODE_SIZE = 150;
const WRAPPER_SIZE = 200;

/**
 * The caption under the code: the stored first name between "…join " and "'s Coinflock", nothing
 * there while it is being read (null); with no first name stored it names nobody.
 */
export function qrCaption(firstName: string | null): string {
  if (firstName === '') return 'Scan this QR code to join Coinflock';
  return `Scan this QR code to join ${firstName ?? ''}'s Coinflock`;
}

/** The "My QR Code" sheet: the referral link as a QR code inside the app's frame, its mark in the middle. */
export function ReferralQrSheet({ referralLink }: { referralLink: string }) {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const [firstName, setFirstName] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void LocalStorage()
      .readValue(storageKey('user_first_name'))
      .then((name) => live && setFirstName(name ?? ''));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={[styles.sheet, { height: height * 0.96 }]} testID="referralQr">
      <BottomSheetAppBar title="My QR Code" onClose={() => close()} showArrow={false} showLeading testID="referralQr.header" />
      <View style={styles.frame} testID="referralQr.code" accessibilityRole="image" accessibilityLabel="QR code of your referral link" accessible>
        {/* An empty link cannot be encoded; the box keeps its place. The frame drawn over the code leaves every module clear, so the lowest error correction reads. */}
        {referralLink !== '' ? <QRCode value={referralLink} size={CODE_SIZE} ecl="L" color={black} backgroundColor={white} /> : null}
        {referralLink !== '' ? (
          <View style={styles.wrapper} pointerEvents="none">
            <SvgAsset asset="assets/images/QRCode_wrapper.png" width={WRAPPER_SIZE} height={WRAPPER_SIZE} testID="referralQr.wrapper" />
          </View>
        ) : null}
      </View>
      <Text style={styles.caption} testID="referralQr.caption">
        {qrCaption(firstName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  frame: { width: WRAPPER_SIZE, height: WRAPPER_SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 23 },
  wrapper: { position: 'absolute', left: 0, top: 0 },
  caption: { marginTop: 7, paddingHorizontal: 24, fontFamily: appFontFamily, fontSize: 18, textAlign: 'center', color: black },
});
