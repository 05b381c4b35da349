import { StyleSheet, Text, View } from 'react-native';
import { black } from '@/themes/colors';
import { OutlineButtonWidget } from './OutlineButtonWidget';
import { appFontFamily } from '@/themes/fonts';

export interface LoadProblemProps {
  /** Why the load failed, as the customer reads it. */
  message: string;
  onRetry: () => void;
  /** `${testID}.problem`, `${testID}.problem.message` and `${testID}.retry`. */
  testID: string;
}

/**
 * A load that failed before anything was known: its reason and "Try again", in place of the
 * list or page it would have filled, never the page for "nothing there".
 */
export function LoadProblem({ message, onRetry, testID }: LoadProblemProps) {
  return (
    <View style={styles.problem} testID={`${testID}.problem`}>
      <Text style={styles.text} testID={`${testID}.problem.message`}>
        {message}
      </Text>
      <OutlineButtonWidget testID={`${testID}.retry`} text="Try again" onPressed={onRetry} width={160} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  text: { fontFamily: appFontFamily, fontSize: 15, textAlign: 'center', color: black, marginBottom: 16 },
});
