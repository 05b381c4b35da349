import { SimpleConfirmationScreen } from '@/screens/common_screens/SimpleConfirmationScreen';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { confirmationOf } from './documentEntry';
import type { DocumentsConfirmationScreenProps } from '@/routeParams';
import { white } from '@/themes/colors';

export type { DocumentsConfirmationScreenProps };


/** The end of a document's upload or verification: back to the list, or past it after the last one. */
export function DocumentsConfirmationScreen({ title, count, inSheet = false }: DocumentsConfirmationScreenProps) {
  const { subtitle, buttonText, pastList } = confirmationOf(count);
  const leave = () => {
    void NavigationService.instance.pop();
    if (!pastList) return;
    // A list drawn as a sheet is no route: popping again would remove the page that opened it (the tab shell).
    if (inSheet) InteractionService.instance.closeTopSheet();
    else void NavigationService.instance.pop();
  };
  return <SimpleConfirmationScreen text={title} subtitle={subtitle} style="style2" buttonText={buttonText} onPressed={leave} appBarColor={white} />;
}
