import { TextEditingController } from './TextEditingController';

/**
 * A controller of a secret: its input is the platform's secure entry, which draws the dots. Dots
 * drawn by us in a plain input would leave third-party and learning keyboards (a phone browser's
 * too), autofill and password managers treating the secret as ordinary text; on the web the input
 * is a real password input, which the browser's password manager fills.
 */
export class ObscuringTextEditingController extends TextEditingController {
  override get secureEntry(): boolean {
    return true;
  }
}
