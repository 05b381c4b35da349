/*
 * Draws a bordered row with a text input and a search icon, and keeps no text of its own. Each
 * edit goes to the controller, and the controller's text comes back through the hook as the
 * input's value.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useControllerText, type TextEditingController } from '@/widgets/general/TextEditingController';
import { AppIcon } from '@/widgets/images/AppIcon';
import { landingTextMedium } from './landingTextStyles';
import { black, ruleGrey, secondaryGrey } from '@/themes/colors';

/** The outlined one-line search field of the dashboard lists, bound to the page's controller. */
export function LandingSearchTextField({ controller, testID = 'landingSearch' }: { controller: TextEditingController; testID?: string }) {
  // The input shows just this value, so an edit the controller did not take would not stay on
  // screen.
  const text = useControllerText(controller);
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.applyDisplayedEdit(next)}
        placeholder="Search"
        placeholderTextColor={ruleGrey}
        autoCorrect
        keyboardType="default"
        style={styles.input}
      />
      <AppIcon name="search" size={24} color={black} />
    </View>
  );
}

/**
 * The font size follows the spread so that it wins over the shared text style. The input's flex
 * takes the free width and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: secondaryGrey, borderRadius: 4, paddingRight: 12 },
  input: { ...landingTextMedium, fontSize: 18, flex: 1, paddingLeft: 16, paddingTop: 4, minHeight: 48 },
});
