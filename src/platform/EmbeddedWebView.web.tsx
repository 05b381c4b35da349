import { useEffect, useRef, useState } from 'react';
import type { EmbeddedWebViewProps } from './EmbeddedWebView';
import { frameSandbox, isAllowedWebAddress, originOf } from './webViewAddress';

export type { EmbeddedWebViewProps };

/**
 * The browser's form of the web view: an iframe. The framed page can run its scripts and
 * forms but cannot navigate or script the app around it. A browser hides a framed page's own
 * navigation from the page around it, so a framed page that needs the app's consent for a move
 * posts {kind: "navigate", url} to its embedder; only a message from the frame itself, sent from
 * the origin it is showing, is heard, and the move happens only when it is allowed.
 */
export function EmbeddedWebView({ url, title, testID, onShouldStartLoad }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState(url);
  // A new address from the caller replaces wherever the frame had moved.
  const [shownFor, setShownFor] = useState(url);
  if (shownFor !== url) {
    setShownFor(url);
    setShown(url);
  }

  useEffect(() => {
    const expectedOrigin = originOf(shown);
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== expectedOrigin) return;
      const data = event.data as { kind?: unknown; url?: unknown } | null;
      if (!data || data.kind !== 'navigate' || typeof data.url !== 'string') return;
      const next = data.url;
      // The caller hears the address first, as on phones; only an allowed one is then shown.
      if ((onShouldStartLoad?.(next) ?? true) && isAllowedWebAddress(next)) setShown(next);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [shown, onShouldStartLoad]);

  return (
    <iframe
      ref={frame}
      src={shown}
      title={title}
      data-testid={testID}
      sandbox={frameSandbox(shown, window.location.origin)}
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
    />
  );
}
