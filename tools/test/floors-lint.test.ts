/*
 * Runs the two import rules of floors.cjs through ESLint's Linter on small source trees in
 * temporary folders. The floors rule limits a listed folder to imports from itself and the folders
 * named for it; the circle rule reports an import that leads back to the importing file. Only the
 * linted file's text is handed to ESLint, so the trees must exist on disk for the circle rule to
 * follow imports through other files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import floors from '../lint/floors.cjs';

/** A throw-away app folder holding the given files. */
function appTree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * appTree does not register its folder, so each caller pushes the root here; otherwise it would be
 * left behind after the run.
 */
const trees: string[] = [];
afterAll(() => trees.forEach((t) => fs.rmSync(t, { recursive: true, force: true })));

/**
 * Gives one "rule: message" string per problem, in source order, and an empty array when the file
 * passes. A parse error would show up as an entry too.
 */
function lint(root: string, file: string, allowed: Record<string, string[]> = {}): string[] {
  // Flat config matches its file patterns relative to cwd. Without the tree's root here, the
  // absolute file name in the temporary folder would lie outside the base path and get no rules.
  const linter = new Linter({ configType: 'flat', cwd: root });
  // platform may import only from itself, shared/utils also from platform. Folders without an
  // entry, such as screen and shared/store, are not limited by the floors rule.
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { app: floors },
      rules: {
        'app/floors': [
          'error',
          { root, floors: { platform: [], 'shared/utils': ['platform'] }, allowed },
        ],
        'app/no-circle': ['error', { root, allowed }],
      },
    },
  ];
  const full = path.join(root, file);
  return linter
    .verify(fs.readFileSync(full, 'utf8'), config, { filename: full })
    .map((m) => m.ruleId + ': ' + m.message);
}

describe('floor and circle lint rules', () => {
  // platform/store.ts and shared/store/keys.ts import each other, which makes the circle. This
  // body runs while tests are collected, so the tree exists before the first test.
  const root = appTree({
    'platform/store.ts': "import { KEYS } from '../shared/store/keys';\nexport const A = KEYS;\n",
    'platform/native/side.ts': "import type { A } from '../store';\nexport type B = typeof A;\n",
    'platform/store.spec.ts': "import { flush } from '../shared/testing/flush';\n",
    'shared/store/keys.ts': "import { A } from '../../platform/store';\nexport const KEYS = A;\n",
    'shared/utils/request.ts': [
      "import { A } from '../../platform/store';",
      "export * from '../store/keys';",
      "export const later = () => import('../../login/login.module');",
      "import { ok } from '../../models/ok';",
      '',
    ].join('\n'),
    'screen/screen.ts': "import { KEYS } from '../shared/store/keys';\n",
  });
  trees.push(root);

  it('reports each import that leaves a floor upwards, static, re-export or dynamic', () => {
    // The import from platform is permitted and missing from the list. login.module and models/ok
    // are not in the tree but are still reported, so the path alone decides. No circle is
    // reported: keys.ts and store.ts lead to each other, never back to request.ts.
    expect(lint(root, 'shared/utils/request.ts')).toEqual([
      'app/floors: `../store/keys` lies above shared/utils/, which imports only from shared/utils/, platform/.',
      'app/floors: `../../login/login.module` lies above shared/utils/, which imports only from shared/utils/, platform/.',
      'app/floors: `../../models/ok` lies above shared/utils/, which imports only from shared/utils/, platform/.',
    ]);
  });

  it('lets a floor import inside itself, a screen import anything, a test import its helpers', () => {
    // store.ts is part of a circle, but nothing in it imports side.ts, so importing from it is no
    // circle for side.ts.
    expect(lint(root, 'platform/native/side.ts')).toEqual([]);
    expect(lint(root, 'screen/screen.ts')).toEqual([]);
    // The same kind of import from shared/ would be reported in an ordinary platform file; the
    // spec file is exempt.
    expect(lint(root, 'platform/store.spec.ts')).toEqual([]);
  });

  it('reports a circle at each of its ends', () => {
    expect(lint(root, 'platform/store.ts')).toEqual([
      'app/floors: `../shared/store/keys` lies above platform/, which imports only from platform/.',
      'app/no-circle: `../shared/store/keys` leads back to this file through a circle of imports.',
    ]);
    // Only the circle is reported here, since shared/store has no floor entry.
    expect(lint(root, 'shared/store/keys.ts')).toEqual([
      'app/no-circle: `../../platform/store` leads back to this file through a circle of imports.',
    ]);
  });
});

describe('an allowed import', () => {
  it('passes both rules', () => {
    const root = appTree({
      'shared/utils/a.ts': "import { B } from '../store/b';\nexport const A = B;\n",
      'shared/store/b.ts':
        "import { A } from '../utils/a';\nexport const B = 1;\nexport const C = A;\n",
    });
    trees.push(root);
    // The key is the importing file and the values are the files it may import, both relative to
    // the root and with their extension.
    const allowed = { 'shared/utils/a.ts': ['shared/store/b.ts'] };
    expect(lint(root, 'shared/utils/a.ts', allowed)).toEqual([]);
    // b.ts has no entry of its own. It passes because the allowed import from a.ts to b.ts no
    // longer counts as a link, which leaves no way back from a.ts.
    expect(lint(root, 'shared/store/b.ts', allowed)).toEqual([]);
  });
});
