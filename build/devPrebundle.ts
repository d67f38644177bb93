// What the development server pre-bundles before the first page load. Vite
// finds most dependencies by scanning the pages, but the Vant widgets are
// imported by the auto-import plugin while a screen is transformed, too late
// for that scan: each one found then re-bundles and reloads the page (the app
// seems to crash on its first run and again on each new screen). So every
// screen is a scan entry and every Vant widget a template uses is named here.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

/** Pages and screens the scan starts from (the screen loader imports them by glob). */
export const devScanEntries = ['index.html', 'src/local/html/pdf.html', 'src/pages*/**/*.vue', 'src/platform/**/*.vue', 'src/components/**/*.vue']

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** `van-pull-refresh` and `VanPullRefresh` both name the folder `pull-refresh`. */
export function vantWidgetsIn(source: string): string[] {
  const names = new Set<string>()
  for (const [, kebab] of source.matchAll(/<van-([a-z][a-z-]*)/g)) names.add(kebab)
  for (const [, pascal] of source.matchAll(/<Van([A-Z][A-Za-z]*)/g)) {
    names.add(pascal.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase()))
  }
  return [...names]
}

/** The Vant modules the auto-import plugin will ask for, over every template under `srcDir`. */
export function vantPrebundle(srcDir: string): string[] {
  const widgets = new Set<string>()
  for (const file of vueFiles(srcDir)) {
    if (relative(srcDir, file).includes('.test.')) continue
    for (const name of vantWidgetsIn(readFileSync(file, 'utf8'))) widgets.add(name)
  }
  // each widget from its own folder (build/vantDirect.ts), with its style
  return ['vant', 'vant/es', ...[...widgets].sort().flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])]
}

/** Vite's `optimizeDeps` for the app under `srcDir`. */
export function devPrebundle(srcDir: string): { entries: string[]; include: string[] } {
  return { entries: devScanEntries, include: vantPrebundle(srcDir) }
}
