/*
 * Fills a sheet with a header, a picture, a heading, a message and a link to customer support. The
 * header's close callback runs the function from `useCloseSheet`, so this component keeps no open
 * or closed state itself. The support link takes another path: it looks up an address in
 * `PageData` and pushes the in-app web page through `NavigationService`, without closing the sheet
 * first.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useCloseSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { SvgAsset, type ImageStem } from '@/widgets/images/SvgAsset';
import { BottomSheetAppBar } from './BottomSheetAppBar';
import { TitleWidget } from './TitleWidget';
import { appFontFamily } from '@/themes/fonts';

export interface SimpleEmptyScreenProps {
  title: string;
  /** The stem of a picture under "assets/images/". */
  iconName: ImageStem;
  heading: string;
  message: string;
  iconHeight: number;
}

/**
 * A link missing from `PageData` does not stop the navigation: `??` puts an empty string in its
 * place and the web screen is still opened. The result of the navigation is not awaited.
 */
function openContactUs(): void {
  const url = PageData.getLink('howToContactCustomerSupportLink') ?? '';
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Contact Us', url } });
}

/** The body of a tall sheet that explains why something is unavailable; it closes only through "Cancel". */
export function SimpleEmptyScreen({ title, iconName, heading, message, iconHeight }: SimpleEmptyScreenProps) {
  const close = useCloseSheet();
  // The box takes 96% of the window height, 768 of 800 for example. `SheetHost` caps a sheet
  // without scroll control at 9/16 of the screen, 450 of 800, so there this box would scroll
  // inside the panel instead of showing whole.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height * 0.96 }]} testID="emptySheet">
      <BottomSheetAppBar title={title} showLeading showArrow={false} onClose={() => close()} testID="emptySheet.header" />
      <View style={styles.gap40} />
      <View style={styles.picture}>
        <SvgAsset asset={`assets/images/${iconName}.svg`} height={iconHeight} />
      </View>
      <View style={styles.gap40} />
      <View style={styles.texts}>
        <TitleWidget text={heading} fontSize={20} fontWeight="500" />
        <View style={styles.gap10} />
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.help}>
          {'Please '}
          <Text accessibilityRole="link" testID="emptySheet.contact" onPress={openContactUs} style={styles.link}>
            {'Contact Customer Support '}
          </Text>
          {'for more information. '}
        </Text>
      </View>
      <View style={styles.gap60} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
  picture: { alignItems: 'center' },
  texts: { paddingHorizontal: 16 },
  message: { fontFamily: appFontFamily, fontSize: 18, textAlign: 'center' },
  help: { fontFamily: appFontFamily, color: black, fontSize: 16, textAlign: 'center' },
  link: { color: accentColor, fontWeight: '500' },
  gap10: { height: 10 },
  gap40: { height: 40 },
  gap60: { height: 60 },
});
