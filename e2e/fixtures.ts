import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SecretWatch } from './secretWatch';

type WorkerFixtures = { sandbox: RunningSandbox };
type TestFixtures = { app: Page };

/**
 * Each worker runs a sandbox of its own that also serves the web build, so the app talks to
 * its own host. Every test starts from a reset sandbox.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, staticDir: path.resolve(__dirname, '..', process.env.QUORLA_DIST ?? 'dist') });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox, context }, use) => {
    await sandbox.admin.reset();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    // Nothing leaves this machine: outside addresses (link pages, analytics) are refused.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
    // Every test also proves that no secret of the back end's leaked while it ran.
    const secrets = new SecretWatch(page, new URL(sandbox.url).origin);
    await secrets.start();
    await use(page);
    expect(problems, 'uncaught errors in the page').toEqual([]);
    expect(await secrets.leaks(await sandbox.admin.secrets(), context, await sandbox.admin.signedIn()), 'secrets outside the secure store').toEqual([]);
    for (const what of secrets.unchecked) test.info().annotations.push({ type: 'heap after logout: not checked', description: what });
  },
});

export { expect };

/** Opens the app and waits for the splash to hand over to the initial login page. */
export async function openApp(page: Page, sandbox: RunningSandbox): Promise<void> {
  await page.goto(sandbox.url);
  await expect(page.getByTestId('initialLogin')).toBeVisible({ timeout: 15_000 });
}
