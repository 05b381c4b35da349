// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/** The system share sheet: device form sharingBackend.native.ts, web form sharingBackend.web.ts. */
export interface ShareSheet {
  shareText(text: string, subject: string): Promise<void>;
  /** Hands one file of the cache folder to the share sheet. */
  shareFile(path: string, mimeType: string, subject: string | null): Promise<void>;
}

/** How long a sensitive copy stays on the clipboard. */
export const SENSITIVE_CLIP_MS = 60_000;

export interface CopyOptions {
  /**
   * Account and routing numbers: marked sensitive where the platform's clipboard allows it (no
   * preview on Android, no Universal Clipboard and a 60 s expiry on iOS).
   */
  sensitive?: boolean;
}

/** Sharing, the clipboard and opening links outside the app. */
export interface SharingPlatform extends ShareSheet {
  copyToClipboard(text: string, options?: CopyOptions): Promise<void>;
  /** Empties the clipboard if it still holds `copied` (where the platform lets the app read it). */
  clearClipboard(copied: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export type SharedItem =
  | { kind: 'text'; text: string; subject: string }
  | { kind: 'file'; path: string; mimeType: string; subject: string | null };

export interface FakeSharing extends SharingPlatform {
  readonly shared: SharedItem[];
  readonly clipboard: string[];
  /** The copies marked sensitive, and those cleared again. */
  readonly sensitiveCopies: string[];
  readonly cleared: string[];
  readonly opened: string[];
  /** Which links the platform says it can open (all by default). */
  canOpen: (url: string) => boolean;
  /** When set, the next file share fails with it (and the setting clears). */
  failNextShare: Error | null;
  /** When set, the next copy fails with it (and the setting clears). */
  failNextCopy: Error | null;
}

export function fakeSharing(): FakeSharing {
  const fake: FakeSharing = {
    shared: [],
    clipboard: [],
    sensitiveCopies: [],
    cleared: [],
    opened: [],
    canOpen: () => true,
    failNextShare: null,
    failNextCopy: null,
    async shareText(text, subject) {
      fake.shared.push({ kind: 'text', text, subject });
    },
    async shareFile(path, mimeType, subject) {
      const failure = fake.failNextShare;
      fake.failNextShare = null;
      if (failure) throw failure;
      fake.shared.push({ kind: 'file', path, mimeType, subject });
    },
    async copyToClipboard(text, options) {
      const failure = fake.failNextCopy;
      fake.failNextCopy = null;
      if (failure) throw failure;
      fake.clipboard.push(text);
      if (options?.sensitive) fake.sensitiveCopies.push(text);
    },
    async clearClipboard(copied) {
      if (fake.clipboard.at(-1) === copied) fake.cleared.push(copied);
    },
    canOpenUrl: async (url) => fake.canOpen(url),
    async openUrl(url) {
      fake.opened.push(url);
    },
  };
  return fake;
}
