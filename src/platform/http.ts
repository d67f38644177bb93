// HTTP for the app: form-encoded POST, multipart upload and download to a
// temporary object URL, each with a time-out.
//
// Failures reject with `{ errMsg }` of a fixed wording ("request:fail timeout",
// "uploadFile:fail network error", ...). The wording never carries the
// address, the body or the underlying message, so a session token can never
// leak through an error or a console line.
import { networkTimeout } from '@/config/app'

export type Header = Record<string, string>

export interface PostOptions {
  url: string
  data?: Record<string, unknown>
  /** ms; defaults to the request time-out of the build */
  timeout?: number
  header?: Header
}

export interface HttpResponse {
  statusCode: number
  /** the body parsed as JSON when it is JSON, else its text */
  data: unknown
  header: Header
}

export interface UploadOptions {
  url: string
  file: Blob
  /** name of the file part */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
  header?: Header
}

export interface UploadResponse {
  statusCode: number
  data: string
  header: Header
}

export interface DownloadOptions {
  url: string
  timeout?: number
  header?: Header
  /** fail instead of following a redirect (what is verified must come from where it was asked) */
  refuseRedirects?: boolean
  /** the share of the body received so far, 0 to 100, from the streamed body and `Content-Length` */
  onProgress?: (percent: number) => void
}

export interface DownloadResponse {
  statusCode: number
  /** an object URL; read its bytes with `getTempFile` */
  tempFilePath: string
}

export class HttpFailure extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'HttpFailure'
    this.errMsg = errMsg
  }
}

/** A form value as the server reads it: records as JSON, nothing as ''. */
export function formValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value) ?? ''
  return String(value)
}

export function encodeForm(data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) params.append(key, formValue(value))
  return params.toString()
}

/** Parses a body that is JSON; keeps any other text as it is. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(res: Response): Header {
  const out: Header = {}
  res.headers.forEach((value, key) => (out[key.toLowerCase()] = value))
  return out
}

function limit(timeout: number | undefined, fallback: number): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : fallback
}

// Runs one fetch and reads its body under one time-out: a server that answers
// its headers but stalls the body still fails in time.
async function transfer<T>(label: string, url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch {
    throw new HttpFailure(`${label}:fail ${timedOut ? 'timeout' : 'network error'}`)
  } finally {
    clearTimeout(timer)
  }
}

// a caller's own content type wins; names are matched whatever their case
function formHeaders(header: Header | undefined): Headers {
  const headers = new Headers(header)
  if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded; charset=UTF-8')
  return headers
}

export function post(options: PostOptions): Promise<HttpResponse> {
  return transfer(
    'request',
    options.url,
    {
      method: 'POST',
      headers: formHeaders(options.header),
      body: encodeForm(options.data),
    },
    limit(options.timeout, networkTimeout.request),
    async (res) => ({ statusCode: res.status, data: parseBody(await res.text()), header: headersOf(res) }),
  )
}

function fileName(file: Blob, part: string): string {
  const name = (file as Partial<File>).name
  return typeof name === 'string' && name !== '' ? name : part
}

export function upload(options: UploadOptions): Promise<UploadResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, formValue(value))
  form.append(options.name, options.file, fileName(options.file, options.name))
  return transfer(
    'uploadFile',
    options.url,
    // no content-type of our own: the browser writes the multipart boundary
    { method: 'POST', headers: { ...options.header }, body: form },
    limit(options.timeout, networkTimeout.uploadFile),
    async (res) => ({ statusCode: res.status, data: await res.text(), header: headersOf(res) }),
  )
}

const tempFiles = new Map<string, Blob>()

/** The share received, in whole percent; unknown without a usable length (then only the end says 100). */
export function progressOf(received: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0) return null
  return Math.min(100, Math.floor((received * 100) / total))
}

// Reads the body chunk by chunk and reports each new percentage once; the
// last report is always 100, also when the server sent no length.
async function readWithProgress(res: Response, report: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length') ?? '')
  const type = res.headers.get('content-type') ?? ''
  const reader = res.body?.getReader()
  if (!reader) {
    const blob = await res.blob()
    report(100)
    return blob
  }
  const chunks: Uint8Array[] = []
  let received = 0
  let last = -1
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    const percent = progressOf(received, total)
    if (percent !== null && percent !== last && percent < 100) {
      last = percent
      report(percent)
    }
  }
  report(100)
  return new Blob(chunks as BlobPart[], type ? { type } : {})
}

export function download(options: DownloadOptions): Promise<DownloadResponse> {
  return transfer(
    'downloadFile',
    options.url,
    { method: 'GET', headers: { ...options.header }, redirect: options.refuseRedirects ? 'error' : 'follow' },
    limit(options.timeout, networkTimeout.downloadFile),
    async (res) => {
      // only a body that is the file counts as progress; an error page does not
      const blob = options.onProgress && res.ok ? await readWithProgress(res, options.onProgress) : await res.blob()
      const tempFilePath = URL.createObjectURL(blob)
      tempFiles.set(tempFilePath, blob)
      return { statusCode: res.status, tempFilePath }
    },
  )
}

/** The bytes behind a downloaded temporary file, while it is kept. */
export function getTempFile(tempFilePath: string): Blob | undefined {
  return tempFiles.get(tempFilePath)
}

/** Lets a temporary file go once it has been used. */
export function releaseTempFile(tempFilePath: string): void {
  if (!tempFiles.delete(tempFilePath)) return
  URL.revokeObjectURL(tempFilePath)
}

/** A plain GET of a JSON answer (no form body, no common fields). */
export function getJson(url: string, options: { timeout?: number; header?: Header } = {}): Promise<HttpResponse> {
  return transfer('request', url, { method: 'GET', headers: { ...options.header } }, limit(options.timeout, networkTimeout.request), async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()),
    header: headersOf(res),
  }))
}
