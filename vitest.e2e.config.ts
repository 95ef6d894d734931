import { defineConfig } from 'vitest/config'

// Browser tests: Playwright drives Debian's Chromium against the dev server with the demo platform.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/reset.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a condition polled is waited for as long as a browser action would be, not a second
    expect: { poll: { timeout: 30_000 } },
    // one demo platform serves every file: files take turns, each on fresh records
    fileParallelism: false,
  },
})
