import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

export interface PackageShare {
  name: string;
  bytes: number;
  share: number;
}

export interface BundleFigures {
  /** What index.html loads before anything can draw. */
  initial: { files: number; raw: number; gzip: number };
  /** Every JavaScript file of the build, lazily loaded ones included. */
  all: { files: number; raw: number; gzip: number };
  /** The initial files' raw bytes by the package their code came from, largest first. */
  packages: PackageShare[];
}

const JS_DIR = '_expo/static/js/web';

/** "node_modules/@scope/name/..." → "@scope/name"; our own files → "(app) src", etc. */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const first = parts[at + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[at + 2] ?? '?'}` : first;
  }
  const top = parts.find((p) => p !== '' && p !== '.' && p !== '..' && p !== 'bench');
  return `(app) ${top ?? '?'}`;
}

/**
 * Raw bytes of generated code attributed to the source each stretch maps to. A stretch runs from
 * one mapping to the next on its line; what maps to no source counts as "(unmapped)".
 */
function attribute(code: string, map: string, into: Map<string, number>): void {
  const consumer = new SourceMapConsumer(JSON.parse(map));
  const lines = code.split('\n');
  const byLine: { column: number; source: string | null }[][] = lines.map(() => []);
  consumer.eachMapping((m) => byLine[m.generatedLine - 1]?.push({ column: m.generatedColumn, source: m.source }));
  lines.forEach((line, i) => {
    const marks = byLine[i].sort((a, b) => a.column - b.column);
    let covered = 0;
    marks.forEach((mark, j) => {
      const end = j + 1 < marks.length ? marks[j + 1].column : line.length;
      const name = mark.source ? packageOf(mark.source) : '(unmapped)';
      into.set(name, (into.get(name) ?? 0) + end - mark.column);
      covered += end - mark.column;
    });
    const rest = line.length + 1 - covered;
    into.set('(unmapped)', (into.get('(unmapped)') ?? 0) + rest);
  });
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The JavaScript files of a web export folder: all of them, and those index.html loads at start. */
export function scriptsOf(dir: string): { all: string[]; initial: string[] } {
  const jsDir = path.join(dir, JS_DIR);
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return { all, initial: all.filter((file) => html.includes(path.basename(file))) };
}

/** Bundle sizes of one web export folder, and what its initial files are made of. */
export function measureBundle(dir: string): BundleFigures {
  const { all, initial } = scriptsOf(dir);
  const byPackage = new Map<string, number>();
  for (const file of initial) {
    const mapFile = `${file}.map`;
    attribute(readFileSync(file, 'utf8'), readFileSync(mapFile, 'utf8'), byPackage);
  }
  const total = [...byPackage.values()].reduce((a, b) => a + b, 0);
  const packages = [...byPackage.entries()]
    .map(([name, bytes]) => ({ name, bytes, share: bytes / total }))
    .sort((a, b) => b.bytes - a.bytes);
  return { initial: sizes(initial), all: sizes(all), packages };
}
