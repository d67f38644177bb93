// Byte budgets of the production build, read from Vite's manifest and the
// bundle's module graph. They do not depend on the machine, so the unit tests
// hold them (budgets.test.ts) and the benchmark prints them beside its figures.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** kB as the budgets count them: 1000 bytes, compressed as sent (gzip). */
export const KB = 1000

export const BUDGETS = {
  /** the JS the home tab needs before its first rows show */
  startJs: 110 * KB,
  /** a screen's own chunk */
  screenChunk: 60 * KB,
}

/** The app's entry in the manifest, and the home tab's screen file. */
export const APP_ENTRY = 'index.html'
export const HOME_SCREEN = 'src/pages/Tabs/index/index.vue'

/** Libraries only some screens need: none of their modules may ride on the start road. */
export const LAZY_LIBRARIES: Record<string, string[]> = {
  charting: ['echarts', 'zrender'],
  PDF: ['pdfjs-dist'],
  poster: ['html-to-image'],
  'rich-text editor': ['@tiptap/core', '@tiptap/vue-3', '@tiptap/pm', 'prosemirror-model', 'prosemirror-view', 'prosemirror-state', 'prosemirror-transform'],
}

/**
 * What the first rows do not need, by module path: the sanitiser (only with
 * server HTML), the filter's pickers, and the home tab's popups, tour,
 * filter and replacement entry, which load after the first rows.
 */
export const OFF_START_ROAD: Record<string, RegExp> = {
  sanitiser: /\/node_modules\/dompurify\//,
  'rich text': /\/src\/components\/shared\/richText\//,
  pickers: /\/node_modules\/vant\/es\/(?:date-picker|picker|picker-group|time-picker)\//,
  // the chip rules (filterChips.ts) are the home tab's filter state: only the widgets wait
  filter: /\/src\/components\/(?:search\/filterChips|home\/homeFilter)\/[^/]+\.vue/,
  'update popup': /\/src\/components\/home\/homeUpdate\//,
  'privacy popup': /\/src\/components\/home\/(?:homePrivacy|privateBlock)\//,
  tour: /\/src\/components\/(?:home\/homeTour|shared\/hGuide)\//,
  'publish chooser': /\/src\/components\/publish\/deployBlock\//,
  // the replacement entry loads when its panel mounts
  'replacement entry': /\/src\/components\/(?:home\/homeReplace|lookup\/hotList)\//,
}

/** The screen a tap on a home row opens, whose first frame is measured (tap → detail). */
export const DETAIL_SCREEN = 'src/pagesA/index/detail.vue'

/** What the information detail mounts only after its first frame: none of it may load with the screen. */
export const OFF_DETAIL_FIRST_FRAME: Record<string, RegExp> = {
  'related lists': /\/src\/components\/detail\/detailRelated\/[^/]+\.vue/,
  popups: /\/src\/components\/detail\/(?:detailTrackPopup|detailLookPopup)\//,
  tour: /\/src\/components\/shared\/hGuide\//,
}

/** The names of `parts` that have a module in one of `files`. */
export function partsIn(graph: BundleGraph, files: string[], parts: Record<string, RegExp>): string[] {
  const found = new Set<string>()
  for (const file of files) {
    for (const id of graph.chunks.get(file)?.modules ?? []) {
      for (const [name, pattern] of Object.entries(parts)) if (pattern.test(id.replace(/\\/g, '/'))) found.add(name)
    }
  }
  return [...found]
}

export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** A screen file, as the screen loader finds them. */
export function isScreenFile(src: string): boolean {
  return /^src\/pages[^/]*\/.+\.vue$/.test(src)
}

/** The manifest keys of `roots` and of every chunk they import statically, roots first. */
export function staticClosure(manifest: Manifest, roots: string[]): string[] {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  for (const root of roots) visit(root)
  return [...seen]
}

export interface StartRoad {
  /** manifest keys of the chunks loaded before the home tab's first rows */
  keys: string[]
  js: string[]
  css: string[]
}

/**
 * The manifest key of the chunk that holds a screen: its own chunk, or, when
 * the screen rides in another chunk (the entry's), that chunk, found through
 * the bundle's modules.
 */
