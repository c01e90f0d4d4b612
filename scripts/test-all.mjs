// Runs the checks (lint, format, build) and every test suite (unit, contract, server, browser),
// and closes with one "N passed, N failed" line over the tests. A failed check fails the run: it
// counts as one failure in that line and the exit code is non-zero.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

fs.mkdirSync('reports', { recursive: true });
const steps = [];
const suites = [];

// A step that outlives its limit is stopped and fails, so that one hung runner still leaves a
// result line instead of running into the CI's own time limit. GNU `timeout` signals the whole
// process group, so the runner's own children (the build service, browsers) stop with it.
const LIMIT_MINUTES = { unit: 20, browser: 50 };
const limitOf = (name) => LIMIT_MINUTES[name] ?? 10;

function run(name, cmd, args, options) {
  const minutes = limitOf(name);
  const r = spawnSync('timeout', ['--kill-after=30s', `${minutes}m`, cmd, ...args], {
    env: process.env,
    ...options,
  });
  if (r.status === 124 || r.status === 137)
    console.log(`\n${name}: stopped after ${minutes} minutes`);
  return r;
}

function banner(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
}

/** A check that passes or fails as a whole. */
function step(name, cmd, args) {
  banner(name, cmd, args);
  const r = run(name, cmd, args, { stdio: 'inherit' });
  steps.push({ name, ok: r.status === 0 });
}

/** A test suite whose runner writes a JSON report that `count` reads. */
function suite(name, cmd, args, report, count) {
  fs.rmSync(report, { force: true });
  banner(name, cmd, args);
  const r = run(name, cmd, args, { stdio: 'inherit' });
  let counts = { passed: 0, failed: 0 };
  if (fs.existsSync(report)) counts = count(JSON.parse(fs.readFileSync(report, 'utf8')));
  record(name, r.status, counts);
}

function record(name, status, { passed, failed }) {
  // A runner that failed without reporting a failed test still fails the run.
  if (status !== 0 && failed === 0) failed = 1;
  suites.push({ name, passed, failed });
}

const vitestCount = (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
});
const playwrightCount = (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
});

/**
 * Node's test runner closes with its totals (the last such lines), as "# pass 3" (the TAP
 * reporter) or "ℹ pass 3" (the terminal's default reporter); cancelled tests (a failed hook, a
 * timeout) count as failed.
 */
function nodeTestCount(output) {
  const total = (word) => {
    const all = [...output.matchAll(new RegExp(`^\\s*(?:#|ℹ) ${word} (\\d+)\\s*$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : 0;
  };
  return { passed: total('pass'), failed: total('fail') + total('cancelled') };
}

step('lint', 'npx', ['eslint', '.']);
step('dead exports', 'node', ['scripts/dead-exports.mjs']);
step('format', 'npx', ['prettier', '--check', '.']);

suite(
  'unit',
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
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
      '--reporter=default',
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
  banner('server', 'npm', ['run', 'test:server']);
  const r = run('server', 'npm', ['run', 'test:server'], { encoding: 'utf8' });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  record('server', r.status, nodeTestCount(r.stdout ?? ''));
} else {
  console.log('\n=== server: no tests in server/test, skipped');
}
step('build', 'npx', ['ng', 'build']);
suite('browser', 'npx', ['playwright', 'test'], 'reports/e2e.json', playwrightCount);

console.log('');
for (const s of steps) console.log(`${s.name}: ${s.ok ? 'passed' : 'FAILED'}`);
for (const s of suites) console.log(`${s.name}: ${s.passed} passed, ${s.failed} failed`);
const failedSteps = steps.filter((s) => !s.ok).length;
const passed = suites.reduce((n, s) => n + s.passed, 0);
const failed = suites.reduce((n, s) => n + s.failed, 0) + failedSteps;
if (failedSteps > 0) console.log(`${failedSteps} failed check(s) counted as failed below`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
