/*
 * Drives the drawing layer against a hand-built poster screen and checks which screen methods it
 * calls, in what order, and when its images count as ready. A script gets a getter for the current
 * root, a stubbed drawing and a recorder in place of the screen. Tests then feed it the record and
 * the image answer through the reset methods, or a tap through the emit methods. Time is faked, so
 * the collect delay, the retry steps and the wait limit are reached by advancing timers, while a
 * gate can hold images unsettled for as long as a test needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { setPlatformOverride } from '@/platform/device'
import { createRenderScript, type PosterMethod, type PosterScreenHandle, type RenderScriptOptions } from './renderScript'
import { memberImages } from './members'

/**
 * The settings that ownImageOrigins reads, so fixture images under these addresses count as our
 * own whatever the configured hosts are.
 */
const A = settings.imageHostA
const B = settings.imageHostB
const API = settings.baseUrl

// The poster screen as the drawing layer sees it.
function screenDom(options: { pelm?: boolean; detailPicture?: string; bodyImages?: string[]; block?: boolean } = {}): HTMLElement {
  // With `block: false` just the poster block is left out; the themed wrapper stays, which is the
  // state of a screen whose record has not arrived.
  const root = document.createElement('section')
  // This class decides the Android branch: with the Pelmora style the script puts in one logo and
  // skips the QR code.
  const theme = options.pelm ? 'detailposter_pelmStyle' : 'detailposter_crvntStyle'
  // The address stands twice because the script reads the holder's `imgUrl` attribute when it
  // loads the picture again, not the `src` of the old image.
  const picture = options.detailPicture ? `<div class="detailImage js_detailImage" imgUrl="${options.detailPicture}"><img src="${options.detailPicture}"></div>` : ''
  const body = (options.bodyImages ?? []).map((src) => `<img src="${src}">`).join('')
  root.innerHTML =
    `<div class="indexDetail-layout commStyle ${theme}">` +
    (options.block === false
      ? ''
      : `<div id="poster">
      <div class="detail-shareheader"><div class="detail-sharelogo"><img src="${B}static/crvnt/share-logo.png?id="></div></div>
      <div class="source"><img src="${A}static/crvnt/zgcb.png"></div>
      ${picture}<div class="body">${body}</div>
      <div class="detail-shareBottom"><div class="shareBottom-right"><img src="${B}static/crvnt/share-wechatcode.png?id=22"></div></div>
    </div>`) +
    '</div>'
  document.body.appendChild(root)
  return root
}

interface Recorder extends PosterScreenHandle {
  calls: [PosterMethod, unknown][]
}
/**
 * Keeps the calls as name and argument pairs in order, so comparing the whole list also proves
 * that no other call was made.
 */
function recorder(): Recorder {
  const calls: [PosterMethod, unknown][] = []
  return { calls, callMethod: (name, arg) => void calls.push([name, arg]) }
}

// Images settle only when the test lets them.
function gate() {
  // The promise executor runs synchronously, so `open` is assigned before gate returns; the
  // compiler cannot see that, hence the `!`.
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  const waiting: HTMLImageElement[] = []
  // All images share one promise: a single open() settles them together, and `waiting` tells how
  // many the script is waiting for.
  const settle = (img: HTMLImageElement) => {
    waiting.push(img)
    return opened
  }
  return { settle, waiting, open: () => open() }
}

const PNG = 'data:image/png;base64,AAAA'
/**
 * Read through a getter at each lookup, so a test can swap the screen under a script that already
 * exists.
 */
let root: HTMLElement

/**
 * The options are spread last and can replace these defaults. A test that passes no `platform` or
 * `settle` runs with the real getPlatform and imageSettled.
 */
function script(options: Partial<RenderScriptOptions> & Pick<RenderScriptOptions, 'member'>) {
  return createRenderScript({ root: () => root, draw: async () => PNG, ...options })
}

beforeEach(() => {
  // Must come before a script sets its timers, or the collect and retry delays would run in real
  // time.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  setPlatformOverride(null)
  document.body.replaceChildren()
})