export function chunkKeyOf(manifest: Manifest, src: string, graph?: BundleGraph, root?: string): string | undefined {
  if (manifest[src]) return src
  if (!graph || !root) return undefined
  const id = `${root.replace(/\/+$/, '')}/${src}`
  const holder = [...graph.chunks.values()].find((chunk) => chunk.modules.includes(id))
  return holder ? Object.keys(manifest).find((key) => manifest[key].file === holder.fileName) : undefined
}

/**
 * What the app loads before the home tab can draw: the entry chunk with its
 * static imports, then the chunk holding the home tab's screen with its static
 * imports. Without the bundle graph the home tab must be a chunk of its own.
 */
export function startRoad(manifest: Manifest, graph?: BundleGraph, root?: string, home = HOME_SCREEN): StartRoad {
  if (!manifest[APP_ENTRY]?.isEntry) throw new Error(`the manifest has no entry ${APP_ENTRY}`)
  const homeKey = chunkKeyOf(manifest, home, graph, root)
  if (!homeKey) throw new Error(`no chunk of the build holds the home tab (${home})`)
  const keys = staticClosure(manifest, [APP_ENTRY, homeKey])
  const css = new Set<string>()
  for (const key of keys) for (const file of manifest[key].css ?? []) css.add(file)
  return { keys, js: keys.map((key) => manifest[key].file), css: [...css] }
}

/** Every screen with its own chunk file. */
export function screenChunks(manifest: Manifest): { src: string; file: string }[] {
  return Object.entries(manifest)
    .filter(([key, chunk]) => isScreenFile(chunk.src ?? key) && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({ src: chunk.src ?? key, file: chunk.file }))
    .sort((a, b) => a.src.localeCompare(b.src))
}

export function gzipSize(content: string | Uint8Array): number {
  return gzipSync(content).length
}

/** The npm package a module id comes from ("" for our own modules). */
export function packageOf(id: string): string {
  const at = id.lastIndexOf('/node_modules/')
  if (at < 0) return ''
  const rest = id.slice(at + '/node_modules/'.length).split('/')
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
}

/** What the bundle says about one chunk, beyond the manifest. */
export interface ChunkGraph {
  fileName: string
  /** module ids bundled into the chunk */
  modules: string[]
  /** the module the chunk stands for (a screen file for a screen chunk) */
  facade: string | null
  code: string
}

export interface BundleGraph {
  chunks: Map<string, ChunkGraph>
  /** module id → the ids it imports statically */
  staticImports: Map<string, string[]>
}

/**
 * A build plugin that keeps the bundle's chunks and its static module graph,
 * so a check can tell which chunk holds which module and who needs it.
 */
export function bundleGraphPlugin(): Plugin & { graph: BundleGraph } {
  const graph: BundleGraph = { chunks: new Map(), staticImports: new Map() }
  return {
    name: 'corvanta-bundle-graph',
    apply: 'build',
    graph,
    generateBundle(_options, bundle) {
      for (const id of this.getModuleIds()) graph.staticImports.set(id, [...(this.getModuleInfo(id)?.importedIds ?? [])])
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        graph.chunks.set(item.fileName, { fileName: item.fileName, modules: Object.keys(item.modules), facade: item.facadeModuleId, code: item.code })
      }
    },
  }
}

/** The packages that module `root` reaches through static imports alone. */
export function packagesReached(graph: BundleGraph, root: string): Set<string> {
  const seen = new Set<string>()
  const packages = new Set<string>()
  const stack = [root]
  while (stack.length) {
    const id = stack.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    const pkg = packageOf(id)
    if (pkg) packages.add(pkg)
    for (const next of graph.staticImports.get(id) ?? []) stack.push(next)
  }
  return packages
}

/** The packages of `names` bundled into any of the chunk files. */
export function librariesIn(graph: BundleGraph, files: string[], names: string[]): string[] {
  const found = new Set<string>()
  for (const file of files) {
    for (const id of graph.chunks.get(file)?.modules ?? []) {
      const pkg = packageOf(id)
      if (names.includes(pkg)) found.add(pkg)
    }
  }
  return [...found]
}
