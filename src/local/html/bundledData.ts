// The PDF renderer's own data (packed character maps, standard fonts, image
// decoders) ships with this page. The build gives each file an address of its
// own, so the renderer asks for a file by name and gets it from this table.
import { download, getTempFile, releaseTempFile } from '@/platform/http'

type Table = Record<string, string>

function byName(files: Record<string, string>): Table {
  const table: Table = {}
  for (const [path, url] of Object.entries(files)) table[path.slice(path.lastIndexOf('/') + 1)] = url
  return table
}

const tables: Record<string, Table> = {
  cMapUrl: byName(import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url', import: 'default', eager: true })),
  standardFontDataUrl: byName(import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', { query: '?url', import: 'default', eager: true })),
  wasmUrl: byName(import.meta.glob<string>('/node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url', import: 'default', eager: true })),
}

/** The bytes at an address, read through the app's download. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const { statusCode, tempFilePath } = await download({ url })
  try {
    const blob = getTempFile(tempFilePath)
    if (statusCode < 200 || statusCode >= 300 || !blob) throw new Error(`download answered ${statusCode}`)
    return new Uint8Array(await blob.arrayBuffer())
  } finally {
    releaseTempFile(tempFilePath)
  }
}

/** What the renderer calls for its data files, in place of fetching them from a folder. */
export class BundledData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = tables[kind]?.[filename]
    if (!url) throw new Error(`no bundled ${kind} file ${filename}`)
    return fetchBytes(url)
  }
}

/** The number of bundled files of each kind (for the tests). */
export function bundledCounts(): Record<string, number> {
  return Object.fromEntries(Object.entries(tables).map(([kind, table]) => [kind, Object.keys(table).length]))
}
