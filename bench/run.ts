/**
 * `npm run bench`: the app's production web build against the smallest app of the same stack,
 * as a new customer gets them on a mid-range phone. Prints one table and writes it as JSON to
 * bench/results/, next to the earlier runs it is compared with.
 *
 *   npm run bench                 build both, 7 interleaved runs each
 *   npm run bench -- --runs 11    more runs
 *   npm run bench -- --no-build   measure the builds already in bench/out/
 *   npm run bench -- --history-runs 5   more runs through the 5,000-row history (default 3)
 *   npm run bench -- --lighthouse-runs 5   more Lighthouse runs of each build's first page (default 3)
 *   npm run bench -- --no-build --app dir   measure another build of the app (e.g. an earlier commit's bench/out/app)
 *   npm run bench -- --no-build --history-only   only the runs through the history
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build as bundle, type Plugin } from 'esbuild';
import { startSandbox } from '../sandbox/server';
import { launchBrowser, runApp, runBaseline, type AppRun, type BaselineRun } from './browser';
import { measureBundle, type BundleFigures } from './bundle';
import { runLighthouse, type LighthouseRun } from './lighthouse';
import { PAGE_SIZE } from '../sandbox/modules/cards';
import { LONG_HISTORY_COUNT } from '../sandbox/modules/customer';
import { formatTable, ratioOf, spread, type Row, type Spread } from './report';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const RESULTS = path.join(__dirname, 'results');
const BASELINE = path.join(__dirname, 'baseline');

/**
 * Limits the rows are judged by: ratios against the baseline, score points, milliseconds and a
 * request count. historyRequests can be a fraction, for example 5,000 rows at 30 a page would give
 * 168.67; a whole number of requests passes that limit exactly when it passes the floored 168
 * shown in the table.
 */
const TARGETS = {
  gzipRatio: 1.5,
  firstPaintRatio: 1.2,
  loginPageRatio: 1.3,
  lighthousePoints: 5,
  heapRatio: 2,
  logInToHomeLessLoaderMs: 500,
  historyFirstRowsMs: 300,
  historyScrollTasksMs: 2000,
  historyPageWorkMs: 16,
  historyRequests: LONG_HISTORY_COUNT / PAGE_SIZE + 2,
  reduceMs: 16,
  clientOverheadMs: 2,
};
/** The post-login loader's designed wait, part of "Log In" to Home. */
const LOADER_WAIT_MS = 1000;

/**
 * Returns the argument that follows the flag as it stands. An absent flag, or one at the very end
 * of the command line, gives undefined, and the callers then use their default.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
// Fewer than 7 only for a quick look at the bench itself; the figures need 7 or more.
const RUNS = Math.max(1, Number(option('runs') ?? 7));
/**
 * Without a build, the files already on disk are measured, so APP_DIR and the baseline's output
 * must exist.
 */
const BUILD = !process.argv.includes('--no-build');
// Scrolling 5,000 rows to the end takes about a minute a run, so the history has runs of its own.
const HISTORY_RUNS = Math.max(1, Number(option('history-runs') ?? 3));
/**
 * At least one run, even when 0 is passed.
 */
const LIGHTHOUSE_RUNS = Math.max(1, Number(option('lighthouse-runs') ?? 3));
// Only the history's runs: a quick look at a change to the list.
const HISTORY_ONLY = process.argv.includes('--history-only');
// Another build of the app in place of bench/out/app (an earlier commit's), measured under the same conditions.
const APP_DIR = path.resolve(option('app') ?? path.join(OUT, 'app'));

/**
 * Runs a command to its end and blocks meanwhile, so callers can read the files it wrote on the
 * next line. Entries in env win over the inherited environment. The child's output is held back
 * and printed when it fails.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  // A child ended by a signal has status null, which counts as a failure too.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** The baseline must be built from the app's own versions, or the comparison means nothing. */
