import { getSharing } from '@/platform/sharing';
import { logger } from '../logger';

// Apart from the other device actions (sharing files, downloads), which only logged-in pages use:
// the login pages open links, and this keeps the rest out of the first file.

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
