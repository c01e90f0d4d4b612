import { defineConfig } from 'vitest/config';

// Contract tests: the app's real client classes against the stand-in services, over real HTTP;
// and the native projects' settings, read from their files.
export default defineConfig({
  test: {
    include: ['contract/**/*.contract.test.ts', 'native/**/*.test.ts', 'tools/test/**/*.test.ts'],
    environment: 'jsdom',
    pool: 'forks',
    setupFiles: ['contract/setup.ts'],
    testTimeout: 20000,
  },
});
