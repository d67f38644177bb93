// The one road for picture uploads: a multipart post of the picture with the
// part "file" and the session `token`, the answer read as JSON text, and the
// stored path taken out by a reader the caller gives (each endpoint keeps it
// in its own place).
import { settings } from '@/config/settings'
import { uploadChosenFile } from '@/platform/filePicker'

export type PathReader = (answer: Record<string, unknown>) => unknown

export class UploadFailure extends Error {}

/**
 * Uploads `file` to `baseUrl` + `path` and resolves with the stored path.
 * Rejects on a transport failure, an answer that is not JSON, or one without
 * a path, so no caller shows a picture the platform did not keep.
 */
export async function uploadImage(path: string, file: Blob, readPath: PathReader, formData: Record<string, unknown> = {}, base: string = settings.baseUrl): Promise<string> {
  const answer = await uploadChosenFile({ url: base + path, file, name: 'file', formData }).catch(() => {
    throw new UploadFailure('上传失败')
  })
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new UploadFailure('上传失败')
  let stored: unknown
  try {
    stored = readPath(answer as Record<string, unknown>)
  } catch {
    stored = undefined
  }
  if (typeof stored !== 'string' || stored === '') throw new UploadFailure('上传失败')
  return stored
}

/** A picture sent in the customer-service chats: kept by the customer-service host, which checks the session too. */
export function uploadServiceImage(file: Blob): Promise<string> {
  return uploadImage('index/upload/uploadImg', file, (answer) => (answer.data as { src?: unknown } | undefined)?.src, {}, settings.vizezurUrl)
}
