// Files of the app's document folder. The poster screens write the PNG of a
// drawn poster here before it goes to the album or to WeChat.
//
// The folder is kept in memory: each file is a Blob with an object URL, for
// as long as the page lives. The shell also writes each file to the app's
// data folder, so the album and the share sheet get a real file.
// Files are never deleted by the app (a poster written stays written).
import { inShell } from './shell'
import { registerDriver } from './testHooks'

export interface FileFailure {
  errMsg: string
}

export interface SavedFile {
  /** the file's path in the document folder, e.g. "doc/1718000000000.png" */
  path: string
  /** the file name: the time of writing in ms + ".png" */
  name: string
  size: number
  /** an address the page can load the file from (an object URL in a browser) */
  url: string
}

export const DOC_FOLDER = 'doc/'

interface StoredFile {
  blob: Blob
  url: string
  writtenAt: number
  /** the shell's file address of the same file, '' in a browser */
  nativeUri: string
}

/** Writes the file's bytes to the shell's data folder; its file address. */
async function writeInShell(path: string, base64: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const { uri } = await Filesystem.writeFile({ path, data: base64, directory: Directory.Data, recursive: true })
  return uri
}

const folder = new Map<string, StoredFile>()
let lastStamp = 0
let failures: ('decode' | 'write')[] = []

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/**
 * The bytes of a base64 PNG data URL, or null when the text is not one: what
 * a native bitmap refuses to load (another type, bad base64, not a PNG inside).
 */
export function decodePngDataUrl(dataUrl: unknown): Uint8Array | null {
  if (typeof dataUrl !== 'string') return null
  const match = /^data:image\/png;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl)
  if (!match) return null
  let binary: string
  try {
    binary = atob(match[1].replace(/\s+/g, ''))
  } catch {
    return null
  }
  if (binary.length <= PNG_SIGNATURE.length) return null
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b) ? bytes : null
}

/** A file name from the clock that no earlier file of this run has: two quick saves still get two files. */
function stamp(): number {
  const now = Date.now()
  lastStamp = now > lastStamp ? now : lastStamp + 1
  return lastStamp
}

function objectUrl(blob: Blob): string {
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
  } catch {
    return ''
  }
}

/**
 * Writes a PNG data URL as a file of the document folder named by the current
 * time in ms, overwriting a file of that name. Rejects with { errMsg } when
 * the data URL is no PNG ("decode") or the file cannot be written ("write").
 */
export async function writePngFile(dataUrl: string): Promise<SavedFile> {
  const forced = failures.shift()
  const bytes = forced === 'decode' ? null : decodePngDataUrl(dataUrl)
  if (!bytes) throw { errMsg: 'writePngFile:fail the image cannot be read' } satisfies FileFailure
  if (forced === 'write') throw { errMsg: 'writePngFile:fail the file cannot be written' } satisfies FileFailure
  const ms = stamp()
  const name = `${ms}.png`
  const path = DOC_FOLDER + name
  let nativeUri = ''
  if (inShell()) {
    try {
      nativeUri = await writeInShell(path, dataUrl.slice(dataUrl.indexOf(',') + 1).replace(/\s+/g, ''))
    } catch {
      throw { errMsg: 'writePngFile:fail the file cannot be written' } satisfies FileFailure
    }
  }
  const blob = new Blob([bytes as BlobPart], { type: 'image/png' })
  const old = folder.get(path)
  if (old?.url) URL.revokeObjectURL(old.url)
  const url = objectUrl(blob)
  folder.set(path, { blob, url, writtenAt: ms, nativeUri })
  return { path, name, size: blob.size, url }
}

/** The file at `path`, or null. */
export function readFile(path: string): Blob | null {
  return folder.get(path)?.blob ?? null
}

/** The shell's file address of the file at `path` ('' in a browser or for no such file). */
export function nativeFileUri(path: string): string {
  return folder.get(path)?.nativeUri ?? ''
}

/** The loadable address of the file at `path`, or ''. */
export function fileUrl(path: string): string {
  return folder.get(path)?.url ?? ''
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

export const filesDriver = {
  /** The files of the document folder, oldest first. */
  list(): { path: string; size: number; type: string }[] {
    return [...folder.entries()].sort((a, b) => a[1].writtenAt - b[1].writtenAt).map(([path, f]) => ({ path, size: f.blob.size, type: f.blob.type }))
  },
  /** A file's content as a data URL, or null when there is no such file. */
  async readAsDataUrl(path: string): Promise<string | null> {
    const blob = readFile(path)
    return blob ? blobToDataUrl(blob) : null
  },
  /** Makes the next writes fail, one stage per write: the image cannot be read, or the file cannot be written. */
  failNext(...stages: ('decode' | 'write')[]): void {
    failures.push(...stages)
  },
  reset(): void {
    for (const f of folder.values()) if (f.url) URL.revokeObjectURL(f.url)
    folder.clear()
    failures = []
  },
}

registerDriver('files', filesDriver)
