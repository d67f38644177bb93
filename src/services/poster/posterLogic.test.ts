import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { filesDriver } from '@/platform/files'
import { albumDriver } from '@/platform/album'
import { shareDriver } from '@/platform/share'
import { recorder } from '@/testing/screenRecorder'
import { POSTER_LIMITS, usePosterLogic, type PosterLogicOptions } from './posterLogic'

const calls = vi.hoisted(() => ({
  requests: [] as { url: string; data: unknown }[],
  shares: [] as unknown[],
  answer: undefined as ((url: string) => { success?: unknown; fail?: boolean }) | undefined,
}))

vi.mock('@/common/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/util')>()),
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void; fail?: () => void; complete?: () => void }) => {
    calls.requests.push({ url: o.url, data: o.data })
    const a = calls.answer?.(o.url) ?? {}
    if (a.fail) o.fail?.()
    else if ('success' in a) o.success?.(a.success)
    o.complete?.()
  },
}))
vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  addShare: (body: unknown) => {
    calls.shares.push(body)
    return Promise.resolve({ status: 1 })
  },
}))

/** What the poster showed, in order; a failure message reads "toast <text> <ms>". */
const shown = () =>
  recorder.events.flatMap((e) => {
    if (e.kind === 'loading') return [`loading ${e.title}${e.mask ? ' masked' : ''}`]
    if (e.kind === 'hideLoading') return ['hide loading']
    if (e.kind !== 'toast') return []
    const { title, icon, mask, duration } = e.options
    return [icon === 'none' ? `toast ${title} ${duration ?? ''}`.trim() : `toast ${title} ${icon}${mask ? ' masked' : ''}`]
  })

// a 1×1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

function logic(options: Partial<PosterLogicOptions> = {}) {
  return usePosterLogic({ detailId: ref('9101'), shareKind: () => 'vd_info', pointsKind: () => 'vd_info_skill', ...options })
}

beforeEach(() => {
  vi.useFakeTimers()
  shareDriver.use()
  calls.requests.length = calls.shares.length = 0
  calls.answer = undefined
})
afterEach(() => {
  vi.useRealTimers()
  filesDriver.reset()
  albumDriver.reset()
  shareDriver.reset()
})

describe('one cycle', () => {
  it('saves to the album: masked loading, file, album, success toast; records nothing', async () => {
    const poster = logic()
    poster.clickShare(1)
    expect(poster.shareType.value).toBe(1)
    poster.receiveRenderData(PNG)
    await vi.runAllTimersAsync()
    expect(shown()).toEqual(['loading 正在保存图片... masked', 'hide loading', 'toast 图片保存成功 success masked'])
    expect(albumDriver.calls().map((c) => c.filePath)).toEqual(filesDriver.list().map((f) => f.path))
    expect(poster.base64.value).toBe(PNG)
    expect(calls.shares).toEqual([])
    expect(calls.requests).toEqual([])
  })

  it.each([
    [2, 'WXSceneSession', [{ url: 'api/integral/getByshare', data: { infoId: '9101', infoType: 'vd_info_skill' } }]],
    [3, 'WXSceneTimeline', []],
  ] as const)('shares action %s to %s as an image, records the share and asks for points only after a chat', async (action, scene, points) => {
    const poster = logic()
    poster.clickShare(action)
    poster.receiveRenderData(PNG)
    await vi.runAllTimersAsync()
    expect(shown()).toEqual(['loading 正在分享图片... masked', 'hide loading'])
    const [call] = shareDriver.calls()
    expect(call).toMatchObject({ provider: 'weixin', type: 2, scene, imageUrl: filesDriver.list()[0].path, answer: 'success' })
    expect(calls.shares).toEqual([{ infoId: '9101', tableName: 'vd_info' }])
    expect(calls.requests).toEqual(points)
  })

  it('tells the user of a failed share and records nothing', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {})
    shareDriver.answerNext('fail')
    const poster = logic()
    poster.clickShare(2)
    poster.receiveRenderData(PNG)
    await vi.runAllTimersAsync()
    expect(shown()).toEqual(['loading 正在分享图片... masked', 'hide loading', 'toast 分享失败 2000'])
    expect(console_).toHaveBeenCalledWith('fail:{"errMsg":"share:fail cancelled"}')
    expect(calls.shares).toEqual([])
    expect(calls.requests).toEqual([])
  })

  it('records nothing after a share when the poster has no record kind', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {})
    const poster = logic({ shareKind: () => null, pointsKind: () => null })
    poster.clickShare(2)
    poster.receiveRenderData(PNG)
    await vi.runAllTimersAsync()
    expect(console_).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
    expect(calls.shares).toEqual([])
    expect(calls.requests).toEqual([])
  })
})

