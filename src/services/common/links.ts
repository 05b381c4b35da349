import { getSharing } from '@/platform/sharing';
import { logger } from '../logger';

// Apart from the other device actions (sharing files, downloads), which only logged-in pages use:
// the login pages open links, and this keeps the rest out of the first file.

/** A web page or an app store: the only places a server's link may lead outside the app. */
export function isOpenableServerLink(link: string): boolean {
  return /^(https|itms-apps|market):\/\//i.test(link.trim());
}

/**
 * Opens an address the server sent ("app_update" links, the login reply's store links) only
 * when it leads to a web page or an app store: never to another app's scheme or an intent.
 */
export async function launchServerLink(link: string): Promise<void> {
  if (isOpenableServerLink(link)) await launchUrl(link.trim());
  else logger.debug('Url launcher refused a server link');
}

/** Opens a link outside the app when the platform can. */
export async function launchUrl(link: string): Promise<void> {
  // No address is nothing to open: a browser would open the app itself again in a new tab.
  if (link.trim() === '') {
    logger.debug('Url launcher given no address');
    return;
  }
  try {
    if (await getSharing().canOpenUrl(link)) await getSharing().openUrl(link);
    else logger.debug('Url launcher not working');
  } catch {
    logger.debug('Url launcher not working');
  }
}
