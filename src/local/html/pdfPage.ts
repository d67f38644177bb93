// The local PDF page: draws a PDF document page by page, every page at three
// canvas pixels per point, one canvas below the other, with a pinch zoom of
// its own. The page is addressed with the document's address after the "?".
import { isWebAddress } from '@/common/documentPreview'
import { PinchZoom } from './pinchZoom'

/** Canvas pixels per point of a page. */
export const PAGE_SCALE = 3
/** The zoom the page opens at on the phone's screen. */
export const INITIAL_SCALE = 0.25
export const FAILED_TEXT = '文档打开失败，请返回后重试'

/** The document's address: the query string without its "?", taken as it is (not decoded). */
export function documentAddress(search: string): string {
  return search.startsWith('?') ? search.slice(1) : search
}

// What the page needs of the renderer, so it can be tried without one.
export interface PageViewportLike {
  width: number
  height: number
}
/** `V` is the renderer's own viewport, handed back to `render` as `getViewport` gave it. */
export interface PdfPageLike<V extends PageViewportLike = PageViewportLike> {
  getViewport(params: { scale: number }): V
  render(params: { canvas: HTMLCanvasElement; viewport: V }): { promise: Promise<unknown> }
}
export interface PdfDocumentLike<V extends PageViewportLike = PageViewportLike> {
  numPages: number
  getPage(pageNumber: number): Promise<PdfPageLike<V>>
}
export type OpenDocument<V extends PageViewportLike = PageViewportLike> = (address: string) => Promise<PdfDocumentLike<V>>

/** Puts a page's canvas after those of earlier pages, whichever page arrives first. */
function placeInOrder(area: HTMLElement, canvas: HTMLCanvasElement, pageNumber: number): void {
  const later = Array.from(area.children).find((el) => Number((el as HTMLElement).dataset.page) > pageNumber)
  area.insertBefore(canvas, later ?? null)
}

/**
 * Draws every page into a canvas of its own. All pages are asked for at once;
 * each canvas is sized and drawn as its page arrives. A page that fails to
 * draw leaves its place empty and the others go on.
 */
export async function drawPages<V extends PageViewportLike>(doc: PdfDocumentLike<V>, area: HTMLElement, scale = PAGE_SCALE): Promise<void> {
  const count = Math.max(0, Math.floor(Number(doc.numPages) || 0))
  const drawn: Promise<void>[] = []
  for (let n = 1; n <= count; n++) {
    drawn.push(
      doc
        .getPage(n)
        .then(async (page) => {
          const viewport = page.getViewport({ scale })
          const canvas = area.ownerDocument.createElement('canvas')
          canvas.width = Math.floor(viewport.width)
          canvas.height = Math.floor(viewport.height)
          canvas.style.width = `${canvas.width}px`
          canvas.style.height = `${canvas.height}px`
          canvas.dataset.page = String(n)
          placeInOrder(area, canvas, n)
          await page.render({ canvas, viewport }).promise
        })
        .catch((err: unknown) => console.warn(`[pdf] page ${n} could not be drawn`, err)),
    )
  }
  await Promise.all(drawn)
}

/** Wires the pinch zoom: a pinch begun on the drawing scales it about its centre. */
export function watchPinch(area: HTMLElement, target: Document = area.ownerDocument): PinchZoom {
  const pinch = new PinchZoom()
  area.style.transformOrigin = 'center center'
  area.addEventListener(
    'touchstart',
    (e) => {
      if (pinch.start(e.touches)) e.preventDefault()
    },
    { passive: false },
  )
  target.addEventListener(
    'touchmove',
    (e) => {
      if (e.touches.length < 2) return
      e.preventDefault()
      if (pinch.move(e.touches)) area.style.transform = `scale(${pinch.zoom})`
    },
    { passive: false },
  )
  return pinch
}

export interface PageParts {
  area: HTMLElement
  overlay: HTMLElement
  text: HTMLElement
}

/**
 * Opens the document at `address` and draws it. The loading overlay goes as
 * soon as the document is open; when it cannot be opened the overlay says so
 * instead of loading for ever.
 */
export async function showDocument<V extends PageViewportLike>(address: string, parts: PageParts, open: OpenDocument<V>): Promise<boolean> {
  let doc: PdfDocumentLike<V>
  try {
    if (!isWebAddress(address)) throw new Error('not a web address')
    doc = await open(address)
  } catch (err) {
    console.warn('[pdf] the document could not be opened', err)
    parts.overlay.classList.add('failed')
    parts.text.textContent = FAILED_TEXT
    return false
  }
  parts.overlay.hidden = true
  await drawPages(doc, parts.area)
  return true
}
