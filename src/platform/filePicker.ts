// Choosing a file from the phone and posting it. In a browser the chooser is
// a hidden file input; a test build's driver hands over the next files
// instead (or a cancel), so tests never depend on a real file dialog.
import { upload, HttpFailure } from './http'
import { getStorageSync } from './storage'
import { registerDriver } from './testHooks'

export interface ChooseFileOptions {
  /** accepted types: extensions (".pdf") or media types ("image/*"); empty takes any file */
  accept?: string[]
  /** how many files at most (1 by default) */
  count?: number
  /** for pictures: ask the camera instead of the album */
  capture?: boolean
}

/** What a picker hands back: the files the user chose, none when cancelled. */
export type ChosenFiles = File[]

type Offer = { files: File[] } | { cancel: true }
const offers: Offer[] = []
const picks: { accept: string[]; count: number; capture: boolean; chosen: string[] }[] = []
let offersInUse = false

function fromInput(options: Required<ChooseFileOptions>): Promise<File[]> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve([])
    const input = document.createElement('input')
    input.type = 'file'
    input.style.display = 'none'
    if (options.accept.length) input.accept = options.accept.join(',')
    if (options.count > 1) input.multiple = true
    if (options.capture) input.setAttribute('capture', 'environment')
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Whether a file matches the accepted types (by extension or media type). */
export function accepts(file: { name: string; type: string }, accept: string[]): boolean {
  if (accept.length === 0) return true
  const name = file.name.toLowerCase()
  const type = (file.type || '').toLowerCase()
  return accept.some((entry) => {
    const want = entry.trim().toLowerCase()
    if (want.startsWith('.')) return name.endsWith(want)
    if (want.endsWith('/*')) return type.startsWith(want.slice(0, -1))
    return type === want
  })
}

/** Lets the user choose files; resolves with the chosen ones ([] when cancelled). */
export async function chooseFile(options: ChooseFileOptions = {}): Promise<ChosenFiles> {
  const wanted = { accept: options.accept ?? [], count: Math.max(1, options.count ?? 1), capture: options.capture ?? false }
  let files: File[]
  if (offersInUse) {
    const offer = offers.shift()
    files = !offer || 'cancel' in offer ? [] : offer.files
  } else {
    files = await fromInput(wanted)
  }
  // a browser's file dialog lets "all files" through; keep to what was asked for
  files = files.filter((file) => accepts(file, wanted.accept)).slice(0, wanted.count)
  picks.push({ ...wanted, chosen: files.map((f) => f.name) })
  return files
}

/** The content of a chosen file as text (UTF-8). */
export function readChosenText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsText(file)
  })
}

export interface UploadChosenOptions {
  url: string
  file: Blob
  /** the name of the file part */
  name: string
  /** more form fields; `token` (the kept session) is added */
  formData?: Record<string, unknown>
}

/**
 * Posts a file as multipart with the session `token` and hands back the
 * answer parsed as JSON. Rejects on a transport failure or an answer that is
 * not JSON, so a caller never adds a file the platform did not keep.
 */
export async function uploadChosenFile(options: UploadChosenOptions): Promise<unknown> {
  const token = getStorageSync('sessionId')
  const res = await upload({
    url: options.url,
    file: options.file,
    name: options.name,
    formData: { ...options.formData, token: typeof token === 'string' ? token : '' },
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new HttpFailure('uploadFile:fail status ' + res.statusCode)
  try {
    return JSON.parse(res.data) as unknown
  } catch {
    throw new HttpFailure('uploadFile:fail answer is not JSON')
  }
}

/** The kept names of an uploaded attachment: from the answer's `data`, else its top level. */
export function uploadedNames(answer: unknown): { fileCname: string; fileNname: string } | null {
  const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
  if (!isObj(answer)) return null
  const from = isObj(answer.data) && answer.data.fileNname !== undefined ? answer.data : answer
  const cname = from.fileCname
  const nname = from.fileNname
  if (typeof nname !== 'string' || nname === '') return null
  return { fileCname: typeof cname === 'string' ? cname : '', fileNname: nname }
}

export const filePickerDriver = {
  /** The next pick hands over these files: `{ name, type, text }` or base64 `data`. */
  offer(...files: { name: string; type?: string; text?: string; base64?: string }[]): void {
    offersInUse = true
    offers.push({
      files: files.map((f) => {
        const body = f.base64 !== undefined ? Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0)) : (f.text ?? '')
        return new File([body], f.name, { type: f.type ?? '' })
      }),
    })
  },
  /** The next pick is cancelled by the user. */
  cancelNext(): void {
    offersInUse = true
    offers.push({ cancel: true })
  },
  picks: () => picks.map((p) => ({ ...p, accept: [...p.accept], chosen: [...p.chosen] })),
  reset(): void {
    offers.length = 0
    picks.length = 0
    offersInUse = false
  },
}

registerDriver('filePicker', filePickerDriver)
