import { PlaceholderScreen } from '@/widgets/general/PlaceholderScreen';

export interface GenericPdfScreenProps {
  title: string;
  /** A statement's date range; absent for fixed documents. */
  subtitle?: string;
  /** Name of the local copy; "" takes the address's last path segment. */
  fileName: string;
  url: string;
}

/** The in-app PDF page; until the card issue builds it, its title and the address it would load. */
export function GenericPdfScreen({ title, url }: GenericPdfScreenProps) {
  return <PlaceholderScreen title={title} detail={url} testID="genericPdf" />;
}
