import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../sandbox/testing';

/** The phone the figures stand for: a mid-range device's screen and a CPU four times slower than this one. */
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
/** The splash's designed wait before it opens the landing page. */
export const SPLASH_WAIT_MS = 2000;
const STEP_TIMEOUT_MS = 60_000;
/** How long the bench scrolls the long history at most before it stops and counts. */
const SCROLL_BUDGET_MS = 60_000;

/** What the page must show for each mark; a mark counts once its element is visible (and its text matches). */
const MARKS = {
  baselineText: { selector: '[data-testid="baseline"]', text: 'Baseline' },
  splash: { selector: '[data-testid="splash"]' },
  loginPage: { selector: '[data-testid="initialLogin.logIn"]' },
  homeNumbers: { selector: '[data-testid="landing.summary.totalInvestments.value"]', text: '\\$\\d' },
  historyRow: { selector: '[data-testid^="transactionsList.row."]' },
} as const;
type MarkName = keyof typeof MARKS;

/** The full history's row elements ("transactionsList.row.<day>.<row>"), not their parts. */
const HISTORY_ROW_ID = '^transactionsList\\.row\\.\\d+\\.\\d+$';
/** The history's pages come from here. */
const HISTORY_PATH = '/dashboard/getdebitalltransactions';
/** Shown below the rows while more pages are to come. */
const HISTORY_MORE = '[data-testid="transactionsList.more"]';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/**
 * Runs in the page before any of its scripts: records long tasks, the paint timings, the time
 * each mark first shows (in the frame that paints it) and the time "Log In" was pressed.
 */
function pageProbe(marks: Record<string, { selector: string; text?: string }>) {
  type Probe = { longTasks: { start: number; duration: number }[]; marks: Record<string, number>; pressed: Record<string, number>; fcp?: number };
  const probe: Probe = { longTasks: [], marks: {}, pressed: {} };
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const pending = new Set(Object.keys(marks));
  const check = () => {
    for (const name of Array.from(pending)) {
      const { selector, text } = marks[name];
      const found = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
        (el) => el.checkVisibility() && (!text || new RegExp(text).test(el.textContent ?? '')),
      );
      if (!found) continue;
      pending.delete(name);
      requestAnimationFrame((at) => (probe.marks[name] = at));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.addEventListener(
    'click',
    (event) => {
      const id = (event.target as Element).closest('[data-testid]')?.getAttribute('data-testid');
      if (id) probe.pressed[id] = event.timeStamp;
    },
    true,
  );
}

interface Probe {
  longTasks: { start: number; duration: number }[];
  marks: Partial<Record<MarkName, number>>;
  /** When each element (by test id) was last clicked. */
  pressed: Record<string, number>;
  fcp?: number;
}

const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

async function waitForMark(page: Page, name: MarkName, timeout = STEP_TIMEOUT_MS): Promise<number> {
  const handle = await page.waitForFunction((n) => (window as unknown as { __bench: Probe }).__bench.marks[n as MarkName], name, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

function tasksBetween(probe: Probe, from: number, to: number) {
  const tasks = probe.longTasks.filter((t) => t.start >= from && t.start < to);
  return { count: tasks.length, total: tasks.reduce((sum, t) => sum + t.duration, 0) };
}

async function openPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  // Nothing leaves this machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  // The bench runs under tsx, whose compiler wraps named functions in "__name(...)": the
  // functions handed to the page need it defined there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageProbe, MARKS);
  return { context, page, cdp };
}

/** JavaScript heap in use after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Lets the page settle: no long task for a while (or a cap). */
async function settle(page: Page, quietMs = 1000, capMs = 10_000): Promise<void> {
  const started = Date.now();
  for (;;) {
    const probe = await readProbe(page);
    const last = probe.longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
    const now = await page.evaluate(() => performance.now());
    if (now - last >= quietMs || Date.now() - started > capMs) return;
    await page.waitForTimeout(250);
  }
}

export interface BaselineRun {
  firstPaint: number;
  fcp: number | null;
  startTasks: { count: number; total: number };
  heap: number;
}

export async function runBaseline(browser: Browser, url: string): Promise<BaselineRun> {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    const firstPaint = await waitForMark(page, 'baselineText');
    await settle(page);
    const probe = await readProbe(page);
    return { firstPaint, fcp: probe.fcp ?? null, startTasks: tasksBetween(probe, 0, firstPaint), heap: await heapAfterCollection(cdp) };
  } finally {
    await context.close();
  }
}

export interface HistoryRun {
  firstRows: number;
  /** Requests for pages of the history, from "See More" to the end (or to the scroll budget). */
  requests: number;
  rowsInDom: number;
  maxRowsInDom: number;
  reachedEnd: boolean;
  scrollTasks: { count: number; total: number };
  /** Main-thread time from each page's reply to the next one's, while scrolling (from a trace). */
  pageWork: number[];
  /** The longest main-thread task of each of those spans. */
  pageLongest: number[];
}

export interface AppRun {
  firstPaint: number;
  fcp: number | null;
  loginPageLessSplash: number;
  startTasks: { count: number; total: number };
  logInToHome: number;
  loginTasks: { count: number; total: number };
  heap: number;
  /** Null when not asked for, or while the app has no full history list to open. */
  history: HistoryRun | null;
}

/** Clicks into a field and types on the keyboard, as a person does. */
async function typeInto(page: Page, testID: string, text: string) {
  await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).click();
  await page.keyboard.type(text);
}

