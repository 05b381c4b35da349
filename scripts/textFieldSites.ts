/**
 * Finds every text field of the app in its source: each `<TextInput>`, followed up through the
 * components and helpers that pass a `testID` down to one, to the places that name the field.
 * What a site's test id cannot be read from the source (a list index, a key of a table) becomes
 * a wildcard, so each site is a pattern that the browser sweep's table must match.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

export interface TextFieldSite {
  /** Where the field is named: the outermost place its test id is written. */
  file: string;
  line: number;
  /** The test id of the typed-into element, with "*" where the source leaves it open. */
  shape: string;
}

/** One piece of a test id as far as the source tells it. */
type Piece = { text: string } | { wildcard: true } | { hole: ts.SignatureDeclaration };
type Shape = Piece[];

const WILDCARD: Shape = [{ wildcard: true }];

interface Source {
  file: string;
  node: ts.SourceFile;
}

function listSources(root: string, dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') found.push(...listSources(root, relative));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(relative);
  }
  return found;
}

function isFunction(node: ts.Node): node is ts.SignatureDeclaration & { body?: ts.Node } {
  return ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node);
}

/** The name a function is called or drawn by: its own, or the variable or property holding it. */
function functionName(fn: ts.SignatureDeclaration): string | null {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && ts.isIdentifier(parent.name)) return parent.name.text;
  return null;
}

/** How a function takes `testID`: as a prop (a destructured or `props.` parameter) or by position. */
function testIdParameter(fn: ts.SignatureDeclaration): { kind: 'prop'; fallback?: ts.Expression } | { kind: 'position'; index: number } | null {
  for (const [index, parameter] of fn.parameters.entries()) {
    if (ts.isIdentifier(parameter.name) && parameter.name.text === 'testID') return { kind: 'position', index };
    if (ts.isObjectBindingPattern(parameter.name)) {
      for (const element of parameter.name.elements) {
        const name = element.propertyName ?? element.name;
        if (ts.isIdentifier(name) && name.text === 'testID') return { kind: 'prop', fallback: element.initializer };
      }
    }
  }
  return null;
}

function jsxAttribute(element: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return element.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && ts.isIdentifier(p.name) && p.name.text === name);
}

function tagName(element: ts.JsxOpeningLikeElement): string {
  const tag = element.tagName;
  return ts.isPropertyAccessExpression(tag) ? tag.name.text : tag.getText();
}

/** The `const NAME = ...` that an identifier at `from` refers to, searched outward through its scopes. */
function constantOf(name: string, from: ts.Node): ts.Expression | null {
  for (let scope: ts.Node | undefined = from.parent; scope; scope = scope.parent) {
    if (!(ts.isBlock(scope) || ts.isSourceFile(scope))) continue;
    for (const statement of scope.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) return declaration.initializer;
      }
    }
  }
  return null;
}

/** The nearest enclosing function that takes `testID` itself. */
function testIdOwner(from: ts.Node): ts.SignatureDeclaration | null {
  for (let node: ts.Node | undefined = from.parent; node; node = node.parent) {
    if (isFunction(node) && testIdParameter(node)) return node;
  }
  return null;
}

/** What the source says of a test id expression; `bound` holds the arguments of a followed call. */
function shapeOf(expression: ts.Expression | undefined, bound: Map<string, Shape> = new Map(), depth = 0): Shape {
  if (!expression || depth > 8) return WILDCARD;
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) return shapeOf(expression.expression, bound, depth + 1);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [{ text: expression.text }];
  if (ts.isTemplateExpression(expression)) {
    const shape: Shape = [{ text: expression.head.text }];
    for (const span of expression.templateSpans) shape.push(...shapeOf(span.expression, bound, depth + 1), { text: span.literal.text });
    return shape;
  }
  if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return [...shapeOf(expression.left, bound, depth + 1), ...shapeOf(expression.right, bound, depth + 1)];
  }
  const propsTestId = ts.isPropertyAccessExpression(expression) && expression.name.text === 'testID' && ts.isIdentifier(expression.expression);
  if (ts.isIdentifier(expression) || propsTestId) {
    const name = ts.isIdentifier(expression) ? expression.text : 'testID';
    if (bound.has(name)) return bound.get(name)!;
    if (name === 'testID') {
      const owner = testIdOwner(expression);
      if (owner) return [{ hole: owner }];
    }
    const constant = ts.isIdentifier(expression) ? constantOf(name, expression) : null;
    return constant ? shapeOf(constant, bound, depth + 1) : WILDCARD;
  }
  return WILDCARD;
}

