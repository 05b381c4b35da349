import { StyleSheet, View } from 'react-native';
import { darkBackground } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { OutlineButtonWidget } from '@/widgets/general/OutlineButtonWidget';

export interface VarivozActionButtonsProps {
  /** Whether Next reacts; Previous always does. */
  enabled: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  testID?: string;
}

/** The Previous / Next row at the end of a sign-up step; a button is drawn only when its action is given. */
export function VarivozActionButtons({ enabled, onPrevious, onNext, testID = 'signupButtons' }: VarivozActionButtonsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {onPrevious ? (
        <View style={styles.box}>
          <OutlineButtonWidget testID={`${testID}.previous`} text="Previous" onPressed={onPrevious} borderColor={darkBackground} width={100} height={46} />
        </View>
      ) : null}
      <View style={styles.gap} />
      {onNext ? (
        <View style={[styles.box, styles.next]}>
          {/* 38 inside the filled button's padding of 5 above and below: 48 on screen, the height of Previous with its border. */}
          <FullWidthButton testID={`${testID}.next`} title="Next" onPressed={enabled ? onNext : undefined} width={100} height={38} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { marginLeft: 16, marginTop: 12, marginRight: 16, marginBottom: 28 },
  next: { width: 100, height: 48, justifyContent: 'center' },
  gap: { width: 16 },
});
