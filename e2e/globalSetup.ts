import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { startSamplePlatform } from '../sample-platform/server'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    /** the running platform's control API secret (see `controlHeaders`) */
    controlSecret: string
    chromium: string
  }
}

// Builds the app against a sample platform on its own port, then serves both
// from that platform so the browser tests run on the production build.
export default async function setup(project: TestProject) {
  const chromium = findChromium()
  if (!chromium && process.env.CI) throw new Error('Chromium is not on PATH: the browser tests must run in CI')
  const port = Number(process.env.E2E_PORT ?? 8790)
  const outDir = mkdtempSync(join(tmpdir(), 'corvanta-e2e-'))
  process.env.CORVANTA_BASE_URL = `http://127.0.0.1:${port}/`
  process.env.CORVANTA_REQUEST_TIMEOUT = '4000'
  process.env.CORVANTA_TEST_DRIVERS = '1'
  // the image hosts are other origins than the app, as on the phone, served by the same sample platform
  process.env.CORVANTA_IMAGE_HOST_A = `http://localhost:${port}/hostA/`
  process.env.CORVANTA_IMAGE_HOST_B = `http://localhost:${port}/hostB/`
  process.env.CORVANTA_UPDATE_PUBLIC_KEY = (await import('../sample-platform/updateKeys')).updatePublicKey()
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const platform = await startSamplePlatform({ port, appDir: outDir, quiet: true })
  project.provide('appUrl', platform.url)
  project.provide('controlSecret', platform.controlSecret)
  project.provide('chromium', chromium ?? '')
  return async () => {
    await platform.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
