import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showAlertDialog, type AlertAction } from '@/services/common/alerts';

/** How a form draws the dialog's two buttons, where its page says. */
export interface DiscardLook {
  discard?: Omit<AlertAction, 'text'>;
  keep?: Omit<AlertAction, 'text'>;
}

/** Back from a change form: unchanged closes it, changed asks first so no edit is lost by a stray tap. */
export function backWithDiscardCheck(changed: boolean, { discard, keep }: DiscardLook = {}): void {
  if (!changed) {
    NavigationService.instance.pop();
    return;
  }
  showAlertDialog([{ ...discard, text: 'Discard Edits' }, { ...keep, text: 'Continue Editing' }], () => NavigationService.instance.pop(), screenContext, 'Discard Edits?', {
    subTitle: 'If you go back now, your edits will be discarded.',
  });
}
