/**
 * Mobile browsers lay the soft keyboard over the page and shrink only the visual viewport (iOS
 * always, Android Chrome by default), so what the keyboard covers is the layout viewport's height
 * less the visual one's. A pinch zoom shrinks the visual viewport too, and is not a keyboard.
 */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function subscribeKeyboardInset(listener: (inset: number) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  const changed = () => listener(coveredHeight());
  viewport.addEventListener('resize', changed);
  viewport.addEventListener('scroll', changed);
  changed();
  return () => {
    viewport.removeEventListener('resize', changed);
    viewport.removeEventListener('scroll', changed);
  };
}

export function revealFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.scrollIntoView({ block: 'nearest' });
}
