/*
 * Closes a bank link with a confirmation page whose button runs the `exit` it was given. The
 * account's summary card comes from the step handed over through `bankLinkSteps`.
 */
import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { useBankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { AccountSummaryCard } from '@/widgets/fiserv/AccountSummaryCard';
import { bankLinkSteps, runExit, useFlowHandOver } from './bankLinkFlow';
import type { BankLinkSuccessScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';

export type { BankLinkSuccessScreenProps };


/** A linked or pending account: the confirmation page, with the account's summary card where asked. */
export function BankLinkSuccessScreen({ title, subtitle = '', buttonText = 'Continue', exit, withSummary = true }: BankLinkSuccessScreenProps) {
  // The step is required only when a summary is wanted, so a page without one can open with no
  // step.
  const step = useFlowHandOver(bankLinkSteps, { required: withSummary });
  const props = useBankLinkProps();
  // A wanted summary without a step draws nothing at all, rather than a confirmation lacking its
  // card.
  if (withSummary && !step) return null;
  const record = step?.record;
  return (
    <SimpleConfirmationScreen
      text={title}
      subtitle={subtitle}
      style="style2"
      buttonText={buttonText}
      appBarColor={white}
      onPressed={() => runExit(exit, props)}
      extraChildren={
        record
          ? [<AccountSummaryCard key="summary" routingNumber={record.routing_number} accountType={record.account_type} accountNumber={record.account_number} />]
          : undefined
      }
    />
  );
}
