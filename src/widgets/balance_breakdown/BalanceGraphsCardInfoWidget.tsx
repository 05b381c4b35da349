/*
 * Fills the shared info block with a fixed heading, a short explanation and a "Learn More" text,
 * and opens a web page inside the app when it is tapped. It takes no props and holds no state.
 */
import { StyleSheet, Text } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, darkBackground } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { InfoText } from '@/widgets/general/InfoText';

/** Why some purchases do not count: signature spending is matched, PIN spending is not. */
export function BalanceGraphsCardInfoWidget() {
  // The link is looked up at the moment of the tap, not while drawing. If the lookup finds
  // nothing, the web page screen still opens, with an empty address.
  return (
    <InfoText
      testID="balanceInfo"
      heading={<Text style={styles.heading}>How to improve your Cardrise™</Text>}
      body={
        <Text style={styles.body}>
          We match your signature spending with investments. Generally, signature spending transactions are transactions in which a PIN is not used.
        </Text>
      }
      action={<Text style={styles.action}>Learn More</Text>}
      onTap={() =>
        void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: '', url: PageData.getLink('pinAndSignatureTransDiffLink') ?? '' } })
      }
    />
  );
}

/**
 * The action text matches the body's size and differs from it only in color.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  body: { fontFamily: appFontFamily, fontSize: 14, color: darkBackground },
  action: { fontFamily: appFontFamily, fontSize: 14, color: accentColor },
});
