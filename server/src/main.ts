/*
 * Builds the server, listens on the loopback address alone, prints the banner once listening
 * succeeds, and ends the process with code 1 when it fails.
 */
import path from 'node:path';
import { buildServer } from './app';
import './services/all';
import { demoBanner } from './demo';

const host = '127.0.0.1';
/**
 * The default applies only when PORT is unset.
 */
const port = Number(process.env['PORT'] ?? 8100);
const appDir = path.resolve(__dirname, '..', '..', 'dist', 'app', 'browser');

// One line per request on the console: method, path and status.
const app = buildServer({
  appDir,
  origin: () => `http://${host}:${port}`,
  requestLog: (line) => console.log(line),
});
app.listen({ host, port }).then(
  () => {
    console.log(`Stand-in services and app at http://${host}:${port}/`);
    console.log(demoBanner());
  },
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
