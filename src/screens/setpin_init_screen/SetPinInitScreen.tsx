/*
 * Offers a newly activated card's holder two ways on: set the PIN at once, or leave it for later.
 * The page keeps no state and sends no request itself; each button only hands over to another
 * screen. One pushes the PIN page, the other opens the card confirmation, whose press leads home.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, white } from '@/themes/colors';
import { replaceWithHome, showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/** Offered in the activation's place once the card is active: set the PIN now or later. */
export function SetPinInitScreen() {
  // The title covers the activation and the PIN together, because this path finishes both with one
  // message. The undefined fills the place where TransactionsListScreen passes a callback for the
  // pushed page's result; this page waits for none.
  const setPin = () =>
    void NavigationService.instance.navigateToScreen({ name: 'ChangePin', params: { title: 'Card Activated and PIN Successfully Set', afterActivation: true } }, 'push', undefined, true);
  // replaceWithHome is handed over as a function, not called here: the way home is taken when the
  // confirmation is pressed.
  const notNow = () => showCardConfirmation({ text: 'Card Successfully Activated', onPressed: replaceWithHome }, { replace: false });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="setPinInit">
      <View style={styles.picture} testID="setPinInit.picture">
        <SvgAsset asset="assets/images/lock-icon-circle.svg" height={100} />
      </View>
      <TitleWidget text="Set Your Card PIN" fontWeight="500" testID="setPinInit.title" />
      <Text style={styles.text}>{'You might be required to use it \nfor some purchases.'}</Text>
      <FullWidthButton testID="setPinInit.setPin" title="Set PIN" color={darkBackground} textStyle={styles.buttonText} onPressed={setPin} />
      <Pressable accessibilityRole="button" testID="setPinInit.notNow" onPress={notNow} hitSlop={12} style={styles.link}>
        <Text style={styles.linkText}>Not Now</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the page, so that justifyContent can centre it, and still lets it
 * grow and scroll on a screen too short for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16, gap: 24 },
  // The column stretches its children for the full-width button; the picture keeps its own width, centred.
  picture: { alignItems: 'center' },
  text: { fontFamily: appFontFamily, fontSize: 18, textAlign: 'center', color: black },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
  link: { alignSelf: 'center' },
  linkText: { fontFamily: appFontFamily, color: accentColor, fontSize: 18 },
});
