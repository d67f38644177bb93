// What users upload while the sample platform runs is kept, like the rest of
// its state, only for the run: in a temporary folder made when a platform
// starts and removed when the last one stops. It is served under /uploads/
// beside the committed sample files, which are never written to.
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The committed sample files, served under /uploads/. */
export const SAMPLE_UPLOADS = fileURLToPath(new URL('./uploads/', import.meta.url))

let folder: string | null = null
let running = 0

function removeFolder(): void {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = null
}

process.once('exit', removeFolder)

/** A platform starts: the run's folder, made if no other platform of this process has one open. */
export function openRunUploads(): string {
  running++
  folder ??= mkdtempSync(join(tmpdir(), 'corvanta-uploads-'))
  return folder
}

/** A platform stops: the last one to stop takes the folder away. */
export function closeRunUploads(): void {
  running = Math.max(0, running - 1)
  if (running === 0) removeFolder()
}

function runFolder(): string {
  // a handler called with no platform started still keeps its file for the process
  folder ??= mkdtempSync(join(tmpdir(), 'corvanta-uploads-'))
  return folder
}

/** Keeps `data` under uploads/<subfolder>/ with a new name of ours; the name without its extension. */
export function keepUpload(subfolder: string, ext: string, data: Buffer): string {
  const name = randomBytes(8).toString('hex')
  keepUploadAs(`${subfolder}/${name}.${ext}`, data)
  return name
}

/** Keeps `data` at uploads/<path>, a path the handler made itself. */
export function keepUploadAs(path: string, data: Buffer): void {
  const file = join(runFolder(), path)
  mkdirSync(join(file, '..'), { recursive: true })
  writeFileSync(file, data)
}

/** Removes an upload of this run ("userImg/u1_x.png"). */
export function removeUpload(path: string): void {
  if (folder) rmSync(join(folder, path), { force: true })
}

/** The file a path under uploads/ names ("spread/x.png"), a sample or an upload of this run, or null; never outside them. */
export function uploadFile(path: string): string | null {
  for (const root of folder ? [SAMPLE_UPLOADS, folder] : [SAMPLE_UPLOADS]) {
    const file = resolve(root, path)
    const inside = relative(root, file)
    if (inside === '' || inside.startsWith('..') || inside.split(sep).includes('..')) return null
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}
