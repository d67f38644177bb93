import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'

// Each worker runs one file at a time against a sample platform of its own
// (port E2E_PORT + the worker's number); E2E_WORKERS caps how many run at once.
const workers = Number(process.env.E2E_WORKERS ?? '') || Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/platformOfFile.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: workers,
    // every app the browser tests build registers the test drivers
    env: { CORVANTA_TEST_DRIVERS: '1' },
  },
})
