/**
 * The import-order check: every import of the app's code (type-only ones and dynamic imports
 * included) must run down the layers, and no import cycle may exist. Prints each offence as
 * `file:line  message` and exits 1 when there is one.
 *
 * Layers, top to bottom: screens → dialogs → widgets → overlay services → store → services →
 * models, utils, themes → platform. `src/routeParams.ts` (every screen's parameters) imports no screen.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

/**
 * One offence, with `file` relative to the checked root and written with forward slashes, and
 * `line` counted from 1.
 */
export interface Violation {
  file: string;
  line: number;
  message: string;
}

interface ImportEdge {
  from: string;
  /**
   * The resolved file relative to the root, or the specifier as written when it resolves to no
   * file; such an edge leads to no node of the graph.
   */
  to: string;
  line: number;
  /** Names imported from the module (`Platform` matters), when they are named. */
  names: string[];
  specifier: string;
}

/**
 * Tried in this order, and the first file that exists wins: `Box.ts` is taken before `Box.web.ts`
 * when both are there.
 */
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** The services that draw overlays (sheets, alerts, toasts); they may draw `src/widgets/general/` only. */
export const OVERLAY_SERVICES = ['src/services/common/alerts.tsx', 'src/services/InteractionService.tsx', 'src/services/common/deviceActions.tsx'];

/**
 * Test files are still parsed with the rest, but `checkLayers` skips their layer offences and
 * leaves them out of the cycle graph.
 */
function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.startsWith('src/services/testing/') || file.includes('/testing/');
}

function listSources(root: string, dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    // Joined with forward slashes on any platform, because the layer rules compare prefixes such
    // as `src/widgets/` and the graph looks files up by this exact string.
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSources(root, relative));
    else if (/\.tsx?$/.test(entry.name)) found.push(relative);
  }
  return found;
}

/**
 * Turns a specifier into a path in the form `listSources` returns. From
 * `src/services/api/auth.ts`, `../WebServices` becomes `src/services/WebServices`, and the `.ts`
 * candidate then matches. Package names give null.
 */
function resolve(root: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => `${base}/index${ext}`)];
  for (const candidate of candidates) {
    const full = path.join(root, candidate);
    // A folder may bear the bare name, so existence is not enough; `src/services/api` must fall
    // through to its index file.
    if (fs.existsSync(full) && fs.statSync(full).isFile()) return candidate;
  }
  return null;
}

function importsOf(root: string, file: string): ImportEdge[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // The script kind matters because `<T>value` is a cast in a `.ts` file but opens a JSX element
  // in a `.tsx` one.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const edges: ImportEdge[] = [];
  const add = (node: ts.Node, specifier: string, names: string[]) => {
    // `getStart` skips blank lines and comments before the import, and the compiler counts lines
    // from 0, hence the 1 added.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const to = resolve(root, file, specifier);
    edges.push({ from: file, to: to ?? specifier, line, names, specifier });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      // `propertyName` is set when an import is renamed, so `Platform as P` is still recorded as
      // `Platform` and meets the rule for it.
      const names = bindings && ts.isNamedImports(bindings) ? bindings.elements.map((e) => (e.propertyName ?? e.name).text) : [];
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      add(node, node.moduleSpecifier.text, names);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      add(node, node.moduleSpecifier.text, clause && ts.isNamedExports(clause) ? clause.elements.map((e) => (e.propertyName ?? e.name).text) : ['*']);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node, node.arguments[0].text, ['*']);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node, node.argument.literal.text, []);
    }
    // Goes down into every node, because dynamic imports, `require` calls and import types can
    // stand deep inside functions and type expressions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/**
 * The closing slash keeps a folder from matching a longer name: `widgets` does not cover
 * `src/widgetsOld/`.
 */
const under = (file: string, ...dirs: string[]) => dirs.some((dir) => file.startsWith(`src/${dir}/`));

/** The layer rule an import breaks, or null. */
function layerOffence(edge: ImportEdge): string | null {
  // The first rule that matches gives the message, so an import is reported at most once and the
  // order of the rules decides which text is shown.
  const { from, to } = edge;
  // Must come before the `src/` test below, since a package import keeps its specifier as `to` and
  // would leave there. It compares the specifier for the same reason.
  if (edge.specifier === 'react-native' && edge.names.includes('Platform') && !under(from, 'platform')) {
    return '`Platform` from react-native is read only in src/platform/ (use src/platform/detection.ts)';
  }
  if (!to.startsWith('src/')) return null;
  // The pattern ends at a dot or the end of the path, so `WebServices.ts` matches but
  // `WebServicesHelper.ts` does not.
  if (/^src\/services\/WebServices(\.|$)/.test(to) && !under(from, 'services/api') && !from.startsWith('src/services/WebServices')) {
    return 'the client (`WebServices`) is used only by the endpoints under src/services/api/';
  }
  if (under(from, 'services')) {
    if (under(to, 'screens')) return 'a service imports a screen';
    if (under(to, 'widgets')) {
      if (OVERLAY_SERVICES.includes(from) && under(to, 'widgets/general')) return null;
      return OVERLAY_SERVICES.includes(from) ? 'an overlay service draws only src/widgets/general/' : 'a service imports a widget';
    }
  }
  if (from === 'src/routeParams.ts' && under(to, 'screens')) return 'src/routeParams.ts imports a screen: its records live in src/models/';
  if (under(from, 'dialogs') && under(to, 'screens')) return 'a dialog imports a screen';
  if (under(to, 'dialogs') && !under(from, 'screens', 'dialogs') && from !== 'src/routes.tsx') return 'only screens and dialogs import a dialog';
  if (under(from, 'widgets') && under(to, 'screens')) return 'a widget imports a screen';
  if (under(from, 'utils', 'models', 'themes', 'platform') && under(to, 'services', 'store', 'widgets', 'screens')) {
    // The second path segment names the layer: `src/models/User.ts` importing
    // `src/services/api/auth.ts` reads "models imports services".
    return `${from.split('/')[1]} imports ${to.split('/')[1]}: utils, models, themes and platform import none of services, store, widgets, screens`;
  }
  if (under(from, 'store') && under(to, 'widgets', 'screens')) return 'the store imports a widget or screen';
  return null;
}

