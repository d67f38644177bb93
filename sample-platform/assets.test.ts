// @vitest-environment node
// Every file the app's code names under static/ and every upload the sample
// records name is served by someone: the app's own from public/ (the build
// copies it), the image hosts' and the platform's from this sample platform,
// asked over HTTP as the app asks it. And the icon font the bar buttons name
// is the one the style sheet declares, with a glyph at each code point the
// code writes.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from './testing'
import { screenTable } from '../src/config/screens'
import { ICON_FONT_FILE, ICON_GLYPHS } from '../src/config/iconFont'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const platform = useTestPlatform()

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))
}

/** The app's code: its modules, screens, sheets and the document, not its tests. */
const CODE = [...filesUnder('src', (name) => /\.(ts|vue|css)$/.test(name) && !name.endsWith('.test.ts')), 'index.html']
const read = (file: string): string => readFileSync(join(ROOT, file), 'utf8')

const HOSTS = ['imageHostA', 'imageHostB', 'fileTypeIconHost', 'baseUrl']
/** A module's short names for the hosts (`const a = settings.imageHostA`). */
function aliasesIn(code: string): Map<string, string> {
  const found = code.matchAll(new RegExp(`const (\\w+) = (?:settings\\.)?(${HOSTS.join('|')})\\b`, 'g'))
  return new Map([...found].map((m) => [m[1], m[2]]))
}

/** Which server a `static/` address goes to, by the host written before it. */
function hostOf(prefix: string | undefined, aliases: Map<string, string>): 'app' | 'hostA/' | 'hostB/' | 'base' {
  const last = prefix?.split('.').pop() ?? ''
  const name = aliases.get(last) ?? last
  if (name === 'imageHostA' || name === 'fileTypeIconHost') return 'hostA/'
  if (name === 'imageHostB') return 'hostB/'
  if (name === 'baseUrl') return 'base'
  return 'app'
}

interface Named {
  file: string
  host: 'app' | 'hostA/' | 'hostB/' | 'base'
  address: string
}

// a whole address in one literal: `host + 'static/…'`, `${host}static/…` or a bare '/static/…'
const ADDRESS = /(?:([\w.]+)\s*\+\s*['"`]|\$\{\s*([\w.]+)\s*\}|['"`(])\/?(static\/[\w./@-]+\.[a-z0-9]+)(?=[?'"`)])/gi
// the guides name their hint pictures by file name alone
const HINT = /showMessage:\s*['"]([\w-]+\.png)['"]/g

function namedStatics(): Named[] {
  const named: Named[] = []
  for (const file of CODE) {
    const code = read(file)
    const aliases = aliasesIn(code)
    for (const m of code.matchAll(ADDRESS)) named.push({ file, host: hostOf(m[1] ?? m[2], aliases), address: m[3] })
    for (const m of code.matchAll(HINT)) named.push({ file, host: 'app', address: 'static/images/guide/' + m[1] })
  }
  return named
}

function namedUploads(): Array<{ file: string; address: string }> {
  const records = [...filesUnder('sample-platform/data', (name) => name.endsWith('.json')), ...filesUnder('sample-platform/samples', (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))]
  return records.flatMap((file) =>
    read(file)
      .split('\n')
      // a comment may show an address as an example
      .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
      .flatMap((line) => [...line.matchAll(/uploads\/[\w./@-]+\.[a-z0-9]+/gi)].map((m) => ({ file, address: m[0] }))),
  )
}

async function served(url: string): Promise<number> {
  return (await fetch(url, { method: 'HEAD' })).status
}

describe('the files the code and the sample records name', () => {
  it('finds every static/ address the code names where its server serves it', async () => {
    const named = namedStatics()
    // the scan sees each kind of address
    expect(new Set(named.map((n) => n.host))).toEqual(new Set(['app', 'hostA/', 'hostB/', 'base']))
    const missing: string[] = []
    for (const n of named) {
      const ok = n.host === 'app' ? existsSync(join(ROOT, 'public', n.address)) : (await served(platform.url + (n.host === 'base' ? '' : n.host) + n.address)) === 200
      if (!ok) missing.push(`${n.file}: ${n.host} ${n.address}`)
    }
    expect(missing).toEqual([])
  })

  it('serves every upload the sample records name', async () => {
    const named = namedUploads()
    expect(named.length).toBeGreaterThan(20)
    const missing: string[] = []
    for (const n of named) if ((await served(platform.url + n.address)) !== 200) missing.push(`${n.file}: ${n.address}`)
    expect(missing).toEqual([])
  })

  it('draws the bar buttons from the declared icon font, which holds every glyph the code writes', () => {
    const fonts = new Set(screenTable.flatMap((r) => (r.style.buttons ?? []).map((b) => b.fontSrc)))
    expect(fonts).toEqual(new Set([ICON_FONT_FILE]))
    expect(read('src/styles/base.css')).toMatch(new RegExp(`@font-face\\s*\\{[^}]*font-family:\\s*'iconfont';[^}]*url\\('${ICON_FONT_FILE}'\\)`))

    const inFont = codePoints(readFileSync(join(ROOT, 'public', ICON_FONT_FILE)))
    const written = new Set(CODE.flatMap((file) => [...read(file).matchAll(/\\u(e[0-9a-f]{3})|&#x(e[0-9a-f]{3});/gi)].map((m) => parseInt(m[1] ?? m[2], 16))))
    expect(written.size).toBeGreaterThanOrEqual(3)
    const wanted = new Set([...written, ...ICON_GLYPHS.map((g) => g.code)])
    expect([...wanted].filter((c) => !inFont.has(c)).map((c) => c.toString(16))).toEqual([])
  })
})

/** The code points a TrueType file maps, read from its format-4 character maps. */
function codePoints(ttf: Buffer): Set<number> {
  const points = new Set<number>()
  const tables = ttf.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) if (ttf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = ttf.readUInt32BE(20 + 16 * i)
  if (cmap < 0) return points
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const at = cmap + ttf.readUInt32BE(cmap + 8 + 8 * i)
    if (ttf.readUInt16BE(at) !== 4) continue
    const segments = ttf.readUInt16BE(at + 6) / 2
    const ends = at + 14
    const starts = ends + segments * 2 + 2
    for (let s = 0; s < segments; s++) {
      const start = ttf.readUInt16BE(starts + 2 * s)
      if (start === 0xffff) continue
      for (let c = start; c <= ttf.readUInt16BE(ends + 2 * s); c++) points.add(c)
    }
  }
  return points
}
