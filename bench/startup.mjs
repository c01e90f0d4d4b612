// Cold start to the first screen in headless Chromium: phone viewport, 4x CPU throttle, median of runs.
// Usage: npm run bench  (RUNS=9, BENCH_PORT and CHROME_PATH are honoured; runs under tsx)
// The stand-in services run in this process, so they end with it.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';

const runs = Number(process.env.RUNS ?? 7);
const chrome =
  process.env.CHROME_PATH ||
  execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const standin = await import('../server/src/app.ts');
await import('../server/src/services/all.ts');
const buildServer = standin.buildServer ?? standin.default.buildServer;
let origin = '';
const server = buildServer({
  appDir: path.resolve('dist/app/browser'),
  origin: () => origin,
});
await server.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 0) });
origin = `http://127.0.0.1:${server.server.address().port}`;

const browser = await chromium.launch({
  executablePath: chrome,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.locator('app-introduction .start-panel').waitFor({ state: 'visible' });
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `cold start to first screen (4x CPU throttle, ${runs} runs): median ${median.toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms`,
);
