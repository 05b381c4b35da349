import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import type { EmailCodePair } from '@/services/api/profile';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';

/**
 * Opens the code page for a code just sent to `email`. The check names the pair of that send (a
 * resend only sends another code); a passed check is reported and handed to `onVerified`, a wrong
 * code shows the back end's message and the page stays.
 */
export function openEmailCodePage(email: string, pair: EmailCodePair, onVerified: () => void): void {
  void NavigationService.instance.navigateToScreen({
    name: 'CommonOTPWidget',
    params: {
      destination: email,
      onResend: () => void api.profile.sendEmailCode(email).then((again) => (again.kind === 'ok' ? showToast('Resent OTP', 'success') : showProblem(again))),
      onCompleted: (code) =>
        void api.profile.verifyEmailCode({ email, sid: pair.sid, code, id: pair.id }).then((checked) => {
          if (checked.kind !== 'ok') return showProblem(checked);
          segmentTrack('Verified Email');
          void segmentIdentify({ properties: { email_verified: true } });
          onVerified();
        }),
    },
  });
}
