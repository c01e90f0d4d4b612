// Runs the checks (lint, format, types, build) and every test suite (unit, contract, server,
// browser), and closes with one "N passed, N failed" line over the tests. A failed check fails the
// run: it counts as one failure in that line and the exit code is non-zero.
//
// Each step's output goes to reports/<step>.log; the terminal gets one result line per step and,
// for a step that failed, its log: the runners report the failed tests only, with what the code
// under test wrote to the console (the unit runner's console output, the browser's console lines)
// kept for those tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

fs.mkdirSync('reports', { recursive: true });
/** @typedef {{ passed: number, failed: number }} Counts */
/** @type {Array<{ name: string, ok: boolean }>} */
const steps = [];
/** @type {Array<{ name: string } & Counts>} */
const suites = [];

// A step that outlives its limit is stopped and fails, so that one hung runner still leaves a
// result line instead of running into the CI's own time limit. GNU `timeout` signals the whole
// process group, so the runner's own children (the build service, browsers) stop with it.
/** @type {Record<string, number>} */
const LIMIT_MINUTES = { unit: 20, browser: 50 };
const limitOf = (/** @type {string} */ name) => LIMIT_MINUTES[name] ?? 10;

/**
 * Runs a step with its output in reports/<name>.log; gives the exit status and the output.
 * @param {string} name
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(name, cmd, args, env = {}) {
  const minutes = limitOf(name);
  const log = `reports/${name}.log`;
  console.log(`=== ${name}: ${cmd} ${args.join(' ')}`);
  const fd = fs.openSync(log, 'w');
  const r = spawnSync('timeout', ['--kill-after=30s', `${minutes}m`, cmd, ...args], {
    env: { ...process.env, FORCE_COLOR: '0', ...env },
    stdio: ['ignore', fd, fd],
  });
  fs.closeSync(fd);
  const output = fs.readFileSync(log, 'utf8');
  const stopped = r.status === 124 || r.status === 137;
  if (r.status !== 0) {
    process.stdout.write(output.endsWith('\n') || output === '' ? output : output + '\n');
    if (stopped) console.log(`${name}: stopped after ${minutes} minutes`);
  }
  return { status: r.status, output };
}

/**
 * A check that passes or fails as a whole.
 * @param {string} name
 * @param {string} cmd
 * @param {string[]} args
 */
function step(name, cmd, args) {
  const r = run(name, cmd, args);
  steps.push({ name, ok: r.status === 0 });
  console.log(`${name}: ${r.status === 0 ? 'passed' : 'FAILED'}`);
}

/**
 * A test suite whose runner writes a JSON report that `count` reads.
 * @param {string} name
 * @param {string} cmd
 * @param {string[]} args
 * @param {string} report
 * @param {(report: any) => Counts} count
 * @param {Record<string, string>} [env]
 */
function suite(name, cmd, args, report, count, env) {
  fs.rmSync(report, { force: true });
  const r = run(name, cmd, args, env);
  let counts = { passed: 0, failed: 0 };
  if (fs.existsSync(report)) counts = count(JSON.parse(fs.readFileSync(report, 'utf8')));
  record(name, r.status, counts);
}

/**
 * @param {string} name
 * @param {number | null} status
 * @param {Counts} counts
 */
function record(name, status, { passed, failed }) {
  // A runner that failed without reporting a failed test still fails the run.
  if (status !== 0 && failed === 0) failed = 1;
  suites.push({ name, passed, failed });
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}

const vitestCount = (/** @type {any} */ j) => ({
  passed: j.numPassedTests ?? 0,
  failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
});
const playwrightCount = (/** @type {any} */ j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
});

/**
 * Node's test runner closes with its totals (the last such lines), as "# pass 3" (the TAP
 * reporter) or "ℹ pass 3" (the terminal's default reporter); cancelled tests (a failed hook, a
 * timeout) count as failed.
 * @param {string} output
 */
function nodeTestCount(output) {
  const total = (/** @type {string} */ word) => {
    const all = [...output.matchAll(new RegExp(`^\\s*(?:#|ℹ) ${word} (\\d+)\\s*$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : 0;
  };
  return { passed: total('pass'), failed: total('fail') + total('cancelled') };
}

step('lint', 'npx', ['eslint', '.']);
step('dead exports', 'node', ['scripts/dead-exports.mjs']);
step('format', 'npx', ['prettier', '--check', '.']);
// The app's code is checked by its build and unit build; this is the code that runs on Node.
step('types', 'npm', ['run', 'typecheck']);

suite(
  'unit',
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--runner-config=vitest.quiet.config.ts',
    '--reporters=dot',
    '--reporters=json',
    '--output-file=reports/unit.json',
  ],
  'reports/unit.json',
  vitestCount,
);
if (fs.existsSync('vitest.contract.config.ts')) {
  suite(
    'contract',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.contract.config.ts',
      '--silent=passed-only',
      '--reporter=dot',
      '--reporter=json',
      '--outputFile.json=reports/contract.json',
    ],
    'reports/contract.json',
    vitestCount,
  );
}
const serverTests = fs.existsSync('server/test')
  ? fs.readdirSync('server/test').filter((f) => f.endsWith('.test.ts'))
  : [];
if (serverTests.length > 0) {
  const r = run('server', 'npm', ['run', 'test:server', '--silent']);
  record('server', r.status, nodeTestCount(r.output));
} else {
  console.log('=== server: no tests in server/test, skipped');
}
step('build', 'npx', ['ng', 'build']);
suite(
  'browser',
  'npx',
  ['playwright', 'test', '--reporter=dot,json'],
  'reports/e2e.json',
  playwrightCount,
  { PLAYWRIGHT_JSON_OUTPUT_FILE: 'reports/e2e.json' },
);

console.log('');
for (const s of steps) console.log(`${s.name}: ${s.ok ? 'passed' : 'FAILED'}`);
for (const s of suites) console.log(`${s.name}: ${s.passed} passed, ${s.failed} failed`);
const failedSteps = steps.filter((s) => !s.ok);
if (failedSteps.length > 0)
  console.log(`${failedSteps.length} failed check(s) counted as failed below`);
const passed = suites.reduce((n, s) => n + s.passed, 0);
const failed = suites.reduce((n, s) => n + s.failed, 0) + failedSteps.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
