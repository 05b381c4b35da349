import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/** The handle picture at the top of sheets. */
export function ModalBarStrip() {
  return (
    <View style={styles.frame}>
      <SvgAsset asset="assets/images/model-bar.svg" width={35} height={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 15, alignSelf: 'center' },
});
