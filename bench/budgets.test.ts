// @vitest-environment node
// The byte budgets of the production build. One build, kept in memory.
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  BUDGETS, HOME_SCREEN, KB, LAZY_LIBRARIES, bundleGraphPlugin, gzipSize, librariesIn, packagesReached, screenChunks, startRoad, staticClosure,
  type BundleGraph, type Manifest,
} from './budgets'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const LIBRARIES = Object.values(LAZY_LIBRARIES).flat()

let manifest: Manifest
let graph: BundleGraph

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`
const gz = (file: string) => gzipSize(graph.chunks.get(file)?.code ?? '')

beforeAll(async () => {
  const collector = bundleGraphPlugin()
  // Vitest runs with NODE_ENV "test", which would bundle Vue's development build
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    const output = (await build({
      root: ROOT,
      logLevel: 'silent',
      plugins: [collector],
      build: { write: false, manifest: true, reportCompressedSize: false },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    const outputs = Array.isArray(output) ? output : [output]
    const asset = outputs.flatMap((o) => o.output).find((item) => item.fileName === '.vite/manifest.json')
    if (!asset || asset.type !== 'asset') throw new Error('the build wrote no manifest')
    manifest = JSON.parse(String(asset.source)) as Manifest
  } finally {
    process.env.NODE_ENV = nodeEnv
  }
  graph = collector.graph
}, 180_000)

describe('byte budgets of the build', () => {
  it(`keeps the JS before the home tab's first rows within ${kb(BUDGETS.startJs)} compressed`, () => {
    const road = startRoad(manifest)
    expect(road.keys).toContain(HOME_SCREEN)
    const sizes = road.js.map((file) => [file, gz(file)] as const)
    const total = sizes.reduce((sum, [, size]) => sum + size, 0)
    const shown = sizes.map(([file, size]) => `${file} ${kb(size)}`).join(', ')
    expect(total, `start road ${kb(total)}: ${shown}`).toBeLessThanOrEqual(BUDGETS.startJs)
  })

  it(`keeps each screen's own chunk within ${kb(BUDGETS.screenChunk)} compressed`, () => {
    const screens = screenChunks(manifest)
    expect(screens.map((s) => s.src)).toContain(HOME_SCREEN)
    const over = screens.map((s) => ({ ...s, size: gz(s.file) })).filter((s) => s.size > BUDGETS.screenChunk)
    expect(over.map((s) => `${s.src} (${s.file}) ${kb(s.size)}`)).toEqual([])
  })

  it('keeps the charting, PDF and poster libraries off the start road', () => {
    expect(librariesIn(graph, startRoad(manifest).js, LIBRARIES)).toEqual([])
  })

  it('loads those libraries only with the screens that import them', () => {
    const strays: string[] = []
    for (const screen of screenChunks(manifest)) {
      const files = staticClosure(manifest, [screen.src]).map((key) => manifest[key].file)
      const loaded = librariesIn(graph, files, LIBRARIES)
      if (!loaded.length) continue
      const needed = packagesReached(graph, resolve(ROOT, screen.src))
      for (const lib of loaded) if (!needed.has(lib)) strays.push(`${screen.src} loads ${lib} without importing it`)
    }
    expect(strays).toEqual([])
  })
})
