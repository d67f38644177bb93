// @vitest-environment node
// The byte budgets of the production build. One build, kept in memory.
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  BUDGETS,
  DETAIL_SCREEN,
  HOME_SCREEN,
  KB,
  LAZY_LIBRARIES,
  OFF_DETAIL_FIRST_FRAME,
  OFF_START_ROAD,
  bundleGraphPlugin,
  partsIn,
  chunkKeyOf,
  gzipSize,
  librariesIn,
  packagesReached,
  screenChunks,
  startRoad,
  staticClosure,
  type BundleGraph,
  type Manifest,
} from './budgets'

/**
 * Resolves to the folder above bench with a trailing slash, which chunkKeyOf strips before it
 * joins a screen path, so the joined id matches the module ids of the bundle.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const LIBRARIES = Object.values(LAZY_LIBRARIES).flat()

let manifest: Manifest
let graph: BundleGraph

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
/**
 * Reads the graph when called, so it works only once beforeAll has run. A file the graph does not
 * hold is measured as empty text.
 */
const gz = (file: string) => gzipSize(graph.chunks.get(file)?.code ?? '')

beforeAll(async () => {
  const collector = bundleGraphPlugin()
  // Vitest runs with NODE_ENV "test", which would bundle Vue's development build
  const nodeEnv = process.env.NODE_ENV
  const drivers = process.env.CORVANTA_TEST_DRIVERS
  process.env.NODE_ENV = 'production'
  // the production build, as a release is made: no test drivers
  delete process.env.CORVANTA_TEST_DRIVERS
  // The environment belongs to the whole test process, so it is put back even when the build
  // throws.
  try {
    // With write off, the result exists only in this return value, and the manifest comes back as
    // one more asset in it. The cast leaves out the watcher that build can also return.
    const output = (await build({
      root: ROOT,
      logLevel: 'silent',
      plugins: [collector],
      build: { write: false, manifest: true, reportCompressedSize: false },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    // Vite returns an array when there are several outputs, so both shapes become one list to
    // search.
    const outputs = Array.isArray(output) ? output : [output]
    const asset = outputs.flatMap((o) => o.output).find((item) => item.fileName === '.vite/manifest.json')
    if (!asset || asset.type !== 'asset') throw new Error('the build wrote no manifest')
    manifest = JSON.parse(String(asset.source)) as Manifest
  } finally {
    process.env.NODE_ENV = nodeEnv
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before stays deleted.
    if (drivers !== undefined) process.env.CORVANTA_TEST_DRIVERS = drivers
  }
  // The collector fills its graph in generateBundle, which has run by the time build resolves.
  graph = collector.graph
}, 180_000)

describe('byte budgets of the build', () => {
  // Test titles are built while the tests are collected, before beforeAll, so they may use the
  // budget constants but not the manifest or graph.
  it(`keeps the JS before the home tab's first rows within ${kb(BUDGETS.startJs)} compressed`, () => {
    const road = startRoad(manifest, graph, ROOT)
    expect(road.keys).toContain(chunkKeyOf(manifest, HOME_SCREEN, graph, ROOT))
    const sizes = road.js.map((file) => [file, gz(file)] as const)
    // Each chunk is compressed on its own and the sizes are added, since each one is sent as a
    // separate file.
    const total = sizes.reduce((sum, [, size]) => sum + size, 0)
    const shown = sizes.map(([file, size]) => `${file} ${kb(size)}`).join(', ')
    expect(total, `start road ${kb(total)}: ${shown}`).toBeLessThanOrEqual(BUDGETS.startJs)
  })

  it(`keeps each screen's own chunk within ${kb(BUDGETS.screenChunk)} compressed`, () => {
    const screens = screenChunks(manifest)
    // Without this, an empty list of screens would pass the size check below.
    expect(screens.length).toBeGreaterThan(1)
    // Counts the screen's own file only, not the chunks it imports. A chunk of exactly the budget
    // passes.
    const over = screens.map((s) => ({ ...s, size: gz(s.file) })).filter((s) => s.size > BUDGETS.screenChunk)
    expect(over.map((s) => `${s.src} (${s.file}) ${kb(s.size)}`)).toEqual([])
  })

  it('registers no test driver (window.__corvanta) in any chunk', () => {
    const carrying = [...graph.chunks.values()].filter((c) => c.code.includes('__corvanta')).map((c) => c.fileName)
    expect(carrying).toEqual([])
  })

  it('keeps the charting, PDF and poster libraries off the start road', () => {
    // The start road follows static imports only, so these libraries may still sit in chunks
    // loaded later.
    expect(librariesIn(graph, startRoad(manifest, graph, ROOT).js, LIBRARIES)).toEqual([])
  })

  it("keeps the sanitiser, the pickers and the home tab's popups, tour and filter off the start road", () => {
    expect(partsIn(graph, startRoad(manifest, graph, ROOT).js, OFF_START_ROAD)).toEqual([])
  })

  it("keeps the information detail's related lists, popups and tour out of the chunks it opens with", () => {
    // If no chunk holds the screen, the asserted key is undefined, staticClosure finds nothing for
    // it and the list stays empty, which the length check below reports.
    const files = staticClosure(manifest, [chunkKeyOf(manifest, DETAIL_SCREEN, graph, ROOT)!]).map((key) => manifest[key].file)
    expect(files.length).toBeGreaterThan(0)
    expect(partsIn(graph, files, OFF_DETAIL_FIRST_FRAME)).toEqual([])
  })

  it('loads those libraries only with the screens that import them', () => {
    const strays: string[] = []
    for (const screen of screenChunks(manifest)) {
      const files = staticClosure(manifest, [screen.src]).map((key) => manifest[key].file)
      const loaded = librariesIn(graph, files, LIBRARIES)
      if (!loaded.length) continue
      // What a screen loads is read from chunks, what it needs from module imports. The two differ
      // when bundling puts a library beside a shared module, and only that difference counts as a
      // stray.
      const needed = packagesReached(graph, resolve(ROOT, screen.src))
      for (const lib of loaded) if (!needed.has(lib)) strays.push(`${screen.src} loads ${lib} without importing it`)
    }
    expect(strays).toEqual([])
  })
})

describe('the reading of a build', () => {
  // a start road of two chunks, a screen riding in the entry chunk, and a library shared by two screens
  const fixture: Manifest = {
    'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/pages/b.vue', 'src/pages/c.vue'], css: ['assets/main.css'] },
    '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
    'src/pages/b.vue': { file: 'assets/b.js', src: 'src/pages/b.vue', isDynamicEntry: true, imports: ['_chart.js', 'index.html'] },
    'src/pages/c.vue': { file: 'assets/c.js', src: 'src/pages/c.vue', isDynamicEntry: true, imports: ['_chart.js'] },
    '_chart.js': { file: 'assets/chart.js' },
  }
  // The const assertion makes each result a key and value pair, as the Map constructor needs. The
  // code is empty because no test here measures sizes.
  const chunk = (fileName: string, modules: string[]) => [fileName, { fileName, modules, facade: null, code: '' }] as const
  const fixtureGraph: BundleGraph = {
    chunks: new Map([
      chunk('assets/main.js', ['/r/src/main.ts', '/r/src/pages/a.vue']),
      chunk('assets/vendor.js', ['/r/node_modules/vue/index.js']),
      chunk('assets/b.js', ['/r/src/pages/b.vue']),
      chunk('assets/c.js', ['/r/src/pages/c.vue']),
      chunk('assets/chart.js', ['/r/node_modules/echarts/core.js', '/r/src/common/chartTheme.ts']),
    ]),
    staticImports: new Map([
      ['/r/src/pages/b.vue', ['/r/src/common/chartTheme.ts', '/r/node_modules/echarts/core.js']],
      // c only needs the theme, which the bundle put beside the library
      ['/r/src/pages/c.vue', ['/r/src/common/chartTheme.ts']],
    ]),
  }

  it('finds the chunk of a screen, its own or the one it rides in, and the start road from it', () => {
    expect(chunkKeyOf(fixture, 'src/pages/b.vue')).toBe('src/pages/b.vue')
    expect(chunkKeyOf(fixture, 'src/pages/a.vue')).toBeUndefined()
    // The root's slash is trimmed, giving /r/src/pages/a.vue. That module is in assets/main.js,
    // whose manifest key is index.html.
    expect(chunkKeyOf(fixture, 'src/pages/a.vue', fixtureGraph, '/r/')).toBe('index.html')
    // The entry and the home screen share one chunk here, so index.html is a root twice but listed
    // once.
    expect(startRoad(fixture, fixtureGraph, '/r', 'src/pages/a.vue')).toEqual({
      keys: ['index.html', '_vendor.js'],
      js: ['assets/main.js', 'assets/vendor.js'],
      css: ['assets/main.css', 'assets/vendor.css'],
    })
    // b.vue imports index.html back, and the visited set keeps that cycle from looping or
    // repeating a chunk. The order is the entry, its imports, then the screen and its own.
    expect(startRoad(fixture, undefined, undefined, 'src/pages/b.vue').js).toEqual(['assets/main.js', 'assets/vendor.js', 'assets/b.js', 'assets/chart.js'])
    expect(() => startRoad(fixture, undefined, undefined, 'src/pages/a.vue')).toThrow('no chunk of the build holds the home tab')
  })

  it('tells a screen that imports a library from one that only gets it with a shared chunk', () => {
    // The chart chunk holds an echarts module, so the library counts as loaded whichever screen
    // asked for the chunk.
    expect(librariesIn(fixtureGraph, ['assets/c.js', 'assets/chart.js'], LIBRARIES)).toEqual(['echarts'])
    expect(packagesReached(fixtureGraph, '/r/src/pages/b.vue').has('echarts')).toBe(true)
    // The walk from c.vue ends at chartTheme.ts, which has no imports listed, so echarts is loaded
    // with c but not needed by it.
    expect(packagesReached(fixtureGraph, '/r/src/pages/c.vue').has('echarts')).toBe(false)
  })
})
