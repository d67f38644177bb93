// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { share, shareDriver, shareProblem, SHARE_UNSUPPORTED, type ShareOptions } from './share'
import { filesDriver, writePngFile } from './files'

const fakes = vi.hoisted(() => ({}) as { fs: ReturnType<typeof import('@/testing/pluginFakes').fakeFilesystem>; share: ReturnType<typeof import('@/testing/pluginFakes').fakeShare> })
vi.mock('@capacitor/filesystem', async (actual) => {
  const { fakeFilesystem } = await import('@/testing/pluginFakes')
  fakes.fs = fakeFilesystem()
  return { ...(await actual<typeof import('@capacitor/filesystem')>()), Filesystem: fakes.fs.plugin }
})
vi.mock('@capacitor/share', async () => {
  const { fakeShare } = await import('@/testing/pluginFakes')
  fakes.share = fakeShare()
  return { Share: fakes.share.plugin }
})

// a 1×1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(() => {
  shareDriver.reset()
  filesDriver.reset()
  leaveShell()
  vi.unstubAllGlobals()
})

describe('shareProblem', () => {
  it.each<[string, Partial<ShareOptions>, string]>([
    ['an image to a chat', { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'doc/1.png' }, ''],
    ['a text to the timeline', { provider: 'weixin', scene: 'WXSceneTimeline', type: 1, summary: '招标公告' }, ''],
    ['the misspelt timeline scene', { provider: 'weixin', scene: 'WXSenceTimeline' as never, type: 2, imageUrl: 'doc/1.png' }, 'invalid scene'],
    ['an image without a file', { provider: 'weixin', scene: 'WXSceneSession', type: 2 }, 'missing image'],
    ['a text without text', { provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '' }, 'missing text'],
    ['another provider', { provider: 'qq' as never, scene: 'WXSceneSession', type: 1, summary: 'x' }, 'provider not supported'],
  ])('%s: %s', (_name, options, problem) => {
    expect(shareProblem(options)).toBe(problem)
  })
})

/** what reached the receiving side: the text, or whether a real picture file did */
type Shared = { text?: string } | { picture: boolean }

// the stand-in, the shell's share sheet and the browser's Web Share take a share the same way
const browserShares: ShareData[] = []
const implementations = [
  {
    name: 'the test stand-in',
    arrange: () => shareDriver.use(),
    cancelNext: () => shareDriver.answerNext('fail'),
    shared: async (): Promise<Shared[]> =>
      shareDriver
        .calls()
        .filter((c) => c.answer === 'success')
        .map((c) => (c.type === 1 ? { text: c.summary } : { picture: true })),
  },
  {
    name: 'the shell share sheet',
    arrange: () => playShell(),
    cancelNext: () => fakes.share.cancelNext(),
    shared: async (): Promise<Shared[]> =>
      fakes.share.shared.map((s) => (s.files ? { picture: s.files.length === 1 && fakes.fs.written.has(s.files[0].slice(s.files[0].indexOf('doc/'))) } : { text: s.text })),
  },
  {
    name: 'Web Share',
    arrange: () => {
      vi.stubGlobal('navigator', {
        ...navigator,
        canShare: () => true,
        share: (data: ShareData) => {
          if ((navigator as unknown as { cancel?: boolean }).cancel) {
            ;(navigator as unknown as { cancel?: boolean }).cancel = false
            return Promise.reject(new DOMException('Share canceled', 'AbortError'))
          }
          browserShares.push(data)
          return Promise.resolve()
        },
      })
    },
    cancelNext: () => void ((navigator as unknown as { cancel?: boolean }).cancel = true),
    shared: async (): Promise<Shared[]> => browserShares.map((d) => (d.files ? { picture: d.files.length === 1 && d.files[0].type === 'image/png' && d.files[0].size > 0 } : { text: d.text })),
  },
]

describe.each(implementations)('share through $name', ({ arrange, cancelNext, shared }) => {
  beforeEach(() => {
    browserShares.length = 0
    if (fakes.share) fakes.share.shared.length = 0
  })

  it('hands over a text and a written picture, and answers share:ok', async () => {
    arrange()
    const file = await writePngFile(PNG)
    await expect(share({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '招标公告 & 链接?' })).resolves.toEqual({ errMsg: 'share:ok' })
    await expect(share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: file.path })).resolves.toEqual({ errMsg: 'share:ok' })
    expect(await shared()).toEqual([{ text: '招标公告 & 链接?' }, { picture: true }])
  })

  it('rejects a closed sheet, a missing file and a bad scene, handing nothing over', async () => {
    arrange()
    const file = await writePngFile(PNG)
    cancelNext()
    await expect(share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file.path })).rejects.toEqual({ errMsg: 'share:fail cancelled' })
    await expect(share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'doc/none.png' })).rejects.toEqual({ errMsg: 'share:fail file not found' })
    await expect(share({ provider: 'weixin', scene: 'WXSenceTimeline' as never, type: 1, summary: 'x' })).rejects.toEqual({ errMsg: 'share:fail invalid scene' })
    expect(await shared()).toEqual([])
  })
})

describe('share in a browser', () => {
  it.each([
    ['without Web Share', {}],
    ['that cannot share files', { share: () => Promise.resolve(), canShare: () => false }],
  ])('refuses as unsupported %s', async (_name, nav) => {
    vi.stubGlobal('navigator', { ...nav })
    const file = await writePngFile(PNG)
    const text = share({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: 'x' })
    const picture = share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file.path })
    if (!('share' in nav)) await expect(text).rejects.toEqual({ errMsg: SHARE_UNSUPPORTED })
    else await text
    await expect(picture).rejects.toEqual({ errMsg: SHARE_UNSUPPORTED })
  })
})

describe('the stand-in', () => {
  it('records each share and answers as the test set it', async () => {
    const file = await writePngFile(PNG)
    const options: ShareOptions = { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file.path }
    shareDriver.answerNext('fail')
    await expect(share(options)).rejects.toEqual({ errMsg: 'share:fail cancelled' })
    await expect(share({ ...options, scene: 'WXSceneTimeline' })).resolves.toEqual({ errMsg: 'share:ok' })
    await expect(share({ ...options, imageUrl: 'doc/none.png' })).rejects.toEqual({ errMsg: 'share:fail file not found' })
    expect(shareDriver.calls().map((c) => [c.scene, c.answer])).toEqual([
      ['WXSceneSession', 'fail'],
      ['WXSceneTimeline', 'success'],
      ['WXSceneSession', 'fail'],
    ])
  })
})
