/**
 * What the web build loads at start: lists the modules of the scripts index.html loads (from their
 * source maps) by package, and exits 1 when one of them should load only later: a screen that
 * `src/routes.tsx` defers, the tab shell, the logged-in store's loads, endpoints and models, the
 * list library, the HTML reader, the QR code or the date library; and, in any build but the
 * end-to-end one, the end-to-end fakes, which no other build may carry at all.
 *
 *   npx tsx scripts/checkFirstFile.ts [build folder, default dist]   (built with --source-maps)
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { packageOf, scriptsOf } from '../bench/bundle';

/** Libraries that only later pages use. */
export const LATER_PACKAGES: Record<string, string> = {
  '@shopify/flash-list': 'the list library',
  htmlparser2: 'the HTML reader',
  domhandler: 'the HTML reader',
  domutils: 'the HTML reader',
  entities: 'the HTML reader',
  'react-native-qrcode-svg': 'the QR code',
  qrcode: 'the QR code',
  'date-fns': 'the date library (the first file reads and writes its fixed date forms by hand)',
};

/** The tab shell and its pages, which `MainScreen` draws without opening them by name. */
const SHELL_FOLDERS = ['/src/screens/main_screen/', '/src/screens/landing/'];

/**
 * The logged-in part of the store and the request road, which the deferred file brings: the
 * store's loads, the endpoint modules with their decoders, the models they read. Only what the
 * logged-out pages call may be in the first file (the names after each folder).
 */
const LATER_FOLDERS: { folder: string; why: string; firstFile?: readonly string[] }[] = [
  { folder: '/src/store/actions/', why: "a load of the logged-in store (the deferred file brings it)" },
  { folder: '/src/store/helpers/', why: 'a helper of the logged-in store' },
  { folder: '/src/models/', why: 'a model of the logged-in app', firstFile: ['jsonReaders'] },
  {
    folder: '/src/services/api/',
    why: "an endpoint module of the logged-in app (the store's thunks get theirs from the deferred file)",
    firstFile: ['callApi', 'ApiResult', 'actionKeys', 'auth', 'passwordReset', 'verificationCodes', 'pageData', 'push'],
  },
  { folder: '/src/services/common/bridges', why: "the outside SDKs' bridges (identity documents, payroll linking)" },
];

/** The end-to-end build's hooks and the fakes they install (src/main.tsx loads them only in that build). */
const END_TO_END_ONLY = ['/src/services/endToEndHooks.ts', '/src/platform/fakes.ts'];

/**
 * Whether the build is the end-to-end one, from the app settings the bundler wrote into the first
 * file (as JSON inside a string, so its quotes may be escaped).
 */
export function builtForEndToEnd(code: string): boolean {
  const flag = /\\?"e2e\\?":(true|false)/.exec(code);
  if (!flag) throw new Error('the first file holds no app settings (an "e2e" flag): is this a build of the app?');
  return flag[1] === 'true';
}

/** The screen names of `DEFERRED` in src/routes.tsx. */
export function deferredScreenNames(routes: string): string[] {
  const list = /const DEFERRED = \[([\s\S]*?)\] as const;/.exec(routes);
  if (!list) throw new Error('src/routes.tsx has no DEFERRED list');
  return Array.from(list[1].matchAll(/'([A-Za-z0-9]+)'/g), (m) => m[1]);
}

/** The modules among `sources` that should not be in the first file, each with why. */
export function laterModules(sources: readonly string[], deferred: readonly string[], endToEnd = false): string[] {
  const screens = new Set(deferred);
  const found: string[] = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    const file = path.basename(source).replace(/\.(web\.|native\.)?(tsx?|jsx?)$/, '');
    if (!endToEnd && END_TO_END_ONLY.some((only) => source.endsWith(only))) found.push(`${source}: the end-to-end fakes, in a build that is not the end-to-end one`);
    else if (LATER_PACKAGES[pkg]) found.push(`${source}: ${LATER_PACKAGES[pkg]}`);
    else if (pkg.startsWith('(app)') && (screens.has(file) || file === 'deferredScreens')) found.push(`${source}: a deferred screen`);
    else if (SHELL_FOLDERS.some((folder) => source.includes(folder))) found.push(`${source}: the tab shell`);
    else {
      const later = LATER_FOLDERS.find(({ folder, firstFile = [] }) => source.includes(folder) && !firstFile.includes(file));
      if (later) found.push(`${source}: ${later.why}`);
    }
  }
  return found;
}

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

/** The modules a source map names: its own sources, or those of each section of an index map (as the bundler writes them). */
export function mapSources(map: SourceMap): string[] {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((section) => mapSources(section.map))];
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const dir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const { initial } = scriptsOf(dir);
  const sources = new Set<string>();
  const endToEnd = builtForEndToEnd(initial.map((file) => readFileSync(file, 'utf8')).join('\n'));
  for (const file of initial) {
    if (!existsSync(`${file}.map`)) throw new Error(`${path.relative(root, file)} has no source map: build with --source-maps`);
    for (const source of mapSources(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap)) sources.add(source);
  }
  const byPackage = new Map<string, number>();
  for (const source of sources) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + 1);
  const largest = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`first file: ${initial.length} scripts, ${sources.size} modules; by package: ${largest.map(([p, n]) => `${p} ${n}`).join(', ')}`);
  const found = laterModules([...sources], deferredScreenNames(readFileSync(path.join(root, 'src', 'routes.tsx'), 'utf8')), endToEnd);
  if (found.length) {
    console.log(`Loaded at start but meant for later (see the comment at the top of src/routes.tsx):\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
}

if (require.main === module) main();
