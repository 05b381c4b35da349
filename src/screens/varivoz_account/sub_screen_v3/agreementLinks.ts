import { NavigationService } from '@/services/NavigationService';
import { PageData } from '@/services/PageData';

/** Opens a document of the link table in the in-app PDF page. */
export function openAgreementPdf(key: string, title: string, fileName: string): void {
  void NavigationService.instance.openWithoutSession({ name: 'GenericPdfScreen', params: { title, fileName, url: PageData.getLink(key) ?? '' } });
}

/** Opens a page of the link table in the in-app web page. */
export function openAgreementPage(key: string, title: string): void {
  void NavigationService.instance.openWithoutSession({ name: 'WebviewScreen', params: { title, url: PageData.getLink(key) ?? '' } });
}
