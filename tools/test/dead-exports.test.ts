/*
 * Runs the dead-exports script as a child process over small projects written to a temporary
 * folder, and judges it by exit code and printed report. A project with findings must end with
 * status 1 and its names under the right headings; one without must end with 0 and a single
 * summary line.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, '../../scripts/dead-exports.mjs');

/** Runs the dead-export check over a project made of `files`. */
function check(files: Record<string, string>) {
  // A fresh folder for each call, so one project's files can't count as users of another's
  // exports.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'dead-exports-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Names may contain folders; recursive creates the missing parents and accepts those that
      // already exist.
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // Blocks until the script has ended, so the folder is not removed while it is still being
    // read. The encoding makes both outputs strings instead of buffers.
    const r = spawnSync(process.execPath, [SCRIPT, '--root', root], { encoding: 'utf8' });
    return { status: r.status, out: r.stdout + r.stderr };
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/** The report's sections: heading word -> the names listed under it. */
function sections(out: string) {
  const found: Record<string, string[]> = {};
  let current = '';
  for (const line of out.split('\n')) {
    // An item line is two spaces, file:line, two spaces and the name: "  src/lib.ts:6  dead"
    // yields dead.
    const item = /^ {2}\S+:\d+ {2}(\w+)$/.exec(line);
    // A name printed before any known heading lands under the key '', which makes the comparison
    // in the test fail.
    if (item) (found[current] ??= []).push(item[1]);
    else if (line.includes('nothing imports')) current = 'dead';
    else if (line.includes('own file (drop')) current = 'own';
    else if (line.includes('only tests use')) current = 'tests';
  }
  return found;
}

describe('dead-export check', () => {
  it('tells dead code, own-file names and code only tests call from what the app uses', () => {
    // helper is used only inside lib.ts by app. forSpec has a spec and also app as users, so it is
    // not reported. tested has only the spec and the e2e file. chained is called by tested alone,
    // which the app never reaches, so it counts as dead and not as an own-file name.
    const { status, out } = check({
      'src/main.ts': "import { app } from './lib';\napp();\n",
      'src/lib.ts': [
        'export function app() { return helper() + forSpec(); }',
        'export function helper() { return 1; }',
        'export function forSpec() { return 2; }',
        'export function tested() { return chained(); }',
        'export function chained() { return 3; }',
        'export function dead() { return 4; }',
      ].join('\n'),
      'src/lib.spec.ts': "import { forSpec, tested } from './lib';\nforSpec(); tested();\n",
      'src/testing/fake.ts': 'export function fake() { return 5; }\n',
      'e2e/support.ts': "import { tested } from '../src/lib';\nexport const t = tested;\n",
    });
    expect(status).toBe(1);
    expect(sections(out)).toEqual({
      dead: ['chained', 'dead'],
      own: ['helper'],
      tests: ['tested'],
    });
  });

  it('passes a project whose exports the app uses, or its own file and a test', () => {
    const { status, out } = check({
      'src/main.ts': "import { app } from './lib';\napp();\n",
      'src/lib.ts': 'export function app() { return forSpec(); }\nexport function forSpec() {}\n',
      'src/lib.spec.ts': "import { forSpec } from './lib';\nforSpec();\n",
    });
    // The one counted export is forSpec: app calls it in its own file and the spec imports it, so
    // it is mentioned without failing the run.
    expect({ status, out: out.trim() }).toEqual({
      status: 0,
      out: 'dead exports: none (1 exported for their tests only; --list lists them)',
    });
  });
});
