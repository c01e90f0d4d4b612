// Runs every test suite (unit, contract, browser) and closes with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

fs.mkdirSync('reports', { recursive: true });
const results = [];

function run(name, cmd, args, report, count) {
  if (report) fs.rmSync(report, { force: true });
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  let passed = 0;
  let failed = 0;
  if (report && fs.existsSync(report)) {
    ({ passed, failed } = count(JSON.parse(fs.readFileSync(report, 'utf8'))));
  }
  // A runner that failed without reporting a failed test still fails the run.
  if (r.status !== 0 && failed === 0) failed = 1;
  results.push({ name, passed, failed });
}

const vitestCount = (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0),
});
const playwrightCount = (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
});

run(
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
  run(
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
run('build', 'npx', ['ng', 'build'], null, null);
run('browser', 'npx', ['playwright', 'test'], 'reports/e2e.json', playwrightCount);

console.log('');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((s, r) => s + r.passed, 0);
const failed = results.reduce((s, r) => s + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