describe('time limits', () => {
  it.each([
    ['no drawing arrives', 1, () => {}, POSTER_LIMITS.draw, '图片保存失败'],
    ['no drawing arrives for a share', 3, () => {}, POSTER_LIMITS.draw, '分享失败'],
    ['the drawing failed', 1, (p: ReturnType<typeof logic>) => p.renderFailed(), 0, '图片保存失败'],
    ['the image cannot be read', 2, (p: ReturnType<typeof logic>) => p.receiveRenderData('data:image/png;base64,'), 0, '分享失败'],
    ['the file cannot be written', 1, (p: ReturnType<typeof logic>) => (filesDriver.failNext('write'), p.receiveRenderData(PNG)), 0, '图片保存失败'],
    ['the album refuses', 1, (p: ReturnType<typeof logic>) => (albumDriver.answerNext('fail'), p.receiveRenderData(PNG)), 0, '图片保存失败'],
    ['the album never answers', 1, (p: ReturnType<typeof logic>) => (albumDriver.answerNext('hang'), p.receiveRenderData(PNG)), POSTER_LIMITS.album, '图片保存失败'],
  ] as const)('%s: the loading goes and "%s"… shows', async (_name, action, step, after, message) => {
    const poster = logic()
    poster.clickShare(action)
    step(poster)
    if (after > 0) {
      await vi.advanceTimersByTimeAsync(after - 1)
      expect(shown()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
    }
    await vi.runAllTimersAsync()
    expect(shown().slice(1)).toEqual(['hide loading', `toast ${message} 2000`])
    expect(shareDriver.calls()).toEqual([])
  })

  it('ignores a drawing that comes after its cycle gave up', async () => {
    const poster = logic()
    poster.clickShare(1)
    await vi.advanceTimersByTimeAsync(POSTER_LIMITS.draw)
    poster.receiveRenderData(PNG)
    await vi.runAllTimersAsync()
    expect(shown()).toEqual(['loading 正在保存图片... masked', 'hide loading', 'toast 图片保存失败 2000'])
    expect(filesDriver.list()).toEqual([])
  })

  it('two saves in a row write two files', async () => {
    const poster = logic()
    for (let i = 0; i < 2; i++) {
      poster.clickShare(1)
      poster.receiveRenderData(PNG)
      await vi.runAllTimersAsync()
    }
    const [a, b] = filesDriver.list()
    expect(a.path).not.toBe(b.path)
  })
})

describe('image data URLs', () => {
  it.each([
    ['a list', { success: [{ base64: 'data:image/png;base64,x' }] }, [{ base64: 'data:image/png;base64,x' }]],
    ['an envelope instead of a list', { success: { status: 0, message: 'x' } }, []],
    ['no answer', { fail: true }, []],
  ])('the answer as %s becomes imgBase64Data', async (_name, answer, list) => {
    calls.answer = () => answer
    const poster = logic()
    const before = poster.imgBase64Data.value
    poster.getbaseUrlFn('a.png,b.png')
    // the call settles as a promise
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(calls.requests).toEqual([{ url: 'api/index/getFileStream', data: { url: 'a.png,b.png' } }])
    expect(poster.imgBase64Data.value).toEqual(list)
    // a new list each time, so the drawing layer always sees the change
    expect(poster.imgBase64Data.value).not.toBe(before)
  })
})
