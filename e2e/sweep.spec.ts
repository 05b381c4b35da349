import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PAGE_CHECKS, type CheckTarget } from './pageChecks';
import { FAILED_LOADS } from './failedLoads';
import { FIELD_MESSAGES, shown, WALKS, type FailedLoad } from './pages';
import { emptyForm, typeIntoForm } from './typedForms';

/**
 * The page sweep: every page and sheet of the table in e2e/pages.ts, walked as a person walks
 * them, and each check of e2e/pageChecks.ts run on it, again with each state the row names (its
 * fields' messages, a failed load's "Try again") and, on a page with fields, once they are typed into. One test a walk, so walks run in
 * parallel workers; a walk goes on past a page that fails, and reports every page at the end.
 */

const names = WALKS.flatMap((walk) => walk.pages.map((row) => row.name));
const twice = names.filter((name, i) => names.indexOf(name) !== i);
if (twice.length > 0) throw new Error(`pages named twice in the sweep's table: ${twice.join(', ')}`);

// Every failed-load row of the table is where e2e/failedLoads.ts places its loads, and the other way round.
const failedRows = new Map(WALKS.flatMap((walk) => walk.pages.flatMap((row) => (row.failedLoad ? [[row.name, row.failedLoad] as const] : []))));
const misplaced = [
  ...Object.entries(FAILED_LOADS).flatMap(([path, place]) =>
    'rows' in place ? place.rows.filter((name) => !failedRows.get(name)?.paths.includes(path)).map((name) => `${path} on "${name}"`) : [],
  ),
  ...[...failedRows].flatMap(([name, failed]) =>
    failed.paths.filter((path) => { const place = FAILED_LOADS[path]; return !place || !('rows' in place) || !place.rows.includes(name); }).map((path) => `"${name}" fails ${path}, not placed there`),
  ),
];
if (misplaced.length > 0) throw new Error(`failed-load rows and e2e/failedLoads.ts differ: ${misplaced.join('; ')}`);

/** The paths that later failed-load rows of the walk fail. */
function stillFailing(rows: readonly { failedLoad?: FailedLoad }[], from: number): string[] {
  return [...new Set(rows.slice(from).flatMap((row) => row.failedLoad?.paths ?? []))];
}

/** The open sheet on top: the sheet host numbers them from the bottom. */
async function topSheet(app: Page): Promise<string> {
  // The panels alone ("sheet.0"), not their barriers or scroll views ("sheet.0.scroll").
  const ids = await app.locator('[data-testid^="sheet."]').filter({ visible: true }).evaluateAll((all) => all.map((e) => e.getAttribute('data-testid') ?? ''));
  const count = ids.filter((id) => /^sheet\.\d+$/.test(id)).length;
  expect(count, 'a sheet opened').toBeGreaterThan(0);
  return `[data-testid="sheet.${count - 1}"]`;
}

async function runChecks(app: Page, target: CheckTarget): Promise<string[]> {
  // SWEEP_SHOTS=1 keeps a picture of every page and sheet among the test's results, to look at.
  if (process.env.SWEEP_SHOTS) {
    const name = [target.page, target.sheet?.name].filter(Boolean).join(' - ').replace(/\W+/g, '-');
    await app.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  }
  const found: string[] = [];
  for (const check of PAGE_CHECKS) found.push(...(await check.run(app, target)).map((p) => `${check.name}: ${p}`));
  if (process.env.SWEEP_REPORT) for (const problem of found) console.log(`FOUND ${[target.page, target.sheet?.name].filter(Boolean).join(' / ')}: ${problem}`);
  return found;
}

test.describe('page sweep', () => {
  // A step that cannot find its control fails at once, not at the end of the walk's time.
  test.use({ actionTimeout: 10_000 });
  for (const walk of WALKS) {
    test(walk.name, async ({ app, sandbox }) => {
      test.setTimeout(60_000 + walk.pages.length * 20_000);
      if (walk.scenario) await sandbox.admin.scenario(walk.scenario);
      for (const path of walk.failing ?? []) await sandbox.admin.fault({ path, status: 500, times: 'always' });
      await walk.start(app, sandbox);
      const problems: Record<string, string[]> = {};
      for (const [index, row] of walk.pages.entries()) {
        await test.step(row.name, async () => {
          await row.reach(app, sandbox);
          await expect(shown(app, row.shows), `${row.name} opened`).toBeVisible({ timeout: 15_000 });
          // Lets the page's loads and its entrance settle before it is judged.
          if (!row.keepsLoading) await app.waitForLoadState('networkidle');
          const found = await runChecks(app, { page: row.name, failedLoad: row.failedLoad?.id });
          if (found.length > 0) problems[row.name] = found;
          const failed = row.failedLoad;
          if (failed?.data) {
            // "Try again" once the back end answers draws the data; the later rows' loads fail again.
            await sandbox.admin.clearFaults();
            await shown(app, `${failed.id}.retry`).click();
            await expect(shown(app, failed.data).first(), `${row.name}: "Try again" drew the data`).toBeVisible({ timeout: 15_000 });
            await expect(shown(app, `${failed.id}.problem`)).toHaveCount(0);
            for (const path of stillFailing(walk.pages, index + 1)) await sandbox.admin.fault({ path, status: 500, times: 'always' });
          }
          for (const sheet of row.sheets ?? []) {
            await sheet.open(app, sandbox);
            const selector = await topSheet(app);
            await app.waitForTimeout(300);
            const inSheet = await runChecks(app, { page: row.name, sheet: { name: sheet.name, selector } });
            if (inSheet.length > 0) problems[`${row.name} / ${sheet.name}`] = inSheet;
            if (sheet.close) await sheet.close(app, sandbox);
            else await app.getByTestId(selector.replace(/^\[data-testid="(.*)"\]$/, '$1.barrier')).click({ position: { x: 10, y: 10 } });
            await expect(app.locator(selector)).toHaveCount(0);
          }
          for (const state of row.states ?? []) {
            const name = `${row.name} (${state.name})`;
            await state.show(app, sandbox);
            const proof = state.shows === FIELD_MESSAGES ? app.locator(FIELD_MESSAGES) : shown(app, state.shows);
            await expect(proof.filter({ visible: true }).first(), `${name} shown`).toBeVisible({ timeout: 15_000 });
            await app.waitForTimeout(300);
            const found = await runChecks(app, { page: name });
            if (found.length > 0) problems[name] = found;
          }
          // A form is judged as a customer leaves it too: filled, one field wrong, the focus moved on.
          if (await typeIntoForm(app)) {
            const name = `${row.name} (typed)`;
            await app.waitForTimeout(300);
            const found = await runChecks(app, { page: name });
            if (found.length > 0) problems[name] = found;
            await emptyForm(app);
          }
        });
      }
      expect(problems, 'what the checks found, by page').toEqual({});
    });
  }
});
