// Which shell plugins the platform layer uses, and whether the synced Android
// project has each of them. Read from the files themselves, so a new plugin
// import anywhere under src/platform/ is checked without a list to keep.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

/** The package names a source file imports (static, type-only, re-exports and dynamic imports). */
export function importedPackages(source: string): string[] {
  const found = new Set<string>()
  const specifiers = /(?:\bimport\s*(?:type\s+)?(?:[\w*\s{},$]+\s*from\s*)?|\bexport\s*(?:type\s+)?[\w*\s{},$]*\s*from\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g
  for (const m of source.matchAll(specifiers)) {
    const spec = m[1]
    if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('@/') || spec.startsWith('node:')) continue
    const parts = spec.split('/')
    found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0])
  }
  return [...found]
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

/** A package is a shell plugin when its package.json names an Android part. */
export function isAndroidPlugin(root: string, pkg: string): boolean {
  try {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } }
    return manifest.capacitor?.android !== undefined
  } catch {
    return false
  }
}

/** Each shell plugin imported under `dir`, with the files that import it. */
export function pluginsUsed(root: string, dir: string): Map<string, string[]> {
  const used = new Map<string, string[]>()
  for (const file of sourceFiles(dir)) {
    for (const pkg of importedPackages(readFileSync(file, 'utf8'))) {
      if (!isAndroidPlugin(root, pkg)) continue
      used.set(pkg, [...(used.get(pkg) ?? []), relative(root, file)])
    }
  }
  return used
}

/** The plugins the synced Android project has: in its plugin list and its Gradle settings both. */
export function androidPlugins(root: string): { listed: Set<string>; included: string } {
  const listFile = join(root, 'android/app/src/main/assets/capacitor.plugins.json')
  const settingsFile = join(root, 'android/capacitor.settings.gradle')
  const listed = existsSync(listFile) ? new Set((JSON.parse(readFileSync(listFile, 'utf8')) as { pkg: string }[]).map((p) => p.pkg)) : new Set<string>()
  return { listed, included: existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : '' }
}

/** The Gradle project name the shell tool gives a plugin package ("@capacitor/app" → "capacitor-app"). */
export function gradleName(pkg: string): string {
  return pkg.replace(/^@/, '').replace(/\//g, '-')
}

/** Lines naming each used plugin the synced project lacks; empty when it has them all. */
export function missingPlugins(used: Map<string, string[]>, synced: { listed: Set<string>; included: string }): string[] {
  const missing: string[] = []
  for (const [pkg, files] of used) {
    const inList = synced.listed.has(pkg)
    const inGradle = synced.included.includes(`include ':${gradleName(pkg)}'`)
    if (!inList || !inGradle) missing.push(`${pkg} (imported by ${files.join(', ')}) is not in the Android project's ${!inList ? 'plugin list' : 'Gradle settings'}`)
  }
  return missing
}
