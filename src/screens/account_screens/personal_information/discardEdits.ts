import { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showAlertDialog } from '@/services/common/alerts';
import { iosBlue } from '@/themes/colors';
import { useLatest } from '@/utils/useLatest';

/** One look wherever the question is asked: "Discard Edits" destructive in blue at medium weight, "Continue Editing" the default. */
const DISCARD = { text: 'Discard Edits', isDestructive: true, color: iosBlue, weight: 500 };
const KEEP = { text: 'Continue Editing', isDefault: true };

/** Back from an edit form: unchanged closes it, changed asks first so no edit is lost by a stray tap. */
export function backWithDiscardCheck(changed: boolean): void {
  if (!changed) {
    NavigationService.instance.pop();
    return;
  }
  showAlertDialog([DISCARD, KEEP], () => NavigationService.instance.pop(), screenContext, 'Discard Edits?', {
    subTitle: 'If you go back now, your edits will be discarded.',
  });
}

/**
 * The system's own ways back ask the same question as the arrow: Android's back action asks while
 * the form holds edits, and the iOS back swipe (which cannot be stopped half-way) is off meanwhile.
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
    return () => sub.remove();
  }, [navigation, latest]);
}
