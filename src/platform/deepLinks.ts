import * as Linking from 'expo-linking';
import { selectable } from './selectable';

/** The links that open the app: the one it was started with, and those that arrive later. */
export interface DeepLinks {
  /** The link that opened the app; null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  subscribe(onLink: (link: string) => void, onError: (error: Error) => void): () => void;
}

/** expo-linking; on the web the page's own address is the opening link. */
export const platformDeepLinks: DeepLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    // The platform's stream reports no errors of its own; a bad link arrives as a link.
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};

export interface FakeDeepLinks extends DeepLinks {
  initialLink: string | null;
  /** Makes the opening-link question fail. */
  failInitial: boolean;
  open(link: string): void;
  fail(error: Error): void;
}

export function fakeDeepLinks(initialLink: string | null = null): FakeDeepLinks {
  const listeners = new Set<{ onLink: (link: string) => void; onError: (error: Error) => void }>();
  const fake: FakeDeepLinks = {
    initialLink,
    failInitial: false,
    async getInitialLink() {
      if (fake.failInitial) throw new Error('no opening link');
      return fake.initialLink;
    },
    subscribe(onLink, onError) {
      const entry = { onLink, onError };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    open: (link) => listeners.forEach((l) => l.onLink(link)),
    fail: (error) => listeners.forEach((l) => l.onError(error)),
  };
  return fake;
}

const facility = selectable<DeepLinks>(() => platformDeepLinks);

export const getDeepLinks = facility.get;
export const setDeepLinks = facility.set;
