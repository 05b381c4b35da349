/*
 * Shows the result of bank linking or trial-deposit verification: a picture, a message, and up to
 * two actions. The view draws from its props alone and takes the actions as callbacks. The page
 * wrapper receives exits as route parameters, turns them into those callbacks with the bank link
 * props, and hands the rest through. Either way the customer can be led to the contact page from
 * the support paragraph.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isNotEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { useBankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { accentColor, black, darkBackground, refusalRed, teal, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { withOpacity } from '@/widgets/general/withOpacity';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { runExit } from '@/screens/fiserv_screens/bankLinkFlow';
import type { MDConfirmationScreenProps, MDConfirmationTexts } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

export type { MDConfirmationScreenProps };

/**
 * Ends in a space because the support link follows in the same sentence.
 */
export const BLOCKED_TEXT = "We aren't able to verify your account. If  you feel this message was received in error, please ";

/** What the outcome screen shows; the two actions are the caller's. */
export interface MDConfirmationViewProps extends MDConfirmationTexts {
  /** Absent: no primary button. */
  onPressed?: () => void;
  /** Absent: the secondary action closes this page. */
  onCancel?: () => void;
}

/**
 * The address is looked up at the press and not while drawing, so the page opens with whatever
 * PageData holds at that moment.
 */
function openContactUs(): void {
  void NavigationService.instance.navigateToScreen({ name: 'WebviewScreen', params: { title: 'Contact Us', url: PageData.getLink('contactUsLink') ?? '' } });
}

/**
 * The link is a nested Text so that it wraps within the sentence. JSX drops the line breaks around
 * it, so the opening must bring its own trailing space; the full stop then follows the link
 * directly.
 */
function SupportParagraph({ opening }: { opening: string }) {
  return (
    <Text style={styles.support} testID="mdConfirmation.support">
      {opening}
      <Text accessibilityRole="link" style={styles.supportLink} onPress={openContactUs} testID="mdConfirmation.contact">
        contact customer support
      </Text>
      .
    </Text>
  );
}

/** The one outcome screen of bank linking and of the trial-deposit verification, as a page or as a sheet. */
export function MDConfirmationView({
  text,
  onPressed,
  onCancel,
  buttonText = '',
  showCancel = false,
  picture,
  blocked = false,
  isBottomSheet = false,
  cancelText = '',
  supportText = '',
}: MDConfirmationViewProps) {
  const { height } = useWindowDimensions();
  // One action serves both layouts: the sheet's header and the page's cancel text. Without a
  // caller's action it pops the current page.
  const secondary = onCancel ?? (() => void NavigationService.instance.pop());
  // Only 'failure' draws the cross; any other picture value, or none, draws the check mark, so a
  // caller reporting a failure must say so. When blocked is set, the fixed text replaces both text
  // and supportText, but the primary button still depends on onPressed alone. showCancel controls
  // the header's leading control in a sheet and the cancel text on a page, so the two never appear
  // together.
  return (
    <View style={[styles.box, { height: height - 56 }, isBottomSheet ? styles.sheet : null]} testID="mdConfirmation">
      <ScrollView contentContainerStyle={styles.content}>
        {isBottomSheet ? <BottomSheetAppBar title="Verify Account" onClose={secondary} showArrow={false} showLeading={showCancel} testID="mdConfirmation.header" /> : null}
        <View style={styles.gap64} />
        <View style={styles.picture}>
          {picture === 'failure' ? (
            <SvgAsset asset="assets/icons/ic_circle_close.svg" height={140} color={refusalRed} testID="mdConfirmation.failure" />
          ) : (
            <AppIcon name="check_circle" size={140} color={teal} testID="mdConfirmation.check" />
          )}
        </View>
        <View style={styles.gap32} />
        {blocked ? (
          <SupportParagraph opening={BLOCKED_TEXT} />
        ) : (
          <>
            <View style={styles.inset}>
              <TitleWidget text={text} testID="mdConfirmation.text" />
            </View>
            {isNotEmpty(supportText) ? <SupportParagraph opening={supportText} /> : null}
          </>
        )}
        {onPressed ? (
          <View style={styles.button}>
            <FullWidthButton testID="mdConfirmation.primary" title={buttonText} color={darkBackground} textStyle={styles.buttonText} onPressed={onPressed} />
          </View>
        ) : null}
        <View style={styles.gap32} />
        {!isBottomSheet && showCancel ? (
          <Text accessibilityRole="button" style={styles.cancel} onPress={secondary} testID="mdConfirmation.cancel">
            {cancelText}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}


/** The outcome screen pushed as a page; a sheet-layout page sits at the bottom over a dimmed strip. */
export function MDConfirmationScreen({ primaryExit, cancelExit, ...view }: MDConfirmationScreenProps) {
  // Read here because an exit may need the bank link props when it runs; the view itself stays
  // free of the store.
  const props = useBankLinkProps();
  // The callbacks come after the spread so that they win over anything in the route parameters. A
  // missing primaryExit must become undefined, not an empty function, or the view would draw a
  // button that does nothing. A missing cancelExit likewise lets the view fall back to popping the
  // page.
  return (
    <View style={[styles.page, view.isBottomSheet ? styles.dimmed : null]}>
      <MDConfirmationView
        {...view}
        onPressed={primaryExit ? () => runExit(primaryExit, props) : undefined}
        onCancel={cancelExit ? () => runExit(cancelExit, props) : undefined}
      />
    </View>
  );
}

/**
 * The page aligns its content to the bottom, and the box is 56 lower than the window. On a window
 * 800 high the box takes 744, and the strip left above it shows the dimmed background in the sheet
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: white },
  dimmed: { backgroundColor: withOpacity(darkBackground, 0.6) },
  box: { paddingBottom: 16 },
  sheet: { backgroundColor: white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  content: { flexGrow: 1, justifyContent: 'center' },
  gap64: { height: 64 },
  gap32: { height: 32 },
  picture: { alignItems: 'center' },
  inset: { paddingHorizontal: 16 },
  support: { fontFamily: appFontFamily, textAlign: 'center', fontSize: 18, fontWeight: '400', color: black, marginHorizontal: 16, marginVertical: 12 },
  supportLink: { fontFamily: appFontFamily, fontSize: 22, fontWeight: '500', color: accentColor },
  button: { paddingHorizontal: 16, marginTop: 30 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500', lineHeight: 22 },
  cancel: { fontFamily: appFontFamily, textAlign: 'center', color: accentColor, fontSize: 18, fontWeight: '500' },
});
