import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { darkBackground, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import type { BankLinkVariantName } from './bankLinkFlow';

export interface BankLinkFrameProps {
  variant: BankLinkVariantName;
  /** The back arrow of the logged-in frame; absent: it pops the page. */
  onBack?: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The page around a bank-link screen: the logged-in app's white bar "Link Account", or account
 * opening's dark top and "Link Account" heading. A tap outside a field closes the keyboard.
 */
export function BankLinkFrame({ variant, onBack, children, testID }: BankLinkFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      {variant === 'dashboard' ? <AppbarLight title="Link Account" onBack={onBack} testID={`${testID}.appbar`} /> : <View style={styles.signupTop} />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>
          {variant === 'signup' ? <TitleWidget text="Link Account" fontSize={30} /> : null}
          {children}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  signupTop: { height: 0, backgroundColor: darkBackground },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
});