describe('Android: cross-origin images', () => {
  it.each([
    ['A', true],
    ['B', true],
    ['C', false],
  ] as const)('member %s puts in the logo and the QR code (detail picture: %s) and is ready only once they settled', async (member, detailStep) => {
    root = screenDom({ detailPicture: API + 'uploads/pic.png' })
    const images = gate()
    const render = script({ member, platform: () => 'android', settle: images.settle })
    render.resetBodyImg(API, '', recorder())
    const expected = memberImages(member)
    const logo = root.querySelector('.detail-sharelogo img') as HTMLImageElement
    const qr = root.querySelector('.shareBottom-right img') as HTMLImageElement
    // Can be checked without advancing time: the new images are put in synchronously, before the
    // script first awaits anything.
    expect([logo.getAttribute('src'), logo.crossOrigin, logo.className]).toEqual([expected.logo, 'anonymous', 'js_img'])
    expect([qr.getAttribute('src'), qr.crossOrigin]).toEqual([expected.qrCode, 'anonymous'])
    const picture = root.querySelector('.js_detailImage img') as HTMLImageElement
    expect(picture.crossOrigin === 'anonymous').toBe(detailStep)
    // Logo, QR code and detail picture make 3; member C leaves the picture alone, so 2 remain.
    expect(images.waiting).toHaveLength(detailStep ? 3 : 2)
    expect(render.isloadImg).toBe(1)
    images.open()
    await vi.runAllTimersAsync()
    expect(render.isloadImg).toBe(2)
  })

  it('in the Pelmora edition puts in only the logo and leaves the QR code as drawn', async () => {
    root = screenDom({ pelm: true })
    const qrBefore = root.querySelector('.shareBottom-right img')
    const render = script({ member: 'A', platform: () => 'android' })
    render.resetBodyImg(API, '', recorder())
    expect(root.querySelector('.detail-sharelogo img')?.getAttribute('src')).toBe(memberImages('A').pelmLogo)
    // putImage creates a new element, so finding the same one proves that the container was not
    // touched.
    expect(root.querySelector('.shareBottom-right img')).toBe(qrBefore)
    // No `settle` is given, so the default wait applies; it ends after 6000 ms at the latest, even
    // if the images never load here.
    await vi.runAllTimersAsync()
    expect(render.isloadImg).toBe(2)
  })

  it('prepares nothing while the block is missing, and prepares once it is there', async () => {
    root = screenDom({ block: false })
    const render = script({ member: 'A', platform: () => 'android' })
    // With no block the call returns before it marks the preparation as started. If it were
    // marked, the second call below would be ignored and the poster would never become ready.
    render.resetBodyImg(API, '', recorder())
    await vi.runAllTimersAsync()
    expect(render.isloadImg).toBe(1)
    document.body.replaceChildren()
    root = screenDom()
    render.resetBodyImg(API + '?', API, recorder())
    await vi.runAllTimersAsync()
    expect(render.isloadImg).toBe(2)
  })
})

describe('other devices: images as data URLs', () => {
  const other = 'https://elsewhere.test/pic.png'

  it('asks for the images of our own hosts 2000 ms after the record shows and applies the answer by position', async () => {
    root = screenDom({ bodyImages: [API + 'uploads/a.png', other, B + 'x.png'] })
    const screen = recorder()
    const images = gate()
    const render = script({ member: 'A', platform: () => 'ios', settle: images.settle })
    render.resetBodyImg(API, '', screen)
    // One millisecond short of the 2000 ms collect delay, so the two steps pin the exact moment of
    // the request.
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Document order, with the foreign image dropped: six images in the block, five addresses in
    // the request.
    const own = [`${B}static/crvnt/share-logo.png?id=`, `${A}static/crvnt/zgcb.png`, `${API}uploads/a.png`, `${B}x.png`, `${B}static/crvnt/share-wechatcode.png?id=22`]
    expect(screen.calls).toEqual([['getbaseUrlFn', own.join(',')]])

    // the third entry brings nothing usable: that image stays as it was
    const answer = own.map((_, i) => ({ base64: i === 2 ? '' : `data:image/png;base64,${i}` }))
    // Positions count in the collected list, not in the block: entry 3 belongs to `x.png`, the
    // fifth image on the page, because the foreign image before it was never collected.
    render.resetImgBase64Data(answer, [], screen)
    const srcs = [...root.querySelectorAll('#poster img')].map((img) => img.getAttribute('src'))
    expect(srcs).toEqual(['data:image/png;base64,0', 'data:image/png;base64,1', API + 'uploads/a.png', other, 'data:image/png;base64,3', 'data:image/png;base64,4'])
    // Four images got new data and are still held by the gate; changing their addresses alone does
    // not make the poster ready.
    expect(render.isloadImg).toBe(1)
    images.open()
    await vi.runAllTimersAsync()
    expect(render.isloadImg).toBe(2)
  })

  it('takes the same road on an iPad, whose agent names no iPhone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148')
    root = screenDom()
    const screen = recorder()
    // No `platform` option, so the mocked user agent goes through the real detection; whatever is
    // not 'android' takes the data URL road.
    script({ member: 'C' }).resetBodyImg(API, '', screen)
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.calls.map(([name]) => name)).toEqual(['getbaseUrlFn'])
    // A missing attribute shows that the logo was not put in again as a cross-origin load.
    expect(root.querySelector('.detail-sharelogo img')?.hasAttribute('crossorigin')).toBe(false)
  })

  it('is ready at once when the block holds no image of our hosts, and with an empty answer', async () => {
    root = screenDom()
    root.querySelectorAll('img').forEach((img) => img.setAttribute('src', other))
    const screen = recorder()
    const render = script({ member: 'A', platform: () => 'ios' })
    render.resetBodyImg(API, '', screen)
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.calls).toEqual([])
    expect(render.isloadImg).toBe(2)

    document.body.replaceChildren()
    root = screenDom()
    // A new script is needed: the first is already at 2, which never goes back, and would ignore a
    // further answer.
    const failed = script({ member: 'A', platform: () => 'ios' })
    failed.resetBodyImg(API, '', screen)
    await vi.advanceTimersByTimeAsync(2000)
    // An answer that is no list counts as an empty one. No image changes, there is nothing to wait
    // for, and the poster is ready with its original addresses.
    failed.resetImgBase64Data({ status: 0 }, [], screen)
    await vi.runAllTimersAsync()
    expect(failed.isloadImg).toBe(2)
  })
})