/**
 * Scrolls the long history to its end, page by page, as a customer flicking through it would,
 * and counts the row elements in the document on the way.
 */
async function scrollHistory(page: Page): Promise<Pick<HistoryRun, 'rowsInDom' | 'maxRowsInDom' | 'reachedEnd'>> {
  const started = Date.now();
  let maxRows = 0;
  let unchanged = 0;
  let lastHeight = -1;
  for (;;) {
    const { height, rows, more } = await page.evaluate(
      ({ rowId, moreSelector }) => {
        const pattern = new RegExp(rowId);
        const all = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="transactionsList.row."]')).filter((el) =>
          pattern.test(el.dataset.testid ?? ''),
        );
        let box: HTMLElement | null = all.find((el) => el.checkVisibility()) ?? null;
        while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
        if (box) box.scrollTop = box.scrollHeight;
        const spinner = document.querySelector<HTMLElement>(moreSelector);
        return { height: box?.scrollHeight ?? 0, rows: all.length, more: Boolean(spinner?.checkVisibility()) };
      },
      { rowId: HISTORY_ROW_ID, moreSelector: HISTORY_MORE },
    );
    maxRows = Math.max(maxRows, rows);
    unchanged = height === lastHeight ? unchanged + 1 : 0;
    lastHeight = height;
    // Every page has come: nothing more is announced and the list has stopped growing.
    if (!more && unchanged >= 10) return { rowsInDom: rows, maxRowsInDom: maxRows, reachedEnd: true };
    if (Date.now() - started > SCROLL_BUDGET_MS) return { rowsInDom: rows, maxRowsInDom: maxRows, reachedEnd: false };
    await page.waitForTimeout(100);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

// A top-level task of a thread, by the name this Chromium gives it.
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * Records the page's main-thread tasks and its history requests while `during` runs, and gives the
 * main-thread time of each page: from one page's reply to the next one's, everything the page did
 * (reading the reply, the store, drawing the new rows and the scroll that asked for the next).
 * Unlike long tasks, the figure does not move with how busy the machine is.
 */
