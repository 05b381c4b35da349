/*
 * Lays action buttons behind the end side of a row and slides the row's content over them. The pan
 * callbacks and the settling animation all write to one animated `offset`, which runs from 0
 * (closed) to `-reveal` (open), while a listener mirrors it into `offsetNow` for plain reads. A
 * drag goes through `onBegin`, `onMove` and `onRelease` in that order, since each move is measured
 * from the position the first one stored. A tap on a button and a screen reader's action both end
 * in `run`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { SWIPE_FLING_VELOCITY } from '@/widgets/interaction/dragVelocity';
import { HorizontalPan } from '@/widgets/interaction/HorizontalPan';
import { AppIcon, type AppIconName } from '@/widgets/images/AppIcon';
import { white } from '@/themes/colors';
import { appFontFamily } from '@/themes/fonts';

/** One action behind a row. */
export interface SwipeAction {
  /** "\n" breaks the label into lines. */
  label: string;
  icon: AppIconName;
  backgroundColor: string;
  onPress: () => void;
  /**
   * Also the React key and the name of the accessibility action, so it must be unique within a
   * row: with a duplicate, a screen reader would always run the first match.
   */
  testID: string;
}

export interface SwipeActionsRowProps {
  children: ReactNode;
  /** Revealed at the row's end side by a swipe from right to left; together `revealShare` of the row's width. */
  actions: readonly SwipeAction[];
  /** The share of the row's width the actions take; half unless told. */
  revealShare?: number;
  testID: string;
}

const SETTLE_MS = 180;

/**
 * A list row whose actions a swipe to the left reveals. Screen readers reach the same actions
 * through the row's accessibility actions.
 */
export function SwipeActionsRow({ children, actions, revealShare = 0.5, testID }: SwipeActionsRowProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const offsetNow = useRef(0);
  const start = useRef(0);
  // Zero until the first layout gives a width, so before that a drag cannot move the row.
  const reveal = width * revealShare;

  // The listener also fires on the frames of a settling animation, so `offsetNow` is current even
  // when a finger lands midway.
  useEffect(() => {
    const id = offset.addListener(({ value }) => (offsetNow.current = value));
    return () => {
      offset.removeListener(id);
      offset.stopAnimation();
    };
  }, [offset]);

  const settle = (open: boolean) =>
    Animated.timing(offset, { toValue: open ? -reveal : 0, duration: SETTLE_MS, useNativeDriver: false }).start();

  // Catches a row that is still settling: the animation stops where it is and the drag goes on
  // from there, without a jump.
  const onBegin = () => {
    offset.stopAnimation();
    start.current = offsetNow.current;
  };
  // Keeps the row between open and closed. With a width of 400 and half revealed, a drag of -250
  // from closed stops at -200, and one of +50 from open gives -150.
  const onMove = (translationX: number) => offset.setValue(Math.min(0, Math.max(-reveal, start.current + translationX)));
  // A fast fling decides by its direction alone, wherever the row is. A slower release goes by
  // position: with a reveal of 200, the row opens from -120 but closes from exactly -100.
  const onRelease = (velocity: number) => {
    if (velocity < -SWIPE_FLING_VELOCITY) settle(true);
    else if (velocity > SWIPE_FLING_VELOCITY) settle(false);
    else settle(offsetNow.current < -reveal / 2);
  };

  // Closes the row at once, without animation, before the action runs, so it is already shut if
  // the action leads to another page.
  const run = (action: SwipeAction) => {
    offset.setValue(0);
    action.onPress();
  };
  // The event carries only a name, which is matched against the `testID` given to each
  // accessibility action; an unknown name does nothing.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = actions.find((a) => a.testID === event.nativeEvent.actionName);
    if (action) run(action);
  };

  return (
    <View style={styles.frame} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View style={[styles.actions, { width: reveal }]}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label.replace(/\s*\n\s*/g, ' ')}
            testID={action.testID}
            onPress={() => run(action)}
            style={[styles.action, { backgroundColor: action.backgroundColor }]}
          >
            <AppIcon name={action.icon} size={22} color={white} />
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <HorizontalPan onBegin={onBegin} onMove={onMove} onRelease={onRelease} gestureTestID={`${testID}.swipe`}>
        <Animated.View
          style={[styles.content, { transform: [{ translateX: offset }] }]}
          accessibilityActions={actions.map((a) => ({ name: a.testID, label: a.label.replace(/\s*\n\s*/g, ' ') }))}
          onAccessibilityAction={onAccessibilityAction}
          testID={`${testID}.content`}
        >
          {children}
        </Animated.View>
      </HorizontalPan>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontFamily: appFontFamily, color: white, fontSize: 14, textAlign: 'center', marginTop: 4 },
  content: { backgroundColor: white },
});
