import { createElement } from 'react';
import type { EmbeddedWebViewProps } from './EmbeddedWebView';

export type { EmbeddedWebViewProps };

/**
 * The browser's form of the web view: an iframe. The framed page can run its scripts and
 * forms but cannot navigate or script the app around it.
 */
export function EmbeddedWebView({ url, title, testID }: EmbeddedWebViewProps) {
  return createElement('iframe', {
    src: url,
    title,
    'data-testid': testID,
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
