// The one part of react-dom the web build reaches directly (react-native-web carries react-dom
// without its type declarations): a root of its own for an outside service's flow.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
