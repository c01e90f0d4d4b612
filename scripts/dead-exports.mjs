// Lists the exports of the app's code (src/, its specs and test equipment left out) that the app
// itself does not use:
//   - nothing imports it: dead code;
//   - nothing else imports it, but its own file uses it: it should not be exported;
//   - only tests import it, and its own file does not use it: app code that nothing but tests
//     calls. (An export that its own file uses and a test imports is there for that test.)
// The app's importers are every TypeScript file that is not a test: src/ (specs and testing/
// folders left out), the stand-in services, tools, bench, scripts. The tests are the specs, the
// testing/ folders, the browser, contract, native, stand-in and tools tests. A dynamic import()
// counts as a use of the names it destructures, or else of everything the module exports. Exits
// non-zero when it finds one, so that the lint step fails.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The project (`--root DIR`: another one, as the tools test gives). */
const rootArg = process.argv.indexOf('--root');
const ROOT =
  rootArg > 0
    ? path.resolve(process.argv[rootArg + 1] ?? '.')
    : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const IMPORTERS = ['src', 'e2e', 'contract', 'native', 'server', 'tools', 'bench', 'scripts'];
const SKIP_DIRS = new Set(['node_modules', 'dist', '.angular', 'reports', 'test-results']);
/** Folders (from the root) that hold tests and their equipment only. */
const TEST_DIRS = ['e2e', 'contract', 'native', 'server/test', 'tools/test'];
/** Files whose exports are read by the tools that load them, not by an import. */
const ENTRY_FILES = new Set(['src/main.ts']);
/** Exports kept although the app does not use them, each with its reason. */
const KEPT = new Set([
  // Test equipment beside the store it stands in for: the memory store the unit tests install.
  'src/app/platform/key-value-store.ts createMemoryStore',
  'src/app/platform/key-value-store.ts MemoryStorageArea',
  // The content service's second client of the data-protection text: it stands among the
  // clients as the backend's operation list has it, with no caller.
  'src/app/shared/cms/data-protection.service.ts DataProtectionService',
]);

/**
 * @param {string} dir
 * @param {string[]} out
 */
