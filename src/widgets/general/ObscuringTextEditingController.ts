import { isWeb } from '@/platform/detection';
import { TextEditingController } from './TextEditingController';

const DOT = '•';

function allDots(text: string): boolean {
  for (const ch of text) if (ch !== DOT) return false;
  return true;
}

/**
 * A controller that keeps the real text but lets its input draw one "•" per UTF-16 unit,
 * so caret and selection positions stay those of the real text. It never draws the secret.
 * On phones the input is the system's secure entry instead: drawn dots would leave third-party
 * keyboards, learning keyboards and autofill treating the secret as ordinary text.
 */
export class ObscuringTextEditingController extends TextEditingController {
  override get secureEntry(): boolean {
    return !isWeb();
  }

  override displayText(): string {
    return this.secureEntry ? this.text : DOT.repeat(this.text.length);
  }

  /**
   * The input only ever shows dots, so the edit is worked out from where the caret was: a
   * selected range is replaced, a shorter text is a backspace (or a forward delete at the
   * very front), a longer one an insertion at the caret.
   */
  override applyDisplayedEdit(displayed: string): void {
    if (this.secureEntry) {
      super.applyDisplayedEdit(displayed);
      return;
    }
    const real = this.text;
    const n = real.length;
    const { start, end } = this.selection;
    let front: number;
    let back: number;
    if (start !== end) {
      front = start;
      back = n - end;
    } else if (displayed.length < n) {
      const removed = n - displayed.length;
      front = start - removed >= 0 ? start - removed : start;
      back = start - removed >= 0 ? n - start : n - start - removed;
    } else {
      front = start;
      back = n - start;
    }
    const consistent =
      front >= 0 &&
      back >= 0 &&
      front + back <= displayed.length &&
      allDots(displayed.slice(0, front)) &&
      allDots(displayed.slice(displayed.length - back));
    if (!consistent) {
      // The caret we knew of is stale: keep the dots at both ends and take the middle as typed.
      const maxKept = Math.min(n, displayed.length);
      front = 0;
      while (front < maxKept && displayed[front] === DOT) front += 1;
      back = 0;
      while (back < maxKept - front && displayed[displayed.length - 1 - back] === DOT) back += 1;
    }
    const typed = displayed.slice(front, displayed.length - back);
    const caret = front + typed.length;
    this.setValue(real.slice(0, front) + typed + real.slice(n - back), { start: caret, end: caret });
  }
}