function checkBaselineVersions(): void {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies as Record<string, string>;
  const baseline = JSON.parse(readFileSync(path.join(BASELINE, 'package.json'), 'utf8')).dependencies as Record<string, string>;
  // The version strings must be identical: "^1.2.0" and "1.2.0" count as different. A baseline
  // package the app does not list differs as well, while packages that the app alone uses are
  // ignored.
  const differ = Object.entries(baseline).filter(([name, version]) => app[name] !== version);
  if (differ.length) throw new Error(`bench/baseline/package.json differs from the app: ${differ.map(([n, v]) => `${n} ${v} (app ${app[n]})`).join(', ')}`);
}

/**
 * Exports both builds with the app's own Expo command line and the same production settings, so a
 * difference in the figures comes from the projects and not from the tool. Any failing step throws
 * and ends the bench before anything is measured.
 */
function build(): void {
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const common = { EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  console.log('== building the app (production web export)');
  // The source maps are part of the export because the package shares printed at the end are
  // worked out from them.
  run('node', [expo, 'export', '--platform', 'web', '--source-maps', '--output-dir', path.join(OUT, 'app')], ROOT, {
    ...common,
    QUORLA_API_BASE_URL: 'origin',
    QUORLA_DEVELOPMENT: 'false',
    QUORLA_E2E: 'false',
  });
  // `npm test` checks the end-to-end build's first file; this is the one that ships (no end-to-end fakes in it).
  run('npx', ['tsx', path.join('scripts', 'checkFirstFile.ts'), path.join(OUT, 'app')], ROOT);
  console.log('== building the baseline');
  // Started in the baseline's directory, which is how the same command line exports the other
  // project.
  run('node', [expo, 'export', '--platform', 'web', '--source-maps', '--output-dir', path.join(OUT, 'baseline')], BASELINE, common);
}

interface NodeFigures {
  reduceMs: number[];
  overheadMs: number[];
}

/**
 * expo-modules-core ships its type declarations as JavaScript files that export nothing, imported by
 * name for their types only. The web bundler lets such an import be; esbuild refuses it, so they load
 * as the empty modules they are at run time.
 */
const typeOnlyFiles: Plugin = {
  name: 'type-only-files',
  setup(build) {
    // Accepts both kinds of path separator, and matches .js files directly inside ts-declarations,
    // not in folders below it. Everything else loads as usual.
    build.onLoad({ filter: /[\\/]expo-modules-core[\\/]build[\\/]ts-declarations[\\/][^\\/]+\.js$/ }, () => ({ contents: '', loader: 'js' }));
  },
};

/** The store figure in plain Node, on the app's modules resolved as the web build resolves them. */
async function measureReduce(): Promise<number[]> {
  const out = path.join(OUT, 'reduceLoad.js');
  // Bundles for Node but resolves like the web build: .web files come before their plain
  // namesakes, and react-native becomes react-native-web. Images and fonts load as empty modules,
  // since Node cannot import them. The two defines put production constants into the code, so
  // development branches do not add to the time.
  await bundle({
    entryPoints: [path.join(ROOT, 'bench', 'node', 'reduceLoad.ts')],
    outfile: out,
    bundle: true,
    platform: 'node',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'empty', '.ttf': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
    plugins: [typeOnlyFiles],
  });
  const file = path.join(OUT, 'reduce.json');
  // A separate process without Jest around it; it hands its samples back through the file named in
  // BENCH_NODE_OUT.
  run('node', [out], ROOT, { BENCH_NODE_OUT: file });
  return (JSON.parse(readFileSync(file, 'utf8')) as { reduceMs: number[] }).reduceMs;
}

async function measureNode(): Promise<NodeFigures> {
  console.log('== store (Node) and request client (Node, under Jest with the sandbox)');
  const file = path.join(OUT, 'node.json');
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--ci', '--silent'], ROOT, { BENCH_NODE_OUT: file });
  // Only the client overhead is taken from the Jest run. The store figure comes from
  // measureReduce, although the Jest file holds a reduceMs too.
  const { overheadMs } = JSON.parse(readFileSync(file, 'utf8')) as { overheadMs: number[] };
  return { reduceMs: await measureReduce(), overheadMs };
}

/**
 * Drops runs in which the figure is null or undefined, so spread counts the runs that have it and
 * returns null when none do.
 */
const pickAll = <T>(runs: T[], read: (r: T) => number | null | undefined): number[] =>
  runs.map(read).filter((v): v is number => typeof v === 'number');

function met(value: Spread | null, limit: number): boolean | null {
  // Null stands for "cannot tell" and prints as "?", so a measure that was skipped is not reported
  // as a missed target. The limit itself still passes.
  return value ? value.median <= limit : null;
}

interface LighthouseRuns {
  app: LighthouseRun[];
  baseline: LighthouseRun[];
}

/**
 * Turns the raw runs into table rows, in the order they are printed. Spreads that a target needs
 * are worked out first, because both the row and its verdict use them. Empty input is allowed: the
 * spreads become null, the cells n/a and the verdicts "?".
 */
function rows(
  bundle: { app: BundleFigures; baseline: BundleFigures },
  apps: AppRun[],
  historyRuns: AppRun[],
  baselines: BaselineRun[],
  node: NodeFigures,
  lighthouse: LighthouseRuns,
): Row[] {
  // For figures taken once, such as bundle sizes. With min equal to max, the table prints one
  // number instead of three.
  const single = (v: number): Spread => ({ min: v, median: v, max: v, runs: 1 });
  // A null baseline is kept as null, so its column reads n/a and the ratio stays blank.
  const pair = (measure: string, unit: Row['unit'], app: Spread | null, baseline: Spread | null, target?: Row['target']): Row => ({
    measure,
    unit,
    app,
    baseline,
    ratio: ratioOf(app, baseline),
    target,
  });
  // Bundle sizes are measured in every mode, --history-only included, so this ratio needs no null
  // case.
  const gzipRatio = bundle.app.initial.gzip / bundle.baseline.initial.gzip;
  const firstPaint = spread(pickAll(apps, (r) => r.firstPaint));
  const baselinePaint = spread(pickAll(baselines, (r) => r.firstPaint));
  const paintRatio = ratioOf(firstPaint, baselinePaint);
  // Runs of a build without the full list carry a null history and are left out, so the counts
  // below refer to runs that really scrolled.
  const histories = historyRuns.map((r) => r.history).filter((h) => h !== null);
  // Leaves baseline undefined rather than null, so that column prints blank: the baseline has no
  // history to compare. With no histories, the note explains the n/a.
  const history = (measure: string, unit: Row['unit'], read: (h: NonNullable<AppRun['history']>) => number, target?: Row['target']): Row => ({
    measure,
    unit,
    app: spread(histories.map(read)),
    target,
    note: histories.length ? undefined : 'the app has no full history list yet',
  });
  const firstRows = spread(histories.map((h) => h.firstRows));
  const scrollTasks = spread(histories.map((h) => h.scrollTasks.total));
  const requests = spread(histories.map((h) => h.requests));
  // Every appended page of every run, so that one slow page of one run shows as the worst.
  const pageWork = spread(histories.flatMap((h) => h.pageWork));
  // The length check is needed because every() is true for an empty list, which would claim
  // success without a single run.
  const allReachedEnd = histories.length > 0 && histories.every((h) => h.reachedEnd);
  const loginPage = spread(pickAll(apps, (r) => r.loginPageLessSplash));
  // The app's landing page is set against the baseline's first paint, not against a landing page
  // of its own.
  const loginRatio = ratioOf(loginPage, baselinePaint);
  const heap = spread(pickAll(apps, (r) => r.heap));
  const baselineHeap = spread(pickAll(baselines, (r) => r.heap));
  const heapRatio = ratioOf(heap, baselineHeap);
  // The wait is taken off each run before the spread: 1,420 ms measured counts as 420 ms.
  const toHome = spread(pickAll(apps, (r) => r.logInToHome - LOADER_WAIT_MS));
  // Reads one Lighthouse figure from both builds, which gives pair its two columns. Both are null
  // when Lighthouse was skipped.
  const lh = (read: (r: LighthouseRun) => number) => ({ app: spread(lighthouse.app.map(read)), baseline: spread(lighthouse.baseline.map(read)) });
  const score = lh((r) => r.score);
  const reduce = spread(node.reduceMs);
  const overhead = spread(node.overheadMs);
  return [
    pair('JS loaded at start, raw', 'KB', single(bundle.app.initial.raw), single(bundle.baseline.initial.raw)),
    pair('JS loaded at start, gzip', 'KB', single(bundle.app.initial.gzip), single(bundle.baseline.initial.gzip), {
      text: `≤ ${TARGETS.gzipRatio}× baseline`,
      met: gzipRatio <= TARGETS.gzipRatio,
    }),
    pair('JS of every file, gzip', 'KB', single(bundle.app.all.gzip), single(bundle.baseline.all.gzip)),
    pair('first paint (app: splash; baseline: its text)', 'ms', firstPaint, baselinePaint, {
      text: `≤ ${TARGETS.firstPaintRatio}× baseline`,
      met: paintRatio === null ? null : paintRatio <= TARGETS.firstPaintRatio,
    }),
    pair('first contentful paint', 'ms', spread(pickAll(apps, (r) => r.fcp)), spread(pickAll(baselines, (r) => r.fcp))),
    pair('landing page shown, less the splash’s 2 s', 'ms', loginPage, baselinePaint, {
      text: `≤ ${TARGETS.loginPageRatio}× baseline’s first paint`,
      met: loginRatio === null ? null : loginRatio <= TARGETS.loginPageRatio,
    }),
    pair('long tasks at start, count', 'count', spread(pickAll(apps, (r) => r.startTasks.count)), spread(pickAll(baselines, (r) => r.startTasks.count))),
    pair('long tasks at start, total', 'ms', spread(pickAll(apps, (r) => r.startTasks.total)), spread(pickAll(baselines, (r) => r.startTasks.total))),
    pair('“Log In” to Home’s numbers, less the loader’s 1 s', 'ms', toHome, null, {
      text: `≤ ${TARGETS.logInToHomeLessLoaderMs} ms`,
      met: met(toHome, TARGETS.logInToHomeLessLoaderMs),
    }),
    pair('long tasks during login, count', 'count', spread(pickAll(apps, (r) => r.loginTasks.count)), null),
    pair('long tasks during login, total', 'ms', spread(pickAll(apps, (r) => r.loginTasks.total)), null),
    pair('JS heap after Home settles (baseline: its text)', 'MB', heap, baselineHeap, {
      text: `≤ ${TARGETS.heapRatio}× baseline`,
      met: heapRatio === null ? null : heapRatio <= TARGETS.heapRatio,
    }),
    {
      ...pair(`Lighthouse mobile: performance score (${lighthouse.app.length} runs each)`, 'count', score.app, score.baseline),
      target: {
        text: `within ${TARGETS.lighthousePoints} points of the baseline`,
        met: score.app && score.baseline ? score.baseline.median - score.app.median <= TARGETS.lighthousePoints : null,
      },
    },
    pair('Lighthouse mobile: largest contentful paint', 'ms', lh((r) => r.lcpMs).app, lh((r) => r.lcpMs).baseline),
    pair('Lighthouse mobile: total blocking time', 'ms', lh((r) => r.tbtMs).app, lh((r) => r.tbtMs).baseline),
    pair('Lighthouse mobile: bytes fetched', 'KB', lh((r) => r.bytes).app, lh((r) => r.bytes).baseline),
    history('5,000-row history: first screen of rows', 'ms', (h) => h.firstRows, {
      text: `≤ ${TARGETS.historyFirstRowsMs} ms`,
      met: met(firstRows, TARGETS.historyFirstRowsMs),
    }),
    {
      measure: `5,000-row history: runs that reached the end within 60 s (of ${histories.length})`,
      unit: 'count',
      app: histories.length ? single(histories.filter((h) => h.reachedEnd).length) : null,
      note: histories.length ? undefined : 'the app has no full history list yet',
    },
    history('5,000-row history: row elements after scrolling to the end', 'rows', (h) => h.rowsInDom),
    history('5,000-row history: most row elements at once', 'rows', (h) => h.maxRowsInDom),
    history('5,000-row history: long tasks while scrolling, count', 'count', (h) => h.scrollTasks.count),
    history('5,000-row history: long tasks while scrolling, total', 'ms', (h) => h.scrollTasks.total, {
      text: `≤ ${TARGETS.historyScrollTasksMs} ms, and every run reaches the end`,
      met: scrollTasks ? scrollTasks.median <= TARGETS.historyScrollTasksMs && allReachedEnd : null,
    }),
    {
      measure: '5,000-row history: main thread per appended page, all pages of all runs',
      unit: 'ms',
      app: pageWork,
      target: { text: `median < ${TARGETS.historyPageWorkMs} ms`, met: pageWork ? pageWork.median < TARGETS.historyPageWorkMs : null },
      note: histories.length ? undefined : 'the app has no full history list yet',
    },
    {
      measure: '5,000-row history: longest main-thread task per appended page, all pages',
      unit: 'ms',
      app: spread(histories.flatMap((h) => h.pageLongest ?? [])),
    },
    history('5,000-row history: appended pages with a long task (over 50 ms)', 'count', (h) => (h.pageLongest ?? []).filter((ms) => ms > 50).length),
    history('5,000-row history: requests from “See More” on', 'count', (h) => h.requests, {
      text: `≤ rows ÷ page size + 2 = ${Math.floor(TARGETS.historyRequests)}, at the end`,
      met: requests ? allReachedEnd && requests.max <= TARGETS.historyRequests : null,
    }),
    { measure: '5,000-transaction load reduced into the store (Node)', unit: 'ms', app: reduce, target: { text: `< ${TARGETS.reduceMs} ms`, met: reduce ? reduce.median < TARGETS.reduceMs : null } },
    {
      measure: 'request client overhead per call over raw fetch (Node)',
      unit: 'ms',
      app: overhead,
      target: { text: `< ${TARGETS.clientOverheadMs} ms`, met: overhead ? overhead.median < TARGETS.clientOverheadMs : null },
    },
  ];
}

/**
 * Finds the newest earlier result by file name. The names are UTC timestamps of fixed width, so
 * sorting them as text sorts them by time. On a first run there is no folder or no file, and the
 * table's last column stays blank.
 */
function previousResult(): { file: string; rows: Row[] } | undefined {
  if (!existsSync(RESULTS)) return undefined;
  const files = readdirSync(RESULTS)
    .filter((f) => f.endsWith('.json'))
    .sort();
  const last = files.at(-1);
  return last ? { file: last, rows: (JSON.parse(readFileSync(path.join(RESULTS, last), 'utf8')) as { rows: Row[] }).rows } : undefined;
}

/**
 * Adds its runs to the lists of the object passed in instead of returning them. The builds take
 * turns within each round, so a slow spell of the machine does not fall on one of them alone.
 */
async function measureLighthouse(lighthouse: LighthouseRuns): Promise<void> {
  console.log(`== Lighthouse, mobile preset: ${LIGHTHOUSE_RUNS} runs of each build's first page, interleaved`);
  // Port 0 lets the system choose a free port, so the two servers can run side by side; their urls
  // say where they listen.
  const lighthouseApp = await startSandbox({ port: 0, staticDir: APP_DIR });
  const lighthouseBaseline = await startSandbox({ port: 0, staticDir: path.join(OUT, 'baseline') });
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lighthouse.app.push(await runLighthouse(lighthouseApp.url));
      lighthouse.baseline.push(await runLighthouse(lighthouseBaseline.url));
      process.stdout.write(`  run ${i + 1}/${LIGHTHOUSE_RUNS}: app ${lighthouse.app[i].score}, baseline ${lighthouse.baseline[i].score}\n`);
    }
  } finally {
    // Closed even when a run throws, because an open server would keep the process alive.
    await lighthouseApp.close();
    await lighthouseBaseline.close();
  }
}

