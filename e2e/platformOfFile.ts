// Set-up of every browser test file (vitest `setupFiles`): the file gets a
// sample platform of its own, so its answer overrides, sessions and recorded
// calls are its own while other files run in other workers.
import { afterAll, beforeAll, inject } from 'vitest'
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { startSamplePlatform, type SamplePlatform } from '../sample-platform/server'
import { useUpdateKey } from '../sample-platform/updateKeys'
import { BUILD_PORT } from './buildHosts'
import { rehashedPolicy } from '../build/contentPolicy'
import { appUrl, portOfWorker } from './support'

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json'])

/** A copy of the build with the platform's own port in its addresses. */
function copyFor(from: string, to: string, port: number): void {
  mkdirSync(to, { recursive: true })
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name)
    const target = join(to, entry.name)
    if (entry.isDirectory()) copyFor(source, target, port)
    else if (TEXT.has(extname(entry.name))) {
      const text = readFileSync(source, 'utf8').replaceAll(`:${BUILD_PORT}/`, `:${port}/`)
      // the inline start script holds the port too: its hash in the document's policy follows it
      writeFileSync(target, extname(entry.name) === '.html' ? rehashedPolicy(text) : text)
    } else copyFileSync(source, target)
  }
}

let platform: SamplePlatform | undefined
let appDir = ''

beforeAll(async () => {
  const port = portOfWorker()
  appDir = mkdtempSync(join(tmpdir(), `corvanta-e2e-${port}-`))
  copyFor(inject('appDir'), appDir, port)
  // the packages are signed with the key whose public half is in the build
  useUpdateKey(inject('updateKey'))
  platform = await startSamplePlatform({ port, appDir, quiet: true, controlSecret: inject('controlSecret') })
  if (platform.url !== appUrl()) throw new Error(`the sample platform listens at ${platform.url}, the tests call ${appUrl()}`)
})

afterAll(async () => {
  await platform?.close()
  if (appDir) rmSync(appDir, { recursive: true, force: true })
})