async function mainThreadPerPage(cdp: CDPSession, during: () => Promise<void>): Promise<{ work: number[]; longest: number[] }> {
  const kept: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value as unknown as TraceEvent[]) if (TASK_NAMES.has(e.name) || e.name === 'thread_name' || e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish') kept.push(e);
  });
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  await during();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  const asked = kept.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith(HISTORY_PATH));
  if (asked.length === 0) return { work: [], longest: [] };
  const ids = new Set(asked.map((e) => e.args?.data?.requestId));
  const pid = asked[0].pid;
  const main = kept.find((e) => e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain')?.tid;
  const replies = kept
    .filter((e) => e.name === 'ResourceFinish' && ids.has(e.args?.data?.requestId))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = kept.filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X' && e.pid === pid && e.tid === main);
  const work: number[] = [];
  const longest: number[] = [];
  // The last reply has no next one: the time after it is the bench's own wait at the end.
  for (let i = 0; i + 1 < replies.length; i++) {
    const span = tasks.filter((t) => t.ts >= replies[i] && t.ts < replies[i + 1]).map((t) => (t.dur ?? 0) / 1000);
    work.push(span.reduce((sum, ms) => sum + ms, 0));
    longest.push(Math.max(0, ...span));
  }
  return { work, longest };
}

/** Opens the full history from the Cards tab's "See More"; null when the app has no such list yet. */
async function measureHistory(page: Page, cdp: CDPSession, sandbox: RunningSandbox): Promise<HistoryRun | null> {
  await sandbox.admin.scenario('long_history');
  await page.locator('[data-testid="bottomBar.tab.2"]').filter({ visible: true }).click();
  const seeMore = page.locator('[data-testid="debitCard.seeMore"]').filter({ visible: true });
  try {
    await seeMore.waitFor({ timeout: 15_000 });
  } catch {
    return null;
  }
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(HISTORY_PATH)) requests++;
  });
  await seeMore.click();
  try {
    await waitForMark(page, 'historyRow', 20_000);
  } catch {
    return null;
  }
  const probe = await readProbe(page);
  const opened = probe.pressed['debitCard.seeMore'] ?? Number.NaN;
  const firstRows = (probe.marks.historyRow ?? 0) - opened;
  const scrollFrom = await page.evaluate(() => performance.now());
  let scrolled: Awaited<ReturnType<typeof scrollHistory>> | undefined;
  const pages = await mainThreadPerPage(cdp, async () => {
    scrolled = await scrollHistory(page);
  });
  const after = await readProbe(page);
  return { firstRows, requests, ...scrolled!, scrollTasks: tasksBetween(after, scrollFrom, Number.POSITIVE_INFINITY), pageWork: pages.work, pageLongest: pages.longest };
}

/** One app run from the address bar to Home; with `history`, on to the long history and to its end. */
export async function runApp(browser: Browser, sandbox: RunningSandbox, { history: withHistory = false } = {}): Promise<AppRun> {
  await sandbox.admin.reset();
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(sandbox.url);
    const firstPaint = await waitForMark(page, 'splash');
    const loginPage = await waitForMark(page, 'loginPage');
    let probe = await readProbe(page);
    const startTasks = tasksBetween(probe, 0, loginPage);

    await page.locator('[data-testid="initialLogin.logIn"]').filter({ visible: true }).click();
    await typeInto(page, 'loginPassword.phone.input', DEMO_PHONE);
    await typeInto(page, 'loginPassword.password.input', DEMO_PASSWORD);
    await page.locator('[data-testid="loginPassword.logIn"]').filter({ visible: true }).click();
    const home = await waitForMark(page, 'homeNumbers');
    probe = await readProbe(page);
    const pressed = probe.pressed['loginPassword.logIn'] ?? home;
    await settle(page);
    const heap = await heapAfterCollection(cdp);
    const history = withHistory ? await measureHistory(page, cdp, sandbox) : null;
    return {
      firstPaint,
      fcp: probe.fcp ?? null,
      loginPageLessSplash: loginPage - SPLASH_WAIT_MS,
      startTasks,
      logInToHome: home - pressed,
      loginTasks: tasksBetween(probe, pressed, home),
      heap,
      history,
    };
  } finally {
    await context.close();
  }
}
