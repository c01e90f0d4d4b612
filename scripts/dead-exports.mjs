// Lists the exports of the app's code (src/, specs left out) that no file imports: an export
// nothing imports is dead code, or a name that should not be exported. Every TypeScript file of
// the project counts as an importer (specs, browser tests, contract tests, the stand-in services,
// tools, bench). A dynamic import() counts as a use of the names it destructures, or else of
// everything the module exports. Exits non-zero when it finds one, so that the lint step fails.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const IMPORTERS = ['src', 'e2e', 'contract', 'server', 'tools', 'bench', 'scripts'];
const SKIP_DIRS = new Set(['node_modules', 'dist', '.angular', 'reports', 'test-results']);
/** Files whose exports are read by the tools that load them, not by an import. */
const ENTRY_FILES = new Set(['src/main.ts']);
/** Exports kept although nothing imports them, each with its reason. */
const KEPT = new Set([
  // The content service's second client of the data-protection text: it stands among the
  // clients as the backend's operation list has it, with no caller.
  'src/app/shared/cms/data-protection.service.ts DataProtectionService',
]);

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

/** The project file a relative module specifier names, or undefined for a package. */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, base + '.ts', base + '.mts', path.join(base, 'index.ts')]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

const isSpec = (file) => /\.spec\.ts$/.test(file);
const checked = (file) =>
  file.startsWith(path.join(ROOT, 'src') + path.sep) &&
  !isSpec(file) &&
  !file.includes(`${path.sep}testing${path.sep}`) &&
  !ENTRY_FILES.has(path.relative(ROOT, file));

/** file -> exported name -> line */
const exported = new Map();
/** file -> names imported from it ('*' for all) */
const used = new Map();
const use = (file, name) => {
  if (!file) return;
  if (!used.has(file)) used.set(file, new Set());
  used.get(file).add(name);
};

/** The names taken by `const { a, b } = await import('...')`, or undefined for any other use. */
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

const decorated = (node) => (ts.getDecorators(node) ?? []).length > 0;

const hasExport = (node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const names = new Map();
  const usedInFile = (id) =>
    !!id && (text.match(new RegExp(`\\b${id.text}\\b`, 'g')) ?? []).length > 1;
  const add = (name, node) =>
    names.set(name, source.getLineAndCharacterOfPosition(node.getStart()).line + 1);

  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolve(file, node.moduleSpecifier.text);
      const clause = node.importClause;
      if (!clause) use(target, '*');
      else {
        if (clause.name) use(target, 'default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) use(target, '*');
        if (bindings && ts.isNamedImports(bindings))
          for (const el of bindings.elements) use(target, (el.propertyName ?? el.name).text);
      }
    } else if (ts.isExportDeclaration(node)) {
      const target =
        node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)
          ? resolve(file, node.moduleSpecifier.text)
          : undefined;
      if (!node.exportClause) use(target, '*');
      else if (ts.isNamedExports(node.exportClause))
        for (const el of node.exportClause.elements) {
          if (target) use(target, (el.propertyName ?? el.name).text);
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
      const names = destructured(node);
      if (names) for (const name of names) use(target, name);
      else use(target, '*');
    } else if (node.parent === source && hasExport(node)) {
      if (ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations)
          if (ts.isIdentifier(d.name)) add(d.name.text, d);
      } else if (ts.isClassDeclaration(node) && decorated(node) && usedInFile(node.name)) {
        // The Angular compiler imports a component that its own file lists in an exported
        // imports array from that file: it stays exported.
      } else if ('name' in node && node.name && ts.isIdentifier(node.name)) {
        const isDefault = (ts.getModifiers(node) ?? []).some(
          (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
        );
        add(isDefault ? 'default' : node.name.text, node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (checked(file)) exported.set(file, names);
}

const dead = [];
for (const [file, names] of exported) {
  const imported = used.get(file) ?? new Set();
  if (imported.has('*')) continue;
  for (const [name, line] of names)
    if (!imported.has(name) && !KEPT.has(`${path.relative(ROOT, file)} ${name}`))
      dead.push(`${path.relative(ROOT, file)}:${line}  ${name}`);
}

if (dead.length) {
  console.log(`${dead.length} exports that nothing imports (remove them, or drop "export"):`);
  for (const d of dead.sort()) console.log('  ' + d);
  process.exit(1);
}
console.log('dead exports: none');
