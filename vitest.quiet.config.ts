import { defineConfig } from 'vitest/config';

// npm test's unit step: what the code under test writes to the console is kept for the tests
// that fail (printed with their failure) and dropped for the rest.
export default defineConfig({ test: { silent: 'passed-only' } });
