// Cold start to the first screen in headless Chromium: phone viewport, 4x CPU throttle, median of runs.
// Usage: npm run bench  (RUNS=9 and CHROME_PATH are honoured)
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const runs = Number(process.env.RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8190);
const chrome =
  process.env.CHROME_PATH ||
  execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  server.stdout.on('data', (d) => String(d).includes('http://') && resolve());
  server.on('exit', () => reject(new Error('server did not start')));
});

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
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.locator('app-introduction .start-panel').waitFor({ state: 'visible' });
    const ms = await page.evaluate(() => performance.now());
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `cold start to first screen (4x CPU throttle, ${runs} runs): median ${median.toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms`,
);
