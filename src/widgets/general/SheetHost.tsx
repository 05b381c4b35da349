import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { navigatorKey } from '@/services/NavigationService';
import { closeSheet, closeSheetsOfRoutes, openSheets, SheetScope, type SheetEntry } from '@/services/InteractionService';
import { keepToastsAbove } from '@/services/SnackbarService';
import { useObservable } from '@/utils/observable';
import { hasNativeAnimationDriver } from '@/platform/detection';
import { revealFocusedField, subscribeKeyboardInset } from '@/platform/keyboardInset';
import { barrierColor, white } from '@/themes/colors';
import { usePanResponder } from './usePanResponder';

const useNativeDriver = hasNativeAnimationDriver();
/** Without scroll control a sheet stops at 9/16 of the screen height, as platform sheets do. */
const DEFAULT_HEIGHT_SHARE = 9 / 16;
/** A downward fling faster than this (px per ms) closes the sheet whatever the distance. */
const CLOSE_VELOCITY = 0.7;

/** The height the soft keyboard covers at the bottom of the window; 0 while it is closed. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => subscribeKeyboardInset(setInset), []);
  return inset;
}

function useTopScreenKey(): string | undefined {
  const read = () => {
    if (!navigatorKey.isReady()) return undefined;
    const state = navigatorKey.getRootState();
    return state?.routes[state.index]?.key;
  };
  const [key, setKey] = useState(read);
  useEffect(
    () =>
      navigatorKey.addListener('state', () => {
        const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
        // A sheet whose screen left the stack (a logout, a replace) goes with it.
        if (state) closeSheetsOfRoutes(new Set(state.routes.map((r) => r.key)));
        setKey(read());
      }),
    [],
  );
  return key;
}

/**
 * Draws the open bottom sheets above the navigator, each over a dimmed barrier. A sheet shows
 * only while the screen it was opened from is on top, so a page pushed from a sheet covers it.
 */
export function SheetHost() {
  const sheets = useObservable(openSheets);
  const topKey = useTopScreenKey();
  const shown = sheets.filter((s) => s.routeKey === undefined || s.routeKey === topKey);
  const top = shown[shown.length - 1];

  useEffect(() => {
    if (!top) return;
    // The hardware back key closes the top sheet first, like a pop of its route.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);

  // The host's own height, not the window's: a browser's window height follows the visual
  // viewport, which the keyboard shrinks, while the host keeps the page's full height.
  const [hostHeight, setHostHeight] = useState<number | null>(null);
  if (sheets.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(e) => setHostHeight(e.nativeEvent.layout.height)}>
      {sheets.map((sheet) => {
        const depth = shown.indexOf(sheet);
        return <SheetFrame key={sheet.id} sheet={sheet} depth={depth} hidden={depth < 0} onTop={sheet === top} hostHeight={hostHeight} />;
      })}
    </View>
  );
}

interface SheetFrameProps {
  sheet: SheetEntry;
  depth: number;
  hidden: boolean;
  /** The sheet in front: toasts keep above it. */
  onTop: boolean;
  hostHeight: number | null;
}

function SheetFrame({ sheet, depth, hidden, onTop, hostHeight }: SheetFrameProps) {
  const { height: windowHeight } = useWindowDimensions();
  const screenHeight = hostHeight ?? windowHeight;
  const [slide] = useState(() => new Animated.Value(screenHeight));
  const [drag] = useState(() => new Animated.Value(0));
  const panelHeight = useRef(screenHeight);
  const [shownHeight, setShownHeight] = useState(0);
  const scrolledBy = useRef(0);
  const keyboard = useKeyboardInset();
  // The sheet stands on the keyboard and stays below the status bar; what no longer fits scrolls.
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const room = screenHeight - keyboard - statusBar;
  const maxHeight = sheet.scrollControl ? room : Math.min(room, screenHeight * DEFAULT_HEIGHT_SHARE);

  useEffect(() => {
    if (keyboard > 0) revealFocusedField();
  }, [keyboard]);

  // A toast about the sheet (a refused save) shows above it, not over its rows and buttons.
  useEffect(() => (onTop && shownHeight > 0 ? keepToastsAbove(shownHeight + keyboard, { overlay: true }) : undefined), [onTop, shownHeight, keyboard]);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [slide]);

  const swipe = usePanResponder({
    // Only a mostly downward move from the top of the content is a swipe: further down it
    // scrolls the content back up. Children that hold the touch (wheels) keep it.
    onMoveShouldSetPanResponder: (_e, g) => scrolledBy.current <= 0 && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    // Once a swipe has started it keeps the drag (a browser would end it as a text selection).
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > panelHeight.current / 2 || g.vy > CLOSE_VELOCITY) closeSheet(sheet.id);
      else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();
    },
    onPanResponderTerminate: () => Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start(),
  });

  const translateY = Animated.add(slide, drag);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
      <Pressable
        testID={`sheet.${depth}.barrier`}
        // A dismissible barrier is a "Close" button; one that does nothing is hidden from screen readers.
        accessibilityRole={sheet.isDismissible ? 'button' : undefined}
        accessibilityLabel={sheet.isDismissible ? 'Close' : undefined}
        aria-hidden={!sheet.isDismissible}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (sheet.isDismissible) closeSheet(sheet.id);
        }}
      />
      <Animated.View
        {...swipe.panHandlers}
        testID={`sheet.${depth}`}
        accessibilityViewIsModal
        onAccessibilityEscape={() => {
          if (sheet.isDismissible) closeSheet(sheet.id);
        }}
        onLayout={(e) => {
          panelHeight.current = e.nativeEvent.layout.height;
          setShownHeight(e.nativeEvent.layout.height);
        }}
        style={[
          styles.panel,
          sheet.transparent ? styles.transparent : styles.white,
          { bottom: keyboard, maxHeight, transform: [{ translateY }] },
        ]}
      >
        {/* Content taller than the sheet scrolls, so a picker's last row and a help text's last line can be reached; the header stays. */}
        <SheetScope id={sheet.id} room={room}>{sheet.header}</SheetScope>
        <ScrollView
          testID={`sheet.${depth}.scroll`}
          style={styles.scroll}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(e) => {
            scrolledBy.current = e.nativeEvent.contentOffset.y;
          }}
        >
          <SheetScope id={sheet.id} room={room}>{sheet.content}</SheetScope>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: barrierColor },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  white: { backgroundColor: white },
  transparent: { backgroundColor: 'transparent' },
});
