import { existsSync, readFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { relative, resolve, sep } from 'node:path'
import type { Handler } from '../handlers'
import { noSession } from '../envelope'

// The text preview reads a text file of the uploads through the API: the
// answer is the file's text itself, without an envelope.

const UPLOADS = fileURLToPath(new URL('../uploads/', import.meta.url))
/** What the platform answers for a path that names no text file of the uploads. */
export const NO_FILE = '文件不存在'

/** The file of the uploads a server path names ("uploads/x.txt", "/uploads/x.txt"), or null. */
export function uploadedTextFile(serverPath: string): string | null {
  const path = serverPath.trim().replace(/^\/+/, '')
  if (!path.startsWith('uploads/') || !path.toLowerCase().endsWith('.txt')) return null
  const file = resolve(UPLOADS, path.slice('uploads/'.length))
  const inside = relative(UPLOADS, file)
  if (inside === '' || inside.startsWith('..') || inside.split(sep).includes('..')) return null
  return existsSync(file) && statSync(file).isFile() ? file : null
}

export const chartServerGetTxt: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const file = uploadedTextFile(ctx.body.url ?? '')
  return file ? readFileSync(file, 'utf8') : NO_FILE
}
