import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';
import type { GenericPdfScreenProps } from '@/routeParams';

export type { GenericPdfScreenProps };


/** The in-app PDF page; until the card issue builds it, its title and the address it would load. */
export function GenericPdfScreen({ title, url }: GenericPdfScreenProps) {
  return <PlaceholderScreen title={title} detail={url} testID="genericPdf" />;
}
