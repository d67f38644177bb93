import { build } from 'vite'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { findChromium, loudly, withoutChromium } from './chromium'
import { BUILD_HOSTS } from './buildHosts'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the one production build of the run; every test file serves a copy of it */
    appDir: string
    /** the secret of the sample platforms' control API in this run (see `controlHeaders`) */
    controlSecret: string
    chromium: string
    /** the key that signs the update packages, PEM: the build holds its public half */
    updateKey: string
  }
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))

// One production build for every browser test file: the app, the local PDF
// page and the two harness pages. Its addresses name a stand-in port that each
// file's own sample platform writes its own port over (see platformOfFile.ts),
// so the files run side by side, each against a platform of its own.
export default async function setup(project: TestProject) {
  const chromium = findChromium()
  // a run without a browser passes with every test skipped: only when that is meant, and never quietly
  const verdict = chromium ? undefined : withoutChromium(process.env)
  if (verdict && 'fail' in verdict) throw new Error(verdict.fail)
  if (verdict) console.warn(loudly(verdict.warn))
  const outDir = mkdtempSync(join(tmpdir(), 'corvanta-e2e-'))
  process.env.CORVANTA_BASE_URL = BUILD_HOSTS.app
  process.env.CORVANTA_REQUEST_TIMEOUT = '4000'
  process.env.CORVANTA_TEST_DRIVERS = '1'
  // the image hosts are other origins than the app, as on the phone, served by the same sample platform
  process.env.CORVANTA_IMAGE_HOST_A = BUILD_HOSTS.other + 'hostA/'
  process.env.CORVANTA_IMAGE_HOST_B = BUILD_HOSTS.other + 'hostB/'
  process.env.CORVANTA_OFFICE_VIEWER = BUILD_HOSTS.app + 'officeViewer?src='
  const updateKeys = await import('../sample-platform/updateKeys')
  process.env.CORVANTA_UPDATE_PUBLIC_KEY = updateKeys.updatePublicKey()
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          main: join(ROOT, 'index.html'),
          pdf: join(ROOT, 'src/local/html/pdf.html'),
          popups: join(ROOT, 'e2e/harness/popups.html'),
          widgets: join(ROOT, 'e2e/harness/widgets.html'),
          chat: join(ROOT, 'e2e/harness/chat.html'),
        },
      },
    },
  })
  // the pictures the harness pages show beside the app's own
  cpSync(join(ROOT, 'e2e/harness/static'), join(outDir, 'e2e/harness/static'), { recursive: true })
  project.provide('appDir', outDir)
  project.provide('controlSecret', randomBytes(16).toString('hex'))
  project.provide('chromium', chromium ?? '')
  project.provide('updateKey', updateKeys.exportUpdateKey())
  return () => {
    rmSync(outDir, { recursive: true, force: true })
    // once more after the summary, which counts the skipped tests as if all were well
    if (verdict) console.warn(loudly(verdict.warn))
  }
}
