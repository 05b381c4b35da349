/*
 * Checks the path of an uncaught error from where it arises to the crash report. The first suite
 * throws during a render and follows the error through the boundary and `onUncaughtError` into a
 * recording transport, then recovers by "Try again". The second replaces the engine's global hooks
 * with fakes and calls them by hand. Reporting starts once for the file, while the list of sent
 * events is emptied before each test.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { onUncaughtError } from '@/main';
import { installGlobalErrorHandlers } from '@/platform/globalErrors';
import { initCrashReporting, recordingTransport, type SentEvent } from '@/services/crashReporting';
import { AppErrorBoundary } from './AppErrorBoundary';

const sent: SentEvent[] = [];

beforeAll(() => {
  initCrashReporting({ release: '1.0.0', dsn: 'https://0123456789abcdef0123456789abcdef@reports.invalid/42', transport: recordingTransport(sent) });
});
afterAll(() => Sentry.close());
beforeEach(() => {
  // Emptied in place, since the transport was given this very array; a new one would stay empty.
  sent.length = 0;
  // React logs errors that a boundary catches, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a render error at the root', () => {
  it('shows "Try again" in place of a blank app, reports once, and builds the app anew', async () => {
    let broken = true;
    const failure = new Error('tile without data');
    function Page() {
      if (broken) throw failure;
      return <Text>start page</Text>;
    }
    await render(
      <AppErrorBoundary onError={onUncaughtError}>
        <Page />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The same error reaching a global hook as well is not sent again.
    onUncaughtError(failure);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].exception?.values?.[0].value).toBe('tile without data');

    // Must come before the press: the rebuilt page renders at once and would otherwise throw
    // again.
    broken = false;
    await fireEvent.press(screen.getByTestId('appError.tryAgain'));
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByTestId('appError')).toBeNull();
  });
});

describe('the device hooks', () => {
  it('send unhandled promise rejections to the same handler as uncaught errors', () => {
    const globals = globalThis as { HermesInternal?: unknown; ErrorUtils?: unknown };
    const saved = { HermesInternal: globals.HermesInternal, ErrorUtils: globals.ErrorUtils };
    let tracker: { onUnhandled(id: number, reason: unknown): void } | undefined;
    let globalHandler: ((error: unknown) => void) | undefined;
    // The fakes only keep what the installer hands them, so the test can fire each hook itself.
    globals.HermesInternal = { enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options) };
    globals.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (globalHandler = h) };
    const seen: unknown[] = [];
    try {
      installGlobalErrorHandlers((error) => seen.push(error));
      tracker?.onUnhandled(1, 'rejected load');
      globalHandler?.('thrown in a handler');
    } finally {
      // Runs even when the installer throws, so the fakes do not reach later tests.
      Object.assign(globals, saved);
    }
    expect(seen).toEqual(['rejected load', 'thrown in a handler']);
  });
});
