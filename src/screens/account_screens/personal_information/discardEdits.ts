import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showAlertDialog } from '@/services/common/alerts';
import { iosBlue } from '@/themes/colors';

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
