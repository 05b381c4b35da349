import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import type { EmailCodePair } from '@/services/api/profile';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import { commonOtpRoute } from '@/widgets/otp/commonOtpRoute';
import { codeProblem } from '@/widgets/card_details/PinField';

/**
 * Opens the code page for a code just sent to `email`. The check always names the pair of the
 * first send: a resend sends the code again within that verification, and its own pair is not
 * the verification's. A passed check is reported and handed to `onVerified`, a wrong code shows
 * the back end's message and the page stays.
 */
export function openEmailCodePage(email: string, first: EmailCodePair, onVerified: () => void): void {
  void NavigationService.instance.navigateToScreen(
    commonOtpRoute(email, {
      onResend: () =>
        void api.profile.sendEmailCode(email).then((again) => {
          if (again.kind !== 'ok') return showProblem(again);
          showToast('Resent OTP', 'success');
        }),
      onCompleted: (code) =>
        api.profile.verifyEmailCode({ email, sid: first.sid, code, id: first.id }).then((checked) => {
          if (checked.kind !== 'ok') return codeProblem(checked);
          segmentTrack('Verified Email');
          void segmentIdentify({ properties: { email_verified: true } });
          onVerified();
          return undefined;
        }),
    }),
  );
}
