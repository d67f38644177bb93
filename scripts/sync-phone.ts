// The second half of `npm run build:phone`: syncs the production build and
// the plugins into the Android and iOS projects (`cap sync`), then gives the
// iOS project the edition's bundle id and name (CORVANTA_EDITION), which the
// shell tool sets only when a project is first made. The Android build reads
// them from the synced configuration itself.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { editionFrom, productName, shellAppId } from '../src/config/shellApp'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
execFileSync('npx', ['cap', 'sync', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' })

const edition = editionFrom(process.env.CORVANTA_EDITION)
const project = join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj')
const plist = join(ROOT, 'ios/App/App/Info.plist')

/** Rewrites `file` by `change`, touching it only when something changes. */
function rewrite(file: string, change: (text: string) => string): void {
  if (!existsSync(file)) return
  const before = readFileSync(file, 'utf8')
  const after = change(before)
  if (after !== before) writeFileSync(file, after)
}

rewrite(project, (text) => text.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${shellAppId[edition]};`))
rewrite(plist, (text) => text.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${productName[edition]}$2`))
