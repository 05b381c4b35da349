/*
 * Draws an empty state: a picture, a fixed message and, unless hideButton is set, a full-width
 * button that hands its press to onLink. It keeps no state, so the parent decides when it appears
 * and what linking does.
 */
import { StyleSheet, View } from 'react-native';
import { primaryButtonColor } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { FullWidthButton } from './FullWidthButton';
import { TitleWidget } from './TitleWidget';

export interface NoLinkedAccountsProps {
  /**
   * Both props are required. With hideButton true the button is not rendered at all, so onLink
   * can't be called from here.
   */
  hideButton: boolean;
  onLink: () => void;
}

/** What a list of linked bank accounts shows while there are none. */
export function NoLinkedAccounts({ hideButton, onLink }: NoLinkedAccountsProps) {
  return (
    <View style={styles.frame} testID="noLinkedAccounts">
      <View style={styles.picture}>
        <SvgAsset asset="assets/images/Account.svg" width={120} height={120} />
      </View>
      <View style={styles.title}>
        <TitleWidget text="You don't have linked accounts" fontSize={20} fontWeight="500" />
      </View>
      {hideButton ? null : <FullWidthButton testID="noLinkedAccounts.link" title="Link Account" color={primaryButtonColor} buttonRadius={8} onPressed={onLink} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingVertical: 60, alignItems: 'stretch', justifyContent: 'flex-start' },
  picture: { alignItems: 'center' },
  title: { marginVertical: 30 },
});