/** The test id of a spread such as `{...field('first')}`: the `testID` of the object the called helper returns. */
function spreadShape(spread: ts.JsxSpreadAttribute): Shape | null {
  const call = spread.expression;
  if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) return null;
  const helper = constantOf(call.expression.text, spread);
  if (!helper || !(ts.isArrowFunction(helper) || ts.isFunctionExpression(helper))) return null;
  let body: ts.Node = helper.body;
  while (ts.isParenthesizedExpression(body)) body = body.expression;
  if (!ts.isObjectLiteralExpression(body)) return null;
  const property = body.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'testID');
  if (!property) return null;
  const bound = new Map<string, Shape>();
  helper.parameters.forEach((parameter, index) => {
    if (ts.isIdentifier(parameter.name)) bound.set(parameter.name.text, shapeOf(call.arguments[index]));
  });
  return shapeOf(property.initializer, bound);
}

/** The test id a drawn element is given, with its component's default when it names none. */
function elementShape(element: ts.JsxOpeningLikeElement, fallback?: ts.Expression): Shape {
  const attribute = jsxAttribute(element, 'testID');
  if (attribute?.initializer) {
    const initializer = attribute.initializer;
    if (ts.isStringLiteral(initializer)) return [{ text: initializer.text }];
    if (ts.isJsxExpression(initializer)) return shapeOf(initializer.expression);
  }
  for (const property of element.attributes.properties) {
    if (ts.isJsxSpreadAttribute(property)) return spreadShape(property) ?? WILDCARD;
  }
  return fallback ? shapeOf(fallback) : WILDCARD;
}

/** The local name under which a file imports `name`, if it does. */
function importedAs(file: ts.SourceFile, name: string): string | null {
  for (const statement of file.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const element = bindings.elements.find((e) => (e.propertyName ?? e.name).text === name);
    if (element) return element.name.text;
  }
  return null;
}

function substitute(shape: Shape, hole: ts.SignatureDeclaration, by: Shape): Shape {
  return shape.flatMap((piece) => ('hole' in piece && piece.hole === hole ? by : [piece]));
}

function render(shape: Shape): string {
  return shape.map((piece) => ('text' in piece ? piece.text : '*')).join('');
}

/** Every text field of the app under `root` (its `src/`), one site per place that names one. */
export function textFieldSites(root: string): TextFieldSite[] {
  const sources: Source[] = listSources(root, 'src').map((file) => ({
    file,
    node: ts.createSourceFile(file, fs.readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS),
  }));

  // Every place that draws or calls something by name, to follow a `testID` handed down.
  const drawn = new Map<string, { element: ts.JsxOpeningLikeElement; source: Source }[]>();
  const called = new Map<string, { call: ts.CallExpression; source: Source; bare: boolean }[]>();
  const inputs: { element: ts.JsxOpeningLikeElement; source: Source }[] = [];
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const name = tagName(node);
        if (name === 'TextInput') inputs.push({ element: node, source });
        else drawn.set(name, [...(drawn.get(name) ?? []), { element: node, source }]);
      }
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
        if (name) called.set(name, [...(called.get(name) ?? []), { call: node, source, bare: ts.isIdentifier(callee) }]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source.node);
  }

  const sites: TextFieldSite[] = [];
  const follow = (shape: Shape, at: ts.Node, source: Source, depth: number) => {
    const hole = shape.find((piece): piece is { hole: ts.SignatureDeclaration } => 'hole' in piece);
    const line = source.node.getLineAndCharacterOfPosition(at.getStart()).line + 1;
    if (!hole || depth > 8) {
      sites.push({ file: source.file, line, shape: render(shape) });
      return;
    }
    const owner = hole.hole;
    const name = functionName(owner);
    const parameter = testIdParameter(owner)!;
    const ownerFile = owner.getSourceFile().fileName;
    // A bare name reaches the owner only in its own file or under the name an import gives it.
    const localName = (user: Source) => (user.file === ownerFile ? name : importedAs(user.node, name!));
    const users: { shape: Shape; at: ts.Node; source: Source }[] = [];
    if (name && parameter.kind === 'prop') {
      for (const uses of drawn.values()) {
        for (const use of uses) {
          if (tagName(use.element) === localName(use.source)) users.push({ shape: elementShape(use.element, parameter.fallback), at: use.element, source: use.source });
        }
      }
    }
    if (name && parameter.kind === 'position') {
      for (const uses of called.values()) {
        for (const use of uses) {
          const callee = use.call.expression;
          const callName = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
          if (use.bare ? callName === localName(use.source) : callName === name) users.push({ shape: shapeOf(use.call.arguments[parameter.index]), at: use.call, source: use.source });
        }
      }
    }
    // A component that nothing draws still names its field by its own default, if it has one.
    if (users.length === 0) sites.push({ file: source.file, line, shape: render(substitute(shape, owner, WILDCARD)) });
    for (const user of users) follow(substitute(shape, owner, user.shape), user.at, user.source, depth + 1);
  };
  for (const { element, source } of inputs) follow(elementShape(element), element, source, 0);
  return sites;
}

/** The pattern a site's shape stands for: "*" is any non-empty run. */
export function shapePattern(shape: string): RegExp {
  const escaped = shape.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.+')}$`);
}

if (require.main === module) {
  for (const site of textFieldSites(path.resolve(__dirname, '..'))) console.log(`${site.file}:${site.line}  ${site.shape}`);
}
