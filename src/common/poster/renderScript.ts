// The drawing layer of a poster screen. It reads the poster block as the
// screen shows it, makes its images drawable, draws the block into a PNG and
// hands the data URL to the screen. It talks to the screen's logic only by
// calling the screen's methods by name through a handle, and hears from it
// only through the two bound fields (`operation`, `imgBase64Data`).
//
// Image preparation, once the record shows:
// - Android: the logo, the QR code (Corvanta edition only) and the detail
//   picture are put in again as cross-origin loads;
// - any other device (iPhone, iPad, a desktop browser): after 2000 ms the
//   images of our own hosts are sent to "api/index/getFileStream" and come
//   back as data URLs, applied by position.
// Either way the images count as ready only once the new ones have loaded or
// failed, so a tap never draws a half-loaded poster. Every wait is bounded:
// the screen's logic gives up on a tap that brings no drawing in time.
import { getPlatform, type PlatformName } from '@/platform/device'
import { drawPoster } from './draw'
import { memberImages, ownImageOrigins, type PosterMember } from './members'

/** The screen methods the drawing layer calls, each with one argument. */
export type PosterMethod = 'clickShare' | 'getbaseUrlFn' | 'receiveRenderData' | 'renderFailed'

export interface PosterScreenHandle {
  callMethod(name: PosterMethod, arg?: unknown): void
}

export interface RenderLimits {
  /** ms a tap waits for the poster and its images to be ready */
  wait: number
  /** ms one replaced image may take before it counts as failed */
  image: number
  /** ms after the record shows before the images are collected for their data URLs */
  collect: number
  /** ms between two checks of a waiting tap */
  retry: number
}

export const RENDER_LIMITS: RenderLimits = { wait: 12000, image: 6000, collect: 2000, retry: 200 }

export interface RenderScriptOptions {
  /** which images are put in again; 'reduced' is the regulation poster's script, which prepares only per tap */
  member: PosterMember | 'reduced'
  /** the screen's element; the script finds the poster's elements only inside it */
  root: () => Element | null | undefined
  /** what the reduced script puts in on Android */
  reducedImages?: { logo: string; qrCode: string }
  platform?: () => PlatformName
  draw?: (block: HTMLElement) => Promise<string>
  /** resolves once an image has loaded, failed, or taken longer than `limit` */
  settle?: (img: HTMLImageElement, limit: number) => Promise<void>
  limits?: Partial<RenderLimits>
}

export interface RenderScript {
  /** 1 while the poster's images are not ready to be drawn, 2 once they are; never back to 1 */
  readonly isloadImg: 1 | 2
  resetBodyImg(newValue: unknown, oldValue: unknown, screen: PosterScreenHandle): void
  resetImgBase64Data(list: unknown, oldValue: unknown, screen: PosterScreenHandle): void
  emitData1(event: unknown, screen: PosterScreenHandle): void
  emitData2(event: unknown, screen: PosterScreenHandle): void
  emitData3(event: unknown, screen: PosterScreenHandle): void
  emitData(event: unknown, screen: PosterScreenHandle): void
  drawImg(event: unknown, screen: PosterScreenHandle): Promise<void>
  /** stops the timers (the screen closes) */
  dispose(): void
}

/** Waits for an image to load or fail, at most `limit` ms. */
export function imageSettled(img: HTMLImageElement, limit: number): Promise<void> {
  if (img.complete) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      img.removeEventListener('load', done)
      img.removeEventListener('error', done)
      resolve()
    }
    const timer = setTimeout(done, limit)
    img.addEventListener('load', done)
    img.addEventListener('error', done)
  })
}

/** The data URL of one entry of the getFileStream answer, or '' when it brings none. */
function base64Of(entry: unknown): string {
  const value = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).base64 : undefined
  return typeof value === 'string' && /^data:image\//.test(value) ? value : ''
}

function find(root: Element | null | undefined, selector: string): Element | null {
  if (!root) return null
  return root.matches(selector) ? root : root.querySelector(selector)
}

/** Empties a container and puts in a new image loaded with CORS; null when there is no container or address. */
function putImage(container: Element | null, src: string, className: string): HTMLImageElement | null {
  if (!container || !src) return null
  container.replaceChildren()
  const img = document.createElement('img')
  // before the address, or the first load is made without CORS
  img.crossOrigin = 'anonymous'
  if (className) img.className = className
  img.src = src
  container.appendChild(img)
  return img
}

