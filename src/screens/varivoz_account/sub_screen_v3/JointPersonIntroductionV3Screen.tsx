/*
 * Greets a second applicant by name, shows the account type taken from the route's data and, on
 * Next, requests a one-time code for the joint invitation. The invitation token is not among the
 * route params: PersonContactV3Screen puts it into jointInvitationToken before it opens this page,
 * and it is picked up from there. The reply to the code request and the mobile number together
 * make the params of PhoneVerifyV3Screen.
 */
import { useHandedOver } from '@/utils/useHandedOver';
import { jointInvitationToken, phoneVerifyParams } from './phoneCodeHandOver';
import { StyleSheet, Text, View } from 'react-native';
import { sendSecondaryJointAccountOtp } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { NavigationService } from '@/services/NavigationService';
import { black, ruleGrey } from '@/themes/colors';
import { boldText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { recordText } from '@/services/signupRecords';
import type { JointPersonIntroductionV3ScreenProps } from '@/models/signup/signupRouteParams';

export type { JointPersonIntroductionV3ScreenProps };


const ID = 'jointIntroduction';

/** "Welcome to your Quorla Joint Account": the second applicant's way into a joint application. */
export function JointPersonIntroductionV3Screen({ mobileNumber, data }: JointPersonIntroductionV3ScreenProps) {
  // With nothing handed over, the token falls back to an empty string; Next then still sends the
  // request, and any result other than ok is shown as a problem.
  const invitation = useHandedOver(jointInvitationToken) ?? '';
  async function handleNext() {
    const result = await sendSecondaryJointAccountOtp(invitation);
    if (result.kind !== 'ok') return showProblem(result);
    // The params are built from the reply's data, so this page can be left for the next one after
    // an ok result and not before.
    await NavigationService.instance.openWithoutSession({ name: 'PhoneVerifyV3Screen', params: phoneVerifyParams(mobileNumber, result.data, 'joint') });
  }
  // A record with Dana and Ortiz reads "Dana Ortiz".
  const name = `${recordText(data, 'first_name')} ${recordText(data, 'last_name')}`;
  return (
    <SignupStepFrame title="Welcome to your Quorla Joint Account" centredTitle testID={ID}>
      <Text style={styles.text} testID={`${ID}.text`}>
        {'You are opening a joint account with '}
        <Text style={styles.strong}>{name}</Text>
        {'. In the following steps you will review the information submitted for your new '}
        <Text style={styles.strong}>{recordText(data, 'account_type')}</Text>
        {'. Please review the information carefully and update any information as needed.'}
      </Text>
      <VarivozActionButtons enabled onNext={() => void handleNext()} testID={`${ID}.buttons`} />
      <View style={styles.rule} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...semiBold, fontSize: 18, color: black, textAlign: 'center', paddingHorizontal: 16, marginTop: 16 },
  strong: { ...boldText, fontSize: 18 },
  rule: { height: 1, backgroundColor: ruleGrey },
});
