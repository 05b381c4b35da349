import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { currentSnackBar, keptBarRoom, measurePinnedControls, overlayClearance, sheetTitleRow, snackBarClearance, SnackbarService, type SnackBar, type SnackBarType } from '@/services/SnackbarService';
import { useObservable } from '@/utils/observable';
import { black, errorRed, successToastGreen, white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';
import { usePanResponder } from './usePanResponder';

/** Room the bar keeps at the screen's top, for itself and the status bar. */
const TOP_ROOM = 160;
const LAYER_PADDING = 16;
/** The slide in and the slide out. */
const SLIDE_MS = 200;
/** How far below its place the bar starts and ends its slide. */
const SLIDE_DISTANCE = 120;
/** A control whose lower edge lies this close to the screen's foot is pinned there. */
const PINNED_ZONE = 120;
/** Space between the bar and a pinned control. */
const CONTROL_GAP = 8;

const COLOURS: Record<SnackBarType, { text: string; box: string }> = {
  danger: { text: white, box: errorRed },
  error: { text: errorRed, box: white },
  note: { text: black, box: white },
  success: { text: black, box: successToastGreen },
};

/** The floating message bar at the bottom of the screen, above every page and clear of the tab bar; touches pass by it. */
export function ToastOverlay() {
  const bar = useObservable(currentSnackBar);
  const clearance = useObservable(snackBarClearance);
  const overOverlays = useObservable(overlayClearance);
  const titleRow = useObservable(sheetTitleRow);
  const { height } = useWindowDimensions();
  const keptOpen = bar?.keepOpen === true;
  // A bar that stays open sits in the room the pages leave below them, above any sheet; the
  // others above the tab bar, sheets and a page's bottom button. A sheet that fills nearly the
  // whole screen leaves no room above it: a passing bar then lies just under the sheet's title
  // row, and one that stays lies at the screen's foot, so neither hides the title or "Cancel".
  const barId = bar?.id;
  // The page's controls at the screen's foot, measured where they lie as the bar comes (a page
  // may have scrolled one there, or its pictures pushed one down since it was laid out).
  const [controlRoom, setControlRoom] = useState<{ bar: number; room: number } | null>(null);
  useEffect(() => {
    if (barId === undefined || keptOpen) return undefined;
    let current = true;
    measurePinnedControls((boxes) => {
      const pinned = boxes.filter((b) => b.top > 0 && b.bottom >= height - PINNED_ZONE && b.bottom <= height);
      if (current) setControlRoom({ bar: barId, room: Math.max(0, ...pinned.map((b) => Math.ceil(height - b.top) + CONTROL_GAP)) });
    });
    return () => {
      current = false;
    };
  }, [barId, keptOpen, height]);
  const roomNow = controlRoom !== null && controlRoom.bar === barId ? controlRoom.room : null;
  const wanted = keptOpen ? overOverlays : Math.max(clearance, roomNow ?? 0);
  const fits = wanted <= height - TOP_ROOM;
  const underTitle = !fits && !keptOpen && titleRow !== null;
  // Where the sheet's title row ends, measured for the bar on screen.
  const [titleBottom, setTitleBottom] = useState<{ bar: number; bottom: number } | null>(null);
  useEffect(() => {
    if (!underTitle || barId === undefined) return undefined;
    let current = true;
    titleRow((bottom) => {
      if (current) setTitleBottom({ bar: barId, bottom });
    });
    return () => {
      current = false;
    };
  }, [underTitle, titleRow, barId]);
  const measured = titleBottom !== null && titleBottom.bar === barId ? titleBottom.bottom : null;
  // A row that could not be measured (0) leaves the bar at the screen's foot.
  const place = fits ? { bottom: wanted } : underTitle && measured !== 0 ? { top: measured ?? 0, justifyContent: 'flex-start' as const } : { bottom: 0 };
  useEffect(() => {
    if (!keptOpen) return undefined;
    return () => keptBarRoom.set(0);
  }, [keptOpen]);
  const [slide] = useState(() => new Animated.Value(0));
  const swipe = usePanResponder({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 10,
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) > 30) SnackbarService.instance.hideToast();
    },
  });

  useEffect(() => {
    if (!bar) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [bar, slide]);

  // A bar that is hidden or replaced slides out rather than vanishing; the new one slides in meanwhile.
  const [leaving, setLeaving] = useState<SnackBar | null>(null);
  const shown = useRef<SnackBar | null>(null);
  const [out] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const before = shown.current;
    shown.current = bar;
    // The same message again stays where it is.
    if (!before || before === bar || (bar !== null && bar.message === before.message && bar.kind === before.kind)) return;
    setLeaving(before);
    out.setValue(1);
    Animated.timing(out, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setLeaving(null);
    });
  }, [bar, out]);

  // A bar under a sheet's title is drawn once it knows where the title row ends, never over it.
  // Nor before it knows where the page's controls lie, never over one of them.
  const drawn = bar !== null && !(underTitle && measured === null) && (keptOpen || roomNow !== null);
  if (!drawn && !leaving) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const outY = out.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, place]} testID="toast.layer">
      {leaving ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          testID="toast.leaving"
          style={[styles.box, styles.leaving, { backgroundColor: COLOURS[leaving.kind].box, transform: [{ translateY: outY }] }]}
        >
          <Text style={[styles.text, { color: COLOURS[leaving.kind].text }]}>{leaving.message}</Text>
        </Animated.View>
      ) : null}
      {bar && drawn ? <Bar bar={bar} translateY={translateY} panHandlers={swipe.panHandlers} /> : null}
    </View>
  );
}

/** The bar on screen: an alert that a swipe up or down hides. */
function Bar({ bar, translateY, panHandlers }: { bar: SnackBar; translateY: Animated.AnimatedInterpolation<number>; panHandlers: object }) {
  const colours = COLOURS[bar.kind];
  return (
    <Animated.View
      {...panHandlers}
      accessibilityRole="alert"
      testID={`toast.${bar.kind}`}
      style={[styles.box, { backgroundColor: colours.box, transform: [{ translateY }] }]}
      onLayout={(e) => {
        if (bar.keepOpen) keptBarRoom.set(e.nativeEvent.layout.height + 2 * LAYER_PADDING);
      }}
    >
      <Text style={[styles.text, { color: colours.text }]} testID="toast.message">
        {bar.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', padding: LAYER_PADDING },
  box: {
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // The leaving bar lies where the bars lie, under the one arriving.
  leaving: { position: 'absolute', left: LAYER_PADDING, right: LAYER_PADDING, bottom: LAYER_PADDING },
  // A line height of 19/18 of the size.
  text: { fontFamily: appFontFamily, fontSize: 16, lineHeight: (16 * 19) / 18, textAlign: 'center' },
});
