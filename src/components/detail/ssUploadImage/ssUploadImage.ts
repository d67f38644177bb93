// Attachments of a record: where a stored file lives, which icon it gets,
// and what a tap on its tile does (picture viewer or document viewer).
import { text } from '@/common/values'
import { settings } from '@/config/settings'
import { previewImage } from '@/platform/images'
import { downloadFile, openDocument, removeTempFile } from '@/platform/documents'

/** One attachment of a record. */
export interface AttachmentItem {
  /** file name shown on the tile, without its extension */
  name?: unknown
  /** extension without the dot, any case */
  type?: unknown
  /** name the server stored the file under, without extension */
  nName?: unknown
  [field: string]: unknown
}

export const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'gif']
/** A temporary copy of an opened document is deleted this long after the viewer returns. */
export const TEMP_FILE_LIFE_MS = 3000

/** The extension as stored, or '' when it is not a plain run of letters and digits. */
export function fileType(item: AttachmentItem): string {
  const type = text(item?.type).trim()
  return /^[A-Za-z0-9]+$/.test(type) ? type : ''
}

export function isPicture(item: AttachmentItem): boolean {
  return PICTURE_TYPES.includes(fileType(item).toLowerCase())
}

/**
 * The stored file: base address, "uploads/", folder, "/uid" + owner id,
 * "/", stored name and extension, each segment encoded on its own.
 */
export function fileUrl(item: AttachmentItem, uid: unknown, catalogStr: unknown, base: string = settings.baseUrl): string {
  const root = base.endsWith('/') ? base : base + '/'
  const type = fileType(item)
  const name = encodeURIComponent(text(item?.nName)) + (type ? '.' + encodeURIComponent(type) : '')
  return `${root}uploads/${encodeURIComponent(text(catalogStr))}/uid${encodeURIComponent(text(uid))}/${name}`
}

/** Icon key of a file: its lower-cased type, with Word and Excel types merged; "file" without a type. */
export function iconKey(item: AttachmentItem): string {
  const type = fileType(item).toLowerCase()
  if (type === '') return 'file'
  if (type === 'doc' || type === 'docx') return 'doc'
  if (type === 'xls' || type === 'xlsx') return 'xlsx'
  return type
}

export function iconUrl(item: AttachmentItem, host: string = settings.imageHostA): string {
  return `${host}static/filetype/${iconKey(item)}.png`
}

/** Invisible tiles that fill the last row up to four. */
export function fillerCount(count: number): number {
  return count > 0 ? (4 - (count % 4)) % 4 : 0
}

/** The addresses of every picture of the list, in order, and where the tapped one stands among them. */
export function pictureViewerOf(list: AttachmentItem[], tapped: AttachmentItem, uid: unknown, catalogStr: unknown): { urls: string[]; current: number } {
  const urls = list.filter((item) => item && isPicture(item)).map((item) => fileUrl(item, uid, catalogStr))
  // two equal addresses: the later one
  return { urls, current: Math.max(0, urls.lastIndexOf(fileUrl(tapped, uid, catalogStr))) }
}

export function showPictures(list: AttachmentItem[], tapped: AttachmentItem, uid: unknown, catalogStr: unknown): Promise<void> {
  return previewImage(pictureViewerOf(list, tapped, uid, catalogStr)).catch(() => {})
}

/**
 * Downloads a file and opens it in the document viewer. Only a 200 answer is
 * opened; a failed download or another status ends quietly. The temporary
 * copy is deleted 3 s after the viewer returns, whether it opened or not.
 */
export async function openFile(item: AttachmentItem, uid: unknown, catalogStr: unknown): Promise<void> {
  const url = fileUrl(item, uid, catalogStr)
  let filePath: string
  try {
    const res = await downloadFile(url)
    filePath = res.tempFilePath
    if (res.statusCode !== 200) {
      void removeTempFile(filePath).catch(() => {})
      return
    }
  } catch {
    return
  }
  try {
    await openDocument({ filePath, fileType: fileType(item), sourceUrl: url })
  } catch {
    // the viewer said no: the copy goes all the same
  }
  setTimeout(() => void removeTempFile(filePath).catch(() => {}), TEMP_FILE_LIFE_MS)
}
