import { afterEach, describe, expect, it } from 'vitest'
import { share, shareDriver, shareProblem, type ShareOptions } from './share'
import { filesDriver, writePngFile } from './files'

// a 1×1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(() => {
  shareDriver.reset()
  filesDriver.reset()
})

describe('WeChat share stand-in', () => {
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
