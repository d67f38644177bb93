// `npm run test:shell`: builds the app into the shells' web folder, syncs the
// Android project (no Android SDK needed) and checks that every shell plugin
// the platform layer imports is in the synced project. Fails with the list of
// those that are not.
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { androidPlugins, missingPlugins, pluginsUsed } from './shellPlugins'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const started = Date.now()
const run = (args: string[]) => execFileSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })

// the production build, as `npm run build:phone` makes it
run(['vite', 'build', '--logLevel', 'error'])
run(['cap', 'sync', 'android'])

const used = pluginsUsed(ROOT, fileURLToPath(new URL('../src/platform', import.meta.url)))
const missing = missingPlugins(used, androidPlugins(ROOT))
const seconds = ((Date.now() - started) / 1000).toFixed(1)
if (used.size === 0) {
  console.error('shell check: no shell plugin is imported under src/platform/, which cannot be right')
  process.exit(1)
}
if (missing.length) {
  console.error(`shell check: ${missing.length} plugin(s) missing from the synced Android project:\n  ${missing.join('\n  ')}`)
  process.exit(1)
}
console.log(`shell check: the synced Android project has all ${used.size} plugins the platform layer imports (${seconds} s)`)