describe('a tap', () => {
  it('tells the screen first, waits for the images and then sends the drawing', async () => {
    root = screenDom()
    const screen = recorder()
    const images = gate()
    const render = script({ member: 'A', platform: () => 'android', settle: images.settle })
    // The tap comes before the record, so the first check fails and the script goes on checking
    // every 200 ms.
    render.emitData2({ type: 'click' }, screen)
    expect(screen.calls).toEqual([['clickShare', 2]])
    // the record arrives later; its images take a while
    render.resetBodyImg(API, '', screen)
    // Five more checks pass without drawing, because the gate still holds the images.
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.calls).toHaveLength(1)
    images.open()
    // One more retry step: the check at 1200 ms finds the images ready and draws.
    await vi.advanceTimersByTimeAsync(200)
    expect(screen.calls).toEqual([
      ['clickShare', 2],
      ['receiveRenderData', PNG],
    ])
  })

  it('gives up waiting after its limit without drawing', async () => {
    root = screenDom()
    const screen = recorder()
    // A wait of 1000 ms with the default retry of 200 ms allows five checks after the first. No
    // record is passed in, so none succeeds, and the script stops without reporting a failure.
    const render = script({ member: 'A', platform: () => 'ios', limits: { wait: 1000 } })
    render.emitData1(undefined, screen)
    await vi.advanceTimersByTimeAsync(5000)
    expect(screen.calls).toEqual([['clickShare', 1]])
  })

  it('reports a drawing that fails', async () => {
    root = screenDom()
    // drawImg logs the error before it reports it; the mock keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const screen = recorder()
    const render = script({ member: 'C', platform: () => 'android', draw: async () => Promise.reject(new Error('tainted')) })
    render.resetBodyImg(API, '', screen)
    // The preparation is finished first, so the tap below draws on its first check.
    await vi.runAllTimersAsync()
    render.emitData3(undefined, screen)
    await vi.runAllTimersAsync()
    expect(screen.calls).toEqual([
      ['clickShare', 3],
      ['renderFailed', 'draw'],
    ])
  })
})

describe('the regulation poster', () => {
  const reducedImages = { logo: A + 'static/crvnt/share-logo.png', qrCode: B + 'static/crvnt/share-wechatcode.png' }

  it('on Android puts the logo and QR code in again on every tap and draws once they settled', async () => {
    root = screenDom()
    const screen = recorder()
    const images = gate()
    const render = script({ member: 'reduced', reducedImages, platform: () => 'android', settle: images.settle })
    // The reduced script ignores the record, so the logo must still lack the cross-origin
    // attribute here.
    render.resetBodyImg(true, '', screen)
    expect(root.querySelector('.detail-sharelogo img')?.hasAttribute('crossorigin')).toBe(false)
    render.emitData1(undefined, screen)
    const logo = root.querySelector('.detail-sharelogo img') as HTMLImageElement
    // The class is empty because the reduced script passes none, where the other members set
    // `js_img`.
    expect([logo.getAttribute('src'), logo.crossOrigin, logo.className]).toEqual([reducedImages.logo, 'anonymous', ''])
    expect(root.querySelector('.shareBottom-right img')?.getAttribute('src')).toBe(reducedImages.qrCode)
    // Once the block is found, the drawing depends on the images settling and not on elapsed time.
    await vi.advanceTimersByTimeAsync(500)
    expect(screen.calls).toEqual([['clickShare', 1]])
    images.open()
    await vi.runAllTimersAsync()
    expect(screen.calls).toEqual([
      ['clickShare', 1],
      ['receiveRenderData', PNG],
    ])
    // A second tap builds new elements, so the logo from the first tap must be gone.
    render.emitData2(undefined, screen)
    expect(root.querySelector('.detail-sharelogo img')).not.toBe(logo)
  })

  it('elsewhere draws at once, and a tap before the record waits for its block', async () => {
    root = screenDom({ block: false })
    const screen = recorder()
    // The images are given on purpose: off Android they must be left unused, which the last check
    // confirms by the old logo address.
    const render = script({ member: 'reduced', reducedImages, platform: () => 'ios' })
    render.emitData2(undefined, screen)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.calls).toEqual([['clickShare', 2]])
    document.body.replaceChildren()
    root = screenDom()
    // The getter now returns the new screen, and the next retry finds its block.
    await vi.advanceTimersByTimeAsync(200)
    expect(screen.calls).toEqual([
      ['clickShare', 2],
      ['receiveRenderData', PNG],
    ])
    expect(root.querySelector('.detail-sharelogo img')?.getAttribute('src')).toBe(`${B}static/crvnt/share-logo.png?id=`)
  })
})