/** Every cycle of the import graph, each as one strongly connected group of files (Tarjan). */
function cycles(graph: Map<string, ImportEdge[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  // The smallest visit number known to be reachable from a file through files still on the stack.
  // If a imports b and b imports a, they get 0 and 1, then b's edge back lowers its value to 0,
  // which marks them as one group.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const strongConnect = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const edge of graph.get(node) ?? []) {
      // Packages, unresolved imports and files left out of the graph are not nodes and cannot take
      // part in a cycle.
      if (!graph.has(edge.to)) continue;
      if (!indices.has(edge.to)) {
        strongConnect(edge.to);
        low.set(node, Math.min(low.get(node)!, low.get(edge.to)!));
      } else if (onStack.has(edge.to)) {
        low.set(node, Math.min(low.get(node)!, indices.get(edge.to)!));
      }
    }
    // No file below reached anything earlier than this one, so it and all above it on the stack
    // form one group.
    if (low.get(node) === indices.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // A file alone is a group too, but counts as a cycle only when it imports itself.
      const selfLoop = (graph.get(node) ?? []).some((edge) => edge.to === node);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) strongConnect(node);
  return groups;
}

/** One path round a cycle group, from its first file back to it. */
function cyclePath(group: string[], graph: Map<string, ImportEdge[]>): ImportEdge[] {
  const members = new Set(group);
  // Sorting a copy makes the reported start independent of the order in which the files were
  // visited, and leaves `group` as it was.
  const start = [...group].sort()[0];
  // Maps each file reached to the edge that first led to it. The start has null, which ends the
  // walk back.
  const seen = new Map<string, ImportEdge | null>([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const edge of graph.get(node) ?? []) {
      if (!members.has(edge.to)) continue;
      // Tested before `seen`, which already holds the start. The search is breadth-first, so the
      // first edge back closes a shortest ring through the start.
      if (edge.to === start) {
        const path: ImportEdge[] = [edge];
        let back = seen.get(node);
        while (back) {
          path.unshift(back);
          back = seen.get(back.from);
        }
        return path;
      }
      if (!seen.has(edge.to)) {
        seen.set(edge.to, edge);
        queue.push(edge.to);
      }
    }
  }
  // Not reached for a group from `cycles`, where every member can get back to the start;
  // `checkLayers` relies on that when it reads the ring's first edge.
  return [];
}

/** Checks the tree under `root` (its `src/` folder) and returns every offence. */
export function checkLayers(root: string): Violation[] {
  const files = listSources(root, 'src');
  const graph = new Map<string, ImportEdge[]>();
  for (const file of files) graph.set(file, importsOf(root, file));
  const violations: Violation[] = [];
  for (const [file, edges] of graph) {
    if (isTest(file)) continue;
    for (const edge of edges) {
      const message = layerOffence(edge);
      if (message) violations.push({ file, line: edge.line, message: `${message}: '${edge.specifier}'` });
    }
  }
  // Tests may reach anywhere, but they close no cycle of the app's own code.
  const appGraph = new Map([...graph].filter(([file]) => !isTest(file)));
  // One violation for each group, however many rings it holds, placed at the import where the
  // printed ring begins. Breaking that ring may therefore reveal another on the next run.
  for (const group of cycles(appGraph)) {
    const ring = cyclePath(group, appGraph);
    const first = ring[0];
    violations.push({
      file: first.from,
      line: first.line,
      message: `import cycle of ${group.length} files: ${ring.map((edge) => `${edge.from}:${edge.line}`).join(' → ')} → ${first.from}`,
    });
  }
  // Cycles are added after the layer offences, so sorting by file and line brings all offences of
  // one file together.
  return violations.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

// Runs only when started as a script, so the tests can import `checkLayers` without checking the
// real tree or ending the process.
if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const violations = checkLayers(root);
  for (const v of violations) console.error(`${v.file}:${v.line}  ${v.message}`);
  if (violations.length > 0) {
    console.error(`\nThe import order is broken in ${violations.length} place(s); see the guide in README.md.`);
    process.exit(1);
  }
  console.log('import order: fine');
}
