import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { useBankLinkProps } from '@/store/mapstatetoprops/BankLinkProps';
import { AccountSummaryCard } from '@/widgets/fiserv/AccountSummaryCard';
import { bankLinkSteps, runExit, useHandedOver, type FlowExit } from './bankLinkFlow';

export interface BankLinkSuccessScreenProps {
  title: string;
  /** "Continue": out of the flow, reloading the linked accounts first. */
  exit: FlowExit;
}

/** A linked or pending account: the confirmation with the account's summary card. */
export function BankLinkSuccessScreen({ title, exit }: BankLinkSuccessScreenProps) {
  const step = useHandedOver(bankLinkSteps);
  const props = useBankLinkProps();
  if (!step) return null;
  const { record } = step;
  return (
    <SimpleConfirmationScreen
      text={title}
      subtitle=""
      style="style2"
      buttonText="Continue"
      appBarColor="#FFFFFF"
      onPressed={() => runExit(exit, props)}
      extraChildren={[<AccountSummaryCard key="summary" routingNumber={record.routing_number} accountType={record.account_type} accountNumber={record.account_number} />]}
    />
  );
}
