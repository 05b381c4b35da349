import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { NavigationService } from '@/services/NavigationService';
import { confirmationOf } from './documentEntry';
import type { DocumentsConfirmationScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';

export type { DocumentsConfirmationScreenProps };


/** The end of a document's upload or verification: back to the list, or past it after the last one. */
export function DocumentsConfirmationScreen({ title, count }: DocumentsConfirmationScreenProps) {
  const { subtitle, buttonText, pops } = confirmationOf(count);
  const leave = () => {
    for (let i = 0; i < pops; i++) void NavigationService.instance.pop();
  };
  return <SimpleConfirmationScreen text={title} subtitle={subtitle} style="style2" buttonText={buttonText} onPressed={leave} appBarColor={white} />;
}
