// The hand-over and the address rules of the web-view and document screens.
//
// An opener writes the address to the storage and opens the screen: the web
// page under `webviewUrl` (taken once), a document under `linePdfUrl` (left in
// place for the next opening). An address is only ever loaded into a frame,
// never opened as a route, and only when it is an http or https address.
import { settings } from '@/config/settings'
import { getStored, removeStored, STORED } from '@/common/storedKeys'

export const WEBVIEW_URL_KEY = STORED.webviewUrl
export const DOCUMENT_URL_KEY = STORED.linePdfUrl

/** The local PDF page, relative to the app's own address (a second page of the build). */
export const LOCAL_PDF_PAGE = 'src/local/html/pdf.html'

/** Shown in place of a page whose address is not a web address. */
export const REFUSED_PAGE = '无法打开此链接，仅支持 http 和 https 网址'
/** Shown in place of a document whose address is not a web address. */
export const REFUSED_DOCUMENT = '无法预览此文档，文档地址无效'

function storedText(key: typeof WEBVIEW_URL_KEY | typeof DOCUMENT_URL_KEY): string {
  const value: unknown = getStored(key)
  return typeof value === 'string' ? value : ''
}

/** True for an absolute http or https address; read the way a frame reads its src. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    const url = new URL(address)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/** The page handed to the generic web screen; the key is removed, so it is used once. */
export function takeWebviewUrl(): string {
  const address = storedText(WEBVIEW_URL_KEY)
  removeStored(WEBVIEW_URL_KEY)
  return address
}

/** The document handed to the preview screens; the key stays for the next opening. */
export function readDocumentUrl(): string {
  return storedText(DOCUMENT_URL_KEY)
}

function appBase(): string {
  return typeof document === 'undefined' ? '' : document.baseURI
}

/** The local PDF page drawing `address`: the whole address follows the "?", unchanged. */
export function localPdfPage(address: string, base = appBase()): string {
  return new URL(LOCAL_PDF_PAGE, base).href + '?' + address
}

/** True when `src` is the local PDF page of this app, whatever address the app itself is served from. */
export function isLocalPdfPage(src: string, base = appBase()): boolean {
  try {
    const page = new URL(LOCAL_PDF_PAGE, base)
    const url = new URL(src)
    return url.protocol === page.protocol && url.host === page.host && url.pathname === page.pathname
  } catch {
    return false
  }
}

/** What a frame may load: a web address, or the app's own local PDF page. */
export function isLoadable(src: string, base = appBase()): boolean {
  return isWebAddress(src) || isLocalPdfPage(src, base)
}

/**
 * What a PDF screen loads: the local PDF page around the address, on every
 * platform. The system viewer would need an unsandboxed frame, and a document
 * of another origin in one could navigate the whole app away. An address that
 * is not a web address is passed on as it is, to be refused.
 */
export function pdfPreviewSource(address: string, base = appBase()): string {
  // the address itself must be a web address: the local page is ours, what it draws is not
  return isWebAddress(address) ? localPdfPage(address, base) : address
}

/** What the office preview loads: the outside viewer with the document's address percent-encoded. */
export function officeViewerSource(address: string, viewer = settings.officeViewer): string {
  return isWebAddress(address) ? viewer + encodeURIComponent(address) : address
}

/** The server path of a text file: the address without the first occurrence of the API base address. */
export function textFilePath(address: string, base = settings.baseUrl): string {
  const at = base === '' ? -1 : address.indexOf(base)
  return at < 0 ? address : address.slice(0, at) + address.slice(at + base.length)
}

/**
 * The text of a text file's answer. The answer layer reads a body that looks
 * like JSON as JSON, so a file holding "42" or "[1, 2]" comes back as a value:
 * it is written out as text again.
 */
export function answerText(answer: unknown): string {
  if (answer === null || answer === undefined) return ''
  if (typeof answer === 'string') return answer
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer)
  try {
    return JSON.stringify(answer, null, 2) ?? ''
  } catch {
    return ''
  }
}

// Never allow-top-navigation (a framed page could replace the app) and never
// allow-popups-to-escape-sandbox (its popup would run unsandboxed, on the
// app's own origin when the page came from there).
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups'

/**
 * The sandbox of a frame showing `src`, or null for none. Only the app's own
 * local PDF page runs unsandboxed. Anything else served from the app's origin
 * may be a file a peer uploaded: it gets an opaque origin of its own, so it
 * cannot reach the app's storage. A page of another origin keeps its origin,
 * which cannot reach the app's either.
 */
export function frameSandbox(src: string, base = appBase()): string | null {
  if (isLocalPdfPage(src, base)) return null
  let sameOrigin = true
  try {
    sameOrigin = new URL(src).origin === new URL(base).origin
  } catch {
    // an address we cannot place is treated as our own origin: the stricter case
  }
  return sameOrigin ? FRAME_RIGHTS : FRAME_RIGHTS + ' allow-same-origin'
}