function filesUnder(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIP_DIRS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, out);
    else if (/\.(ts|mts|mjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const files = IMPORTERS.flatMap((d) => filesUnder(path.join(ROOT, d)));
const known = new Set(files);

/**
 * The project file a relative module specifier names, or undefined for a package.
 * @param {string} from
 * @param {string} specifier
 */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, base + '.ts', base + '.mts', path.join(base, 'index.ts')]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

const rel = (/** @type {string} */ file) => path.relative(ROOT, file);
/** A test, or a test's equipment. */
const isTest = (/** @type {string} */ file) =>
  /\.(spec|test)\.ts$/.test(file) ||
  file.includes(`${path.sep}testing${path.sep}`) ||
  TEST_DIRS.some((d) => rel(file).startsWith(d + '/'));
const checked = (/** @type {string} */ file) =>
  rel(file).startsWith('src/') && !isTest(file) && !ENTRY_FILES.has(rel(file));

/**
 * @typedef {{ names: Map<string, number>, statements: ReturnType<typeof statementsOf>,
 *   listedClasses: Set<string> }} Checked a file's exports (name -> line) and statements
 */
/** @type {Map<string, Checked>} */
const exported = new Map();
/** @type {Map<string, Map<string, Set<'app' | 'test'>>>} file -> name ('*': all) -> importers */
const used = new Map();
/**
 * @param {string | undefined} file
 * @param {string} name
 * @param {string} by the importing file
 */
const use = (file, name, by) => {
  if (!file || file === by) return;
  const names = used.get(file) ?? new Map();
  used.set(file, names);
  const kinds = names.get(name) ?? new Set();
  names.set(name, kinds);
  kinds.add(isTest(by) ? 'test' : 'app');
};

/**
 * The names taken by `const { a, b } = await import('...')`, or undefined for any other use.
 * @param {ts.CallExpression} call
 */
function destructured(call) {
  const awaited = call.parent;
  if (!awaited || !ts.isAwaitExpression(awaited)) return undefined;
  const decl = awaited.parent;
  if (!decl || !ts.isVariableDeclaration(decl) || !ts.isObjectBindingPattern(decl.name))
    return undefined;
  const names = [];
  for (const el of decl.name.elements) {
    const key = el.propertyName ?? el.name;
    if (!ts.isIdentifier(key) || el.dotDotDotToken) return undefined;
    names.push(key.text);
  }
  return names;
}

const decorated = (/** @type {ts.Node} */ node) =>
  ts.canHaveDecorators(node) && (ts.getDecorators(node) ?? []).length > 0;

const hasExport = (/** @type {ts.Node} */ node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/**
 * The names each top-level statement of a file declares, and the identifiers it refers to (any
 * identifier outside its own declared names: a property name too, which errs on the side of use).
 * @param {ts.SourceFile} source
 */
function statementsOf(source) {
  return source.statements.map((statement) => {
    /** @type {Set<ts.Node>} */
    const ownNames = new Set();
    if (ts.isVariableStatement(statement)) {
      const bind = (/** @type {ts.BindingName} */ name) => {
        if (ts.isIdentifier(name)) ownNames.add(name);
        else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bind(el.name);
      };
      for (const d of statement.declarationList.declarations) bind(d.name);
    } else if (
      !ts.isImportDeclaration(statement) &&
      'name' in statement &&
      statement.name &&
      ts.isIdentifier(/** @type {ts.Node} */ (statement.name))
    )
      ownNames.add(/** @type {ts.Identifier} */ (statement.name));
    /** @type {Set<string>} */
    const refs = new Set();
    const visit = (/** @type {ts.Node} */ node) => {
      if (ts.isIdentifier(node) && !ownNames.has(node)) refs.add(node.text);
      ts.forEachChild(node, visit);
    };
    if (!ts.isImportDeclaration(statement)) visit(statement);
    const names = new Set([...ownNames].map((n) => /** @type {ts.Identifier} */ (n).text));
    return { statement, names, refs };
  });
}

/**
 * The top-level names of a file that its own code uses, starting from `roots` (what the app
 * imports from it) and from its statements that declare nothing (code run on loading), through
 * what each used statement refers to.
 * @param {ReturnType<typeof statementsOf>} statements
 * @param {Iterable<string>} roots
 */
function usedNames(statements, roots) {
  /** @type {Set<string>} */
  const live = new Set();
  const todo = [...roots];
  for (const s of statements)
    if (
      !s.names.size &&
      !ts.isImportDeclaration(s.statement) &&
      !ts.isExportDeclaration(s.statement)
    )
      todo.push(...s.refs);
  while (todo.length) {
    const name = /** @type {string} */ (todo.pop());
    if (live.has(name)) continue;
    live.add(name);
    for (const s of statements) if (s.names.has(name)) todo.push(...s.refs);
  }
  return live;
}

for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  /** @type {Map<string, number>} */
  const names = new Map();
  /**
   * @param {string} name
   * @param {ts.Node} node
   */
  const add = (name, node) =>
    names.set(name, source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
  /** @type {Set<string>} decorated classes that their own file lists (see below) */
  const listedClasses = new Set();

  const visit = (/** @type {ts.Node} */ node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolve(file, node.moduleSpecifier.text);
      const clause = node.importClause;
      if (!clause) use(target, '*', file);
      else {
        if (clause.name) use(target, 'default', file);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) use(target, '*', file);
        if (bindings && ts.isNamedImports(bindings))
          for (const el of bindings.elements) use(target, (el.propertyName ?? el.name).text, file);
      }
    } else if (ts.isExportDeclaration(node)) {
      const target =
        node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
          ? resolve(file, node.moduleSpecifier.text)
          : undefined;
      if (!node.exportClause) use(target, '*', file);
      else if (ts.isNamedExports(node.exportClause))
        for (const el of node.exportClause.elements) {
          if (target) use(target, (el.propertyName ?? el.name).text, file);
          add(el.name.text, el);
        }
    } else if (ts.isExportAssignment(node)) {
      add('default', node);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const target = resolve(file, node.arguments[0].text);
      const taken = destructured(node);
      if (taken) for (const name of taken) use(target, name, file);
      else use(target, '*', file);
    } else if (node.parent === source && hasExport(node)) {
      if (ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations)
          if (ts.isIdentifier(d.name)) add(d.name.text, d);
      } else if (
        'name' in node &&
        node.name &&
        ts.isIdentifier(/** @type {ts.Node} */ (node.name))
      ) {
        const id = /** @type {ts.Identifier} */ (node.name);
        const isDefault = (ts.getModifiers(/** @type {ts.HasModifiers} */ (node)) ?? []).some(
          (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
        );
        add(isDefault ? 'default' : id.text, node);
        if (ts.isClassDeclaration(node) && decorated(node)) listedClasses.add(id.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (checked(file)) exported.set(file, { names, statements: statementsOf(source), listedClasses });
}

/** @type {Record<'dead' | 'own' | 'tests', string[]>} */
const found = { dead: [], own: [], tests: [] };
/** @type {string[]} exported for the tests that import them, and used in their own file */
const forTests = [];
for (const [file, { names, statements, listedClasses }] of exported) {
  const imported = used.get(file) ?? new Map();
  const all = imported.get('*') ?? new Set();
  const by = (/** @type {string} */ name) => new Set([...all, ...(imported.get(name) ?? [])]);
  const live = usedNames(
    statements,
    [...names.keys()].filter((name) => by(name).has('app')),
  );
  for (const [name, line] of names) {
    const importers = by(name);
    if (importers.has('app') || KEPT.has(`${rel(file)} ${name}`)) continue;
    // The Angular compiler imports a component that its own file lists in an exported imports
    // array from that file: it stays exported.
    if (listedClasses.has(name) && live.has(name)) continue;
    const where = `${rel(file)}:${line}  ${name}`;
    if (importers.has('test')) (live.has(name) ? forTests : found.tests).push(where);
    else found[live.has(name) ? 'own' : 'dead'].push(where);
  }
}

const HEADINGS = {
  dead: 'exports that nothing imports (remove them)',
  own: 'exports used only in their own file (drop "export")',
  tests: 'exports that only tests use (remove them with the tests of them only)',
};
let total = 0;
for (const kind of /** @type {const} */ (['dead', 'own', 'tests'])) {
  const list = found[kind];
  total += list.length;
  if (!list.length) continue;
  console.log(`${list.length} ${HEADINGS[kind]}:`);
  for (const d of list.sort()) console.log('  ' + d);
}
if (process.argv.includes('--list') && forTests.length) {
  console.log(`${forTests.length} exports that their own file uses, exported for their tests:`);
  for (const d of forTests.sort()) console.log('  ' + d);
}
if (total) process.exit(1);
console.log(
  `dead exports: none (${forTests.length} exported for their tests only; --list lists them)`,
);
