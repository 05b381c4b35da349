import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useCloseSheet } from '@/services/InteractionService';
import LocalStorage, { storageKey } from '@/services/LocalStorage';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { black, white } from '@/themes/colors';

/** The caption under the code; without a stored first name it names nobody. */
export function qrCaption(firstName: string): string {
  return firstName === '' ? 'Scan this QR code to join Coinflock' : `Scan this QR code to join ${firstName}'s Coinflock`;
}

function CentreMark({ width, height }: { width?: number | string; height?: number | string }) {
  return <SvgAsset asset="assets/images/qr_centre.svg" width={Number(width ?? 30)} height={Number(height ?? 30)} />;
}

/** The "My QR Code" sheet: the referral link as a QR code with the app's mark in its middle. */
export function ReferralQrSheet({ referralLink }: { referralLink: string }) {
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  const [firstName, setFirstName] = useState('');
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
      <View style={styles.code} testID="referralQr.code" accessibilityLabel="QR code of your referral link" accessible>
        {/* An empty link cannot be encoded; the box keeps its place. */}
        {referralLink !== '' ? <QRCode value={referralLink} size={150} ecl="L" color={black} backgroundColor={white} logoSVG={CentreMark} logoSize={30} /> : null}
      </View>
      <Text style={styles.caption} testID="referralQr.caption">
        {qrCaption(firstName)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  code: { width: 150, height: 150, alignSelf: 'center', marginTop: 48 },
  caption: { marginTop: 32, paddingHorizontal: 24, fontSize: 18, textAlign: 'center', color: black },
});
