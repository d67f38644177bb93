// Documents: download a file and open it in the system's document viewer.
//
// The shell writes the downloaded file into the app's cache folder and hands
// it to the system viewer through its file-opener plugin, typed from the
// file's extension.
//
// A browser has no document viewer of its own: office files open in the
// outside office viewer of the build (which fetches the remote address
// itself), every other file opens from its downloaded copy in a new tab. That
// copy is re-typed from the file's extension, never from what the server
// said, so an attachment can not bring a page that runs in the app's origin;
// types a browser cannot show safely are handed over for saving.
//
// The setting `corvanta.openExternal` = "record" keeps the viewer from really
// opening (browser tests must not leave the machine); the driver lists what
// was opened either way and can make the viewer fail.
import { settings } from '@/config/settings'
import { download, getTempFile, releaseTempFile, type DownloadResponse } from './http'
import { inShell } from './shell'
import { getInstallationValue } from './storage'
import { registerDriver } from './testHooks'

export interface OpenDocumentOptions {
  /** a downloaded temporary file (see `downloadFile`) */
  filePath: string
  /** the extension, without the dot */
  fileType?: string
  /** the remote address, for viewers that fetch the file themselves */
  sourceUrl?: string
}

export interface OpenedDocument {
  /** what the viewer was given: the office viewer's address or a copy of the file */
  url: string
  fileType: string
  via: 'officeViewer' | 'file'
}

export interface DocumentFailure {
  errMsg: string
}

const OFFICE = new Set(['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'])

const SHOWN_AS: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
}

const OFFICE_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/** The type the system viewer is told, from the extension only. */
export function systemViewerType(fileType: string): string {
  const ext = fileType.toLowerCase()
  return OFFICE_TYPES[ext] ?? viewerType(ext).replace(';charset=utf-8', '')
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

let shellCopies = 0

async function openInShell(file: Blob, fileType: string): Promise<void> {
  // a name of our own: the extension is kept only when it is plain letters and digits
  const ext = /^[a-z0-9]{1,8}$/.test(fileType) ? '.' + fileType : ''
  const name = `documents/${Date.now()}-${++shellCopies}${ext}`
  let uri: string
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    uri = (await Filesystem.writeFile({ path: name, data: await base64Of(file), directory: Directory.Cache, recursive: true })).uri
  } catch {
    return fail('file not written')
  }
  try {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: uri, contentType: systemViewerType(fileType), openWithDefault: true })
  } catch {
    return fail('no viewer')
  }
}

/** The type a copy of the file is shown as; anything else is only saved. */
export function viewerType(fileType: string): string {
  return SHOWN_AS[fileType.toLowerCase()] ?? 'application/octet-stream'
}

export function isOfficeType(fileType: string): boolean {
  return OFFICE.has(fileType.toLowerCase())
}

const opened: OpenedDocument[] = []
let failure: string | null = null
// copies handed to a viewer, let go together with their temporary file
const viewerCopies = new Map<string, string>()

/** Downloads `url` to a temporary file, reporting its progress when asked; see `@/platform/http` `download`. */
export function downloadFile(url: string, options: { onProgress?: (percent: number) => void } = {}): Promise<DownloadResponse> {
  return options.onProgress ? download({ url, onProgress: options.onProgress }) : download({ url })
}

function fail(reason: string): Promise<never> {
  return Promise.reject({ errMsg: `openDocument:fail ${reason}` } satisfies DocumentFailure)
}

/** Opens a downloaded file in the document viewer; rejects with { errMsg } when it cannot. */
export function openDocument(options: OpenDocumentOptions): Promise<void> {
  const fileType = String(options?.fileType ?? '').toLowerCase()
  const source = String(options?.sourceUrl ?? '')
  const file = getTempFile(String(options?.filePath ?? ''))
  if (inShell()) return file ? openInShell(file, fileType) : fail('file not found')
  let entry: OpenedDocument
  if (isOfficeType(fileType) && /^https?:\/\//i.test(source)) {
    entry = { url: settings.officeViewer + encodeURIComponent(source), fileType, via: 'officeViewer' }
  } else if (file) {
    const copy = URL.createObjectURL(new Blob([file], { type: viewerType(fileType) }))
    const earlier = viewerCopies.get(options.filePath)
    if (earlier) URL.revokeObjectURL(earlier)
    viewerCopies.set(options.filePath, copy)
    entry = { url: copy, fileType, via: 'file' }
  } else {
    return fail('file not found')
  }
  opened.push(entry)
  if (failure !== null) return fail(failure)
  if (getInstallationValue('openExternal') === 'record' || typeof window === 'undefined') return Promise.resolve()
  // the office viewer is another site: it gets neither the opener nor the referrer
  const tab = entry.via === 'officeViewer' ? window.open(entry.url, '_blank', 'noopener,noreferrer') : window.open(entry.url, '_blank')
  if (entry.via === 'officeViewer') return Promise.resolve()
  if (!tab) return fail('blocked')
  tab.opener = null
  return Promise.resolve()
}

/** Looks a temporary file up and deletes it; rejects with { errMsg } when it is not there. */
export function removeTempFile(filePath: string): Promise<void> {
  const copy = viewerCopies.get(filePath)
  if (copy) {
    URL.revokeObjectURL(copy)
    viewerCopies.delete(filePath)
  }
  if (!getTempFile(filePath)) return Promise.reject({ errMsg: 'removeSavedFile:fail file not found' } satisfies DocumentFailure)
  releaseTempFile(filePath)
  return Promise.resolve()
}

export const documentsDriver = {
  /** every document the app opened, oldest first */
  opened: (): OpenedDocument[] => opened.map((o) => ({ ...o })),
  /** makes the viewer fail with this reason until `reset` (null: works again) */
  failWith(reason: string | null): void {
    failure = reason
  },
  reset(): void {
    opened.length = 0
    failure = null
  },
}

registerDriver('documents', documentsDriver)
