// Pictures: the full-screen picture viewer. In a browser it is Vant's image
// preview; tests read what was shown, and close it, through the driver.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import { registerDriver } from './testHooks'

export interface PreviewImageOptions {
  /** the picture addresses, in order */
  urls: string[]
  /** where to start: an index into `urls`, or one of its addresses */
  current?: number | string
}

export interface ShownPreview {
  urls: string[]
  current: number
}

const shown: ShownPreview[] = []
let viewer: { close(): void } | null = null

/** The index to start at: a valid index, the first place of an address, else 0. */
export function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}

/** Opens the viewer over `urls`; rejects with { errMsg } when there is nothing to show. */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = (Array.isArray(options?.urls) ? options.urls : []).filter((url): url is string => typeof url === 'string' && url !== '')
  if (urls.length === 0) return Promise.reject({ errMsg: 'previewImage:fail no image' })
  const current = startIndex(urls, options.current)
  shown.push({ urls: [...urls], current })
  viewer?.close()
  viewer = showImagePreview({
    images: urls,
    startPosition: current,
    closeable: true,
    // the viewer owns the whole screen: nothing of the screen behind shows
    // through or meets its counter
    overlayStyle: { background: '#000' },
    className: 'cv-image-preview',
    teleport: 'body',
    onClose: () => {
      viewer = null
    },
  }) as { close(): void } | null
  return Promise.resolve()
}

export function closePreviewImage(): void {
  viewer?.close()
  viewer = null
}

export const imagesDriver = {
  /** every viewer the app opened, oldest first */
  previews: (): ShownPreview[] => shown.map((p) => ({ urls: [...p.urls], current: p.current })),
  close: closePreviewImage,
  reset(): void {
    shown.length = 0
    closePreviewImage()
  },
}

registerDriver('images', imagesDriver)
