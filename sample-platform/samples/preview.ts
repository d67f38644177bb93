import { readFileSync } from 'node:fs'
import type { Handler } from '../handlers'
import { noSession } from '../envelope'
import { uploadFile } from '../runUploads'

// The text preview reads a text file of the uploads through the API: the
// answer is the file's text itself, without an envelope.

/** What the platform answers for a path that names no text file of the uploads. */
export const NO_FILE = '文件不存在'

/** The file of the uploads a server path names ("uploads/x.txt", "/uploads/x.txt"), or null. */
export function uploadedTextFile(serverPath: string): string | null {
  const path = serverPath.trim().replace(/^\/+/, '')
  if (!path.startsWith('uploads/') || !path.toLowerCase().endsWith('.txt')) return null
  return uploadFile(path.slice('uploads/'.length))
}

export const chartServerGetTxt: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const file = uploadedTextFile(ctx.body.url ?? '')
  return file ? readFileSync(file, 'utf8') : NO_FILE
}
