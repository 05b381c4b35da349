import { useContext, useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useCloseSheet } from '@/services/InteractionService';
import { NavigationService, navigatorKey } from '@/services/NavigationService';
import { black, darkBackground, teal, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TitleWidget } from '@/widgets/general/TitleWidget';
import { useStatusBarInset } from '@/widgets/general/statusBarInset';
import type { SimpleConfirmationScreenProps } from '@/routeParams';
import { confirmationActions, type SimpleConfirmationActions } from '@/widgets/general/confirmationActions';
import { useHandedOver } from '@/utils/useHandedOver';
import { appFontFamily } from '@/themes/fonts';
import { useRefusedBack } from '@/widgets/general/useRefusedBack';

export type { SimpleConfirmationScreenProps };

/** How long a confirmation without a button stays before it moves on. */
export const CONFIRMATION_MOVE_ON_MS = 3000;


function colorsOf(style: string): { backgroundColor: string; textColor: string } {
  if (style === 'style1') return { backgroundColor: darkBackground, textColor: white };
  if (style === 'style2') return { backgroundColor: white, textColor: black };
  return { backgroundColor: darkBackground, textColor: black };
}

function isTopRoute(key: string): boolean {
  if (!navigatorKey.isReady()) return false;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key === key;
}

/** The page a finished multi-step operation ends on: a tick, a headline, a line of explanation. */
export function SimpleConfirmationScreen(props: SimpleConfirmationScreenProps & SimpleConfirmationActions) {
  const { text, subtitle, style, nextScreen, nextWithoutSession = false, buttonText, appBarColor, withActions = false } = props;
  // A route's actions come through the hand-over, taken once; a sheet gives them as props.
  const handed = useHandedOver(confirmationActions, { take: withActions });
  const onPressed = props.onPressed ?? handed?.onPressed;
  const extraChildren = props.extraChildren ?? handed?.extraChildren;
  const { backgroundColor, textColor } = colorsOf(style);
  // The top bar has no height of its own: it is the status bar's room, in the bar's colour.
  const topBarHeight = useStatusBarInset();
  const route = useContext(NavigationRouteContext);
  const closeSheet = useCloseSheet();
  const routeKey = route?.key;
  const hasButton = onPressed !== undefined;
  // What it confirms is done: back would show the step that did it, whose button does it again.
  // The page's button, or its moving on, is the way out.
  useRefusedBack();

  useEffect(() => {
    if (hasButton) return undefined;
    const timer = setTimeout(() => {
      if (routeKey === undefined) {
        // Shown as the content of a sheet: moving on closes the sheet.
        closeSheet(false);
        return;
      }
      // Once the user has gone elsewhere, moving on must not close or replace another page.
      if (!isTopRoute(routeKey)) return;
      if (nextScreen) void NavigationService.instance.navigateToScreen(nextScreen, 'push', undefined, true, !nextWithoutSession);
      else void NavigationService.instance.pop(false);
    }, CONFIRMATION_MOVE_ON_MS);
    return () => clearTimeout(timer);
    // Decided once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.page, { backgroundColor }]} testID="confirmation">
      <StatusBar barStyle="dark-content" />
      <View style={{ height: topBarHeight, backgroundColor: appBarColor }} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap100} />
        <AppIcon name="check_circle" size={140} color={teal} testID="confirmation.tick" />
        <View style={styles.gap32} />
        <TitleWidget text={text} color={textColor} fontWeight="500" testID="confirmation.title" />
        <Text style={[styles.subtitle, { color: textColor }]} testID="confirmation.subtitle">
          {subtitle}
        </Text>
        {extraChildren}
        {hasButton ? (
          <View style={styles.button}>
            <FullWidthButton testID="confirmation.button" title={buttonText} color={darkBackground} textStyle={styles.buttonText} onPressed={onPressed} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  gap100: { height: 100 },
  gap32: { height: 32 },
  subtitle: { fontFamily: appFontFamily, marginTop: 16, fontSize: 18, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 30, alignSelf: 'stretch' },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500', lineHeight: 22 },
});
