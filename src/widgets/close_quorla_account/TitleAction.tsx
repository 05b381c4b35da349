import { Pressable, StyleSheet, Text } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { SavingsBottomBar } from './SavingsBottomBar';

/** The heading of the partner bank's savings, with a help icon that explains them in a sheet. */
export function TitleAction() {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {'Savings Account Issued \nBy [Partner Bank]'}
      {/* Inline, so the icon follows the heading's last word on its line. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About the savings account"
        testID="titleAction.help"
        hitSlop={14}
        onPress={() => void InteractionService.instance.showCustomModalBottomSheet(screenContext, <SavingsBottomBar />)}
        style={styles.help}
      >
        <SvgAsset asset="assets/images/ic_help.svg" height={16} color={accentColor} />
      </Pressable>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: black, flexShrink: 1 },
  help: { marginLeft: 4 },
});
