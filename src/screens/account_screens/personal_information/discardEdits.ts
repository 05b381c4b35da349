import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showAlertDialog } from '@/services/common/alerts';

/** Back from a change form: unchanged closes it, changed asks first so no edit is lost by a stray tap. */
export function backWithDiscardCheck(changed: boolean): void {
  if (!changed) {
    NavigationService.instance.pop();
    return;
  }
  showAlertDialog([{ text: 'Discard Edits' }, { text: 'Continue Editing' }], () => NavigationService.instance.pop(), screenContext, 'Discard Edits?', {
    subTitle: 'If you go back now, your edits will be discarded.',
  });
}
