import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { SignupStepPage, type SignupStepActions } from '@/widgets/varivoz/SignupStepPage';
import type { BankLinkVariantName } from './bankLinkFlow';

export interface BankLinkFrameProps {
  variant: BankLinkVariantName;
  /** The back arrow of the logged-in frame; absent: it pops the page. */
  onBack?: () => void;
  /** Account opening's Previous / Next row under the content; none on a page without it. */
  signupActions?: SignupStepActions;
  /** Account opening: drawn between the button row and the footer. */
  belowActions?: ReactNode;
  /** Account opening's "Link Account" heading (every page but the follow-up questions) and the space above it. */
  signupTitle?: 'none' | 'start' | 'page';
  children: ReactNode;
  testID: string;
}

/**
 * The page around a bank-link screen: the logged-in app's white bar "Link Account" over a
 * scrolling column; or account opening's step frame at step 4 with the "Link Account" heading,
 * the Previous / Next row and the footer. A tap outside a field closes the keyboard.
 */
export function BankLinkFrame({ variant, onBack, signupActions, belowActions, signupTitle = 'page', children, testID }: BankLinkFrameProps) {
  if (variant === 'signup') {
    return (
      <SignupStepPage step="4" testID={testID} actions={signupActions} belowActions={belowActions}>
        {signupTitle === 'none' ? (
          <View style={styles.untitled} />
        ) : (
          <View style={signupTitle === 'start' ? styles.titleOnStart : styles.title}>
            <TitleWidget text="Link Account" fontSize={30} testID={`${testID}.title`} />
          </View>
        )}
        {children}
      </SignupStepPage>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <AppbarLight title="Link Account" onBack={onBack} testID={`${testID}.appbar`} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>{children}</KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16 },
  titleOnStart: { paddingTop: 24, paddingBottom: 16 },
  title: { paddingTop: 16, paddingBottom: 16 },
  untitled: { height: 16 },
});
