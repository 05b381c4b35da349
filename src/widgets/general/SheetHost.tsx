import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@/services/NavigationService';
import { closeSheet, closeSheetsOfRoutes, openSheets, SheetScope, type SheetEntry } from '@/services/InteractionService';
import { useObservable } from '@/utils/observable';
import { hasNativeAnimationDriver } from '@/platform/detection';
import { barrierColor, white } from '@/themes/colors';

const useNativeDriver = hasNativeAnimationDriver();
/** Without scroll control a sheet stops at 9/16 of the screen height, as platform sheets do. */
const DEFAULT_HEIGHT_SHARE = 9 / 16;
/** A downward fling faster than this (px per ms) closes the sheet whatever the distance. */
const CLOSE_VELOCITY = 0.7;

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

  if (sheets.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {sheets.map((sheet) => {
        const depth = shown.indexOf(sheet);
        return <SheetFrame key={sheet.id} sheet={sheet} depth={depth} hidden={depth < 0} />;
      })}
    </View>
  );
}

function SheetFrame({ sheet, depth, hidden }: { sheet: SheetEntry; depth: number; hidden: boolean }) {
  const { height: screenHeight } = useWindowDimensions();
  const slide = useRef(new Animated.Value(screenHeight)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const panelHeight = useRef(screenHeight);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [slide]);

  const swipe = useRef(
    PanResponder.create({
      // Only a mostly downward move is a swipe; children that hold the touch (wheels) keep it.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Once a swipe has started it keeps the drag (a browser would end it as a text selection).
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > panelHeight.current / 2 || g.vy > CLOSE_VELOCITY) closeSheet(sheet.id);
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start(),
    }),
  ).current;

  const translateY = Animated.add(slide, drag);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
      <Pressable
        testID={`sheet.${depth}.barrier`}
        accessibilityLabel={sheet.isDismissible ? 'Close' : undefined}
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
        }}
        style={[
          styles.panel,
          sheet.transparent ? styles.transparent : styles.white,
          { maxHeight: sheet.scrollControl ? screenHeight : screenHeight * DEFAULT_HEIGHT_SHARE, transform: [{ translateY }] },
        ]}
      >
        <SheetScope id={sheet.id}>{sheet.content}</SheetScope>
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
  white: { backgroundColor: white },
  transparent: { backgroundColor: 'transparent' },
});
