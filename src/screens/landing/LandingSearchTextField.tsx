import { StyleSheet, TextInput, View } from 'react-native';
import { useControllerText, type TextEditingController } from '@/widgets/general/TextEditingController';
import { AppIcon } from '@/widgets/images/AppIcon';
import { landingTextMedium } from './landingTextStyles';

/** The outlined one-line search field of the dashboard lists, bound to the page's controller. */
export function LandingSearchTextField({ controller, testID = 'landingSearch' }: { controller: TextEditingController; testID?: string }) {
  const text = useControllerText(controller);
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => controller.applyDisplayedEdit(next)}
        placeholder="Search"
        placeholderTextColor="#E0E0E0"
        autoCorrect
        keyboardType="default"
        style={styles.input}
      />
      <AppIcon name="search" size={24} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#A5ABA9', borderRadius: 4, paddingRight: 12 },
  input: { ...landingTextMedium, fontSize: 18, flex: 1, paddingLeft: 16, paddingTop: 4, minHeight: 48 },
});
