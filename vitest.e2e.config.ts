import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // one sample platform serves every file: its answer overrides are global
    fileParallelism: false,
    // every app the browser tests build registers the test drivers
    env: { CORVANTA_TEST_DRIVERS: '1' },
  },
})