export function createRenderScript(options: RenderScriptOptions): RenderScript {
  const limits = { ...RENDER_LIMITS, ...options.limits }
  const platform = options.platform ?? getPlatform
  const draw = options.draw ?? drawPoster
  const settle = options.settle ?? imageSettled
  let isloadImg: 1 | 2 = 1
  let preparing = false
  let collected: HTMLImageElement[] | null = null
  let collectTimer: ReturnType<typeof setTimeout> | null = null
  let waitTimer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  const poster = () => find(options.root(), '#poster') as HTMLElement | null

  async function settleAll(images: (HTMLImageElement | null)[]): Promise<void> {
    await Promise.all(images.filter((img): img is HTMLImageElement => img !== null).map((img) => settle(img, limits.image)))
  }

  function ready(): void {
    isloadImg = 2
  }

  /** Android: the fixed images again, as cross-origin loads. */
  async function replaceForAndroid(member: PosterMember): Promise<void> {
    const root = options.root()
    const images = memberImages(member)
    const put: (HTMLImageElement | null)[] = []
    if (find(root, '.detailposter_pelmStyle')) {
      put.push(putImage(find(root, '.detail-sharelogo'), images.pelmLogo, 'js_img'))
    } else {
      put.push(putImage(find(root, '.detail-sharelogo'), images.logo, 'js_img'))
      put.push(putImage(find(root, '.shareBottom-right'), images.qrCode, 'js_img'))
    }
    if (images.detailPicture) {
      const holder = find(root, '.js_detailImage')
      put.push(putImage(holder, holder?.getAttribute('imgUrl') ?? '', 'js_img'))
    }
    await settleAll(put)
    ready()
  }

  /** The images of the block that getFileStream may be asked for, in document order. */
  function ownImages(block: HTMLElement): HTMLImageElement[] {
    const origins = new Set(ownImageOrigins())
    return [...block.querySelectorAll('img')].filter((img) => {
      try {
        return origins.has(new URL(img.src).origin)
      } catch {
        return false
      }
    })
  }

  function collectForBase64(screen: PosterScreenHandle): void {
    collectTimer = setTimeout(() => {
      collectTimer = null
      const block = poster()
      if (!block || disposed) return
      collected = ownImages(block)
      if (collected.length === 0) ready()
      else screen.callMethod('getbaseUrlFn', collected.map((img) => img.src).join(','))
    }, limits.collect)
  }

  function resetBodyImg(newValue: unknown, _oldValue: unknown, screen: PosterScreenHandle): void {
    if (options.member === 'reduced' || preparing || disposed) return
    if (newValue === '' || newValue === undefined || newValue === null || newValue === false) return
    if (!poster()) return
    preparing = true
    if (platform() === 'android') void replaceForAndroid(options.member)
    else collectForBase64(screen)
  }

  function resetImgBase64Data(list: unknown, _oldValue: unknown, _screen: PosterScreenHandle): void {
    if (options.member === 'reduced' || disposed || isloadImg === 2) return
    const block = poster()
    const images = collected ?? (block ? ownImages(block) : [])
    const entries = Array.isArray(list) ? list : []
    const changed: HTMLImageElement[] = []
    images.forEach((img, i) => {
      const data = base64Of(entries[i])
      if (!data) return
      img.src = data
      changed.push(img)
    })
    void settleAll(changed).then(ready)
  }

  async function drawImg(_event: unknown, screen: PosterScreenHandle): Promise<void> {
    const block = poster()
    if (!block) {
      screen.callMethod('renderFailed', 'no poster')
      return
    }
    let dataUrl: string
    try {
      dataUrl = await draw(block)
    } catch (err) {
      console.error('[poster] the drawing failed', err)
      screen.callMethod('renderFailed', 'draw')
      return
    }
    screen.callMethod('receiveRenderData', dataUrl)
  }

  /** Runs `then` once `isReady` holds, checking every `retry` ms; gives up silently after `wait`. */
  function whenReady(isReady: () => boolean, then: () => void): void {
    if (waitTimer) clearTimeout(waitTimer)
    waitTimer = null
    let checksLeft = Math.ceil(limits.wait / limits.retry)
    const check = () => {
      waitTimer = null
      if (disposed) return
      if (isReady()) return then()
      if (checksLeft-- <= 0) return
      waitTimer = setTimeout(check, limits.retry)
    }
    check()
  }

  function emitData(event: unknown, screen: PosterScreenHandle): void {
    if (options.member !== 'reduced') {
      whenReady(
        () => isloadImg === 2 && poster() !== null,
        () => void drawImg(event, screen),
      )
      return
    }
    // the regulation poster prepares nothing ahead: per tap, once its block shows
    whenReady(
      () => poster() !== null,
      () => {
        if (platform() !== 'android' || !options.reducedImages) return void drawImg(event, screen)
        const root = options.root()
        const put = [putImage(find(root, '.detail-sharelogo'), options.reducedImages.logo, ''), putImage(find(root, '.shareBottom-right'), options.reducedImages.qrCode, '')]
        void settleAll(put).then(() => drawImg(event, screen))
      },
    )
  }

  function tap(action: 1 | 2 | 3) {
    return (event: unknown, screen: PosterScreenHandle) => {
      screen.callMethod('clickShare', action)
      emitData(event, screen)
    }
  }

  return {
    get isloadImg() {
      return isloadImg
    },
    resetBodyImg,
    resetImgBase64Data,
    emitData1: tap(1),
    emitData2: tap(2),
    emitData3: tap(3),
    emitData,
    drawImg,
    dispose() {
      disposed = true
      if (collectTimer) clearTimeout(collectTimer)
      if (waitTimer) clearTimeout(waitTimer)
      collectTimer = waitTimer = null
    },
  }
}
