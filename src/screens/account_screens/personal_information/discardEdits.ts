import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isBrowserStep } from '@/platform/browserSteps';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { openAlerts, showAlertDialog } from '@/services/common/alerts';
import { iosBlue } from '@/themes/colors';
import { useLatest } from '@/utils/useLatest';

/** One look wherever the question is asked: "Discard Edits" destructive in blue at medium weight, "Continue Editing" the default. */
const DISCARD = { text: 'Discard Edits', isDestructive: true, color: iosBlue, weight: 500 };
const KEEP = { text: 'Continue Editing', isDefault: true };
const DISCARD_TITLE = 'Discard Edits?';

/** Back from an edit form: unchanged closes it, changed asks first so no edit is lost by a stray tap. */
export function backWithDiscardCheck(changed: boolean): void {
  if (!changed) {
    NavigationService.instance.pop();
    return;
  }
  // A second way back taken while the question is open (the browser steps twice) asks nothing more.
  if (openAlerts.get().some((alert) => alert.title === DISCARD_TITLE)) return;
  showAlertDialog([DISCARD, KEEP], () => NavigationService.instance.pop(), screenContext, DISCARD_TITLE, {
    subTitle: 'If you go back now, your edits will be discarded.',
  });
}

/**
 * The system's own ways back ask the same question as the arrow: Android's back action and the
 * browser's Back ask while the form holds edits, and the iOS back swipe (which cannot be stopped
 * half-way) is off meanwhile.
 */
export function useSystemBackAsks(changed: boolean): void {
  const navigation = useNavigation();
  const latest = useLatest(changed);
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: !changed }), [navigation, changed]);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || !latest.current) return false;
      backWithDiscardCheck(true);
      return true;
    });
    // The browser has stepped back already: the navigator keeps the form (and moves the browser
    // forward again) while it asks; "Discard Edits" then pops it as the arrow does.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!isBrowserStep() || !latest.current) return;
      event.preventDefault();
      backWithDiscardCheck(true);
    });
    return () => {
      sub.remove();
      unsubscribe();
    };
  }, [navigation, latest]);
}