async function main(): Promise<void> {
  // Comes before the build, so a version mismatch is reported before minutes go into exporting. It
  // also runs with --no-build.
  checkBaselineVersions();
  if (BUILD) build();
  // Reads sizes from the built files on disk, so it has to come after build().
  const bundle = { app: measureBundle(APP_DIR), baseline: measureBundle(path.join(OUT, 'baseline')) };

  const appSandbox = await startSandbox({ port: 0, staticDir: APP_DIR });
  const baselineSandbox = await startSandbox({ port: 0, staticDir: path.join(OUT, 'baseline') });
  const browser = await launchBrowser();
  const apps: AppRun[] = [];
  const histories: AppRun[] = [];
  const baselines: BaselineRun[] = [];
  try {
    console.log(`== browser: ${HISTORY_ONLY ? 0 : RUNS} runs each, interleaved, after one warm-up of each`);
    // The results of these two runs are dropped; they take the cost of the first start out of the
    // measured rounds.
    await runApp(browser, appSandbox);
    await runBaseline(browser, baselineSandbox.url);
    // App and baseline alternate and are pushed together, so index i names the same round in both
    // lists.
    for (let i = 0; i < (HISTORY_ONLY ? 0 : RUNS); i++) {
      apps.push(await runApp(browser, appSandbox));
      baselines.push(await runBaseline(browser, baselineSandbox.url));
      process.stdout.write(`  run ${i + 1}/${RUNS}: app splash ${apps[i].firstPaint.toFixed(0)} ms, baseline ${baselines[i].firstPaint.toFixed(0)} ms\n`);
    }
    console.log(`== browser: the 5,000-row history, ${HISTORY_RUNS} runs`);
    for (let i = 0; i < HISTORY_RUNS; i++) {
      // Kept apart from the plain runs: the rows for start, login and heap read apps, and the
      // history rows read histories.
      const run = await runApp(browser, appSandbox, { history: true });
      histories.push(run);
      // The run is already stored, with its null history, so it appears in the raw data while the
      // rows leave it out. Repeating it would give the same answer for the same build.
      if (!run.history) break; // no full history list in this build
    }
  } finally {
    // The browser goes first, then the servers its pages talk to.
    await browser.close();
    await appSandbox.close();
    await baselineSandbox.close();
  }
  const lighthouse: LighthouseRuns = { app: [], baseline: [] };
  // Lighthouse and the Node measures start after the browser has closed, so they do not share the
  // processor with it.
  if (!HISTORY_ONLY) await measureLighthouse(lighthouse);
  // Empty lists rather than a missing object: spread turns them into null, and the rows show n/a.
  const node = HISTORY_ONLY ? { reduceMs: [], overheadMs: [] } : await measureNode();


  // The rows are what the next run compares with. The raw runs are stored beside them, so a figure
  // can be worked out again without measuring again.
  const result = {
    date: new Date().toISOString(),
    machine: { cpus: os.cpus().length, load: os.loadavg().map((l) => Number(l.toFixed(1))) },
    runs: RUNS,
    rows: rows(bundle, apps, histories, baselines, node, lighthouse),
    packages: { app: bundle.app.packages.slice(0, 15), baseline: bundle.baseline.packages.slice(0, 8) },
    raw: { apps, histories, baselines, node, lighthouse },
  };
  // Has to be read before the new file is written, or this run would be compared with itself.
  const previous = previousResult();
  console.log('');
  console.log(formatTable(result.rows, previous?.rows));
  console.log('');
  console.log('Largest shares of the app’s start-up JS, the scripts index.html loads (raw bytes, by the source map):');
  // Prints 12 of the 15 packages that the JSON keeps. A share is a fraction, so 0.125 prints as
  // 12.5 %.
  for (const p of result.packages.app.slice(0, 12)) console.log(`  ${(p.share * 100).toFixed(1).padStart(5)} %  ${(p.bytes / 1000).toFixed(0).padStart(6)} KB  ${p.name}`);
  mkdirSync(RESULTS, { recursive: true });
  // Colons and dots become hyphens, since colons are not allowed in file names on some systems:
  // 12:30:05.120Z turns into 12-30-05-120Z. The order by name stays the order by time, which
  // previousResult needs.
  const file = path.join(RESULTS, `${result.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
  console.log(`\nWritten: ${path.relative(ROOT, file)}${previous ? ` (previous: ${previous.file})` : ''}; machine load ${result.machine.load.join(' ')}`);
}

main().catch((error: unknown) => {
  // By now the finally blocks have closed the browser and the servers; the exit code lets a
  // calling script see the failure.
  console.error(error);
  process.exit(1);
});
