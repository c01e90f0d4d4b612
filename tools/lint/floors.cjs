// @ts-check
// Two lint rules over the app's own imports (relative paths under one root folder):
// - `floors`: a folder listed as a floor imports only from the folders it stands on;
// - `no-circle`: no file imports something that leads back to it.
// Test files are no part of either: they may use the shared test helpers from any floor.
const fs = require('node:fs');
const path = require('node:path');

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const isTestFile = (/** @type {string} */ file) => /\.spec\.ts$/.test(file);

/** The file a relative import names, or null when it is none of the root's source files. */
function resolveImport(/** @type {string} */ from, /** @type {string} */ source) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), source);
  for (const candidate of [base + '.ts', path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** `a/b/c.ts` lies in the folder `a/b` and in `a`. */
function inFolder(/** @type {string} */ rel, /** @type {string} */ folder) {
  return rel === folder || rel.startsWith(folder + '/');
}

const toPosix = (/** @type {string} */ p) => p.split(path.sep).join('/');

/** Calls `check(sourceNode)` for every import, re-export and dynamic import of a file. */
function eachImport(/** @type {(node: any) => void} */ check) {
  return {
    ImportDeclaration: (/** @type {any} */ node) => check(node.source),
    ExportNamedDeclaration: (/** @type {any} */ node) => node.source && check(node.source),
    ExportAllDeclaration: (/** @type {any} */ node) => check(node.source),
    ImportExpression: (/** @type {any} */ node) =>
      node.source.type === 'Literal' && check(node.source),
  };
}

/** Options shared by both rules: the root folder and the imports allowed for the time being. */
function readOptions(/** @type {any} */ context) {
  const opts = context.options[0] ?? {};
  const root = path.resolve(context.cwd ?? process.cwd(), opts.root ?? 'src/app');
  /** @type {Record<string, string[]>} */
  const allowed = opts.allowed ?? {};
  const isAllowed = (/** @type {string} */ from, /** @type {string} */ to) =>
    (allowed[toPosix(path.relative(root, from))] ?? []).includes(toPosix(path.relative(root, to)));
  return { opts, root, isAllowed };
}

const floors = {
  meta: {
    type: 'problem',
    docs: { description: 'A floor imports only from the folders it stands on.' },
    schema: [{ type: 'object', additionalProperties: true }],
    messages: {
      upward: '`{{source}}` lies above {{floor}}, which imports only from {{under}}.',
    },
  },
  create(/** @type {any} */ context) {
    const file = context.filename;
    if (isTestFile(file)) return {};
    const { opts, root, isAllowed } = readOptions(context);
    /** @type {Record<string, string[]>} */
    const map = opts.floors ?? {};
    const rel = toPosix(path.relative(root, file));
    const floor = Object.keys(map)
      .filter((f) => inFolder(rel, f))
      .sort((a, b) => b.length - a.length)[0];
    if (floor === undefined) return {};
    const under = [floor, ...map[floor]];
    return eachImport((node) => {
      const source = String(node.value);
      if (!source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const targetRel = toPosix(path.relative(root, target));
      if (under.some((f) => inFolder(targetRel, f))) return;
      const resolved = resolveImport(file, source);
      if (resolved && isAllowed(file, resolved)) return;
      context.report({
        node,
        messageId: 'upward',
        data: { floor: floor + '/', under: under.map((f) => f + '/').join(', '), source },
      });
    });
  },
};

/** @type {Map<string, Map<string, number>>} per root: each source file's circle number */
const circleCache = new Map();

/** Every file of the root that lies on a circle of imports, with the number of its circle. */
function circlesOf(
  /** @type {string} */ root,
  /** @type {(from: string, to: string) => boolean} */ isAllowed,
) {
  const cached = circleCache.get(root);
  if (cached) return cached;
  /** @type {string[]} */
  const files = [];
  (function walk(/** @type {string} */ dir) {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (p.endsWith('.ts') && !p.endsWith('.d.ts') && !isTestFile(p)) files.push(p);
    }
  })(root);
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    const out = [];
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(f, m[1] ?? m[2]);
      if (target && !isTestFile(target) && !isAllowed(f, target)) out.push(target);
    }
    edges.set(f, out);
  }
  // Tarjan's strongly connected components: a component of more than one file is a circle.
  /** @type {Map<string, number>} */
  const circle = new Map();
  /** @type {Map<string, number>} */
  const index = new Map();
  /** @type {Map<string, number>} */
  const low = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  let next = 0;
  let circles = 0;
  const visit = (/** @type {string} */ v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(Number(low.get(v)), Number(low.get(w))));
      } else if (onStack.has(w)) low.set(v, Math.min(Number(low.get(v)), Number(index.get(w))));
    }
    if (low.get(v) !== index.get(v)) return;
    const members = [];
    let w;
    do {
      w = String(stack.pop());
      onStack.delete(w);
      members.push(w);
    } while (w !== v);
    if (members.length > 1) {
      circles++;
      for (const m of members) circle.set(m, circles);
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  circleCache.set(root, circle);
  return circle;
}

const noCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'No file imports something that leads back to it.' },
    schema: [{ type: 'object', additionalProperties: true }],
    messages: { circle: '`{{source}}` leads back to this file through a circle of imports.' },
  },
  create(/** @type {any} */ context) {
    const file = path.resolve(context.filename);
    if (isTestFile(file)) return {};
    const { root, isAllowed } = readOptions(context);
    if (path.relative(root, file).startsWith('..')) return {};
    const circle = circlesOf(root, isAllowed);
    const mine = circle.get(file);
    if (mine === undefined) return {};
    return eachImport((node) => {
      const target = resolveImport(file, String(node.value));
      if (target && !isAllowed(file, target) && circle.get(target) === mine)
        context.report({ node, messageId: 'circle', data: { source: String(node.value) } });
    });
  },
};

module.exports = { rules: { floors, 'no-circle': noCircle } };
