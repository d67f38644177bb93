import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { imagesDriver, previewImage, startIndex } from './images'

afterEach(() => imagesDriver.reset())

describe('previewImage', () => {
  const urls = ['https://x.cn/a.png', 'https://x.cn/b.png', 'https://x.cn/a.png']

  it.each<[number | string | undefined, number]>([
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ['https://x.cn/b.png', 1],
    ['https://x.cn/none.png', 0],
    [undefined, 0],
  ])('current %s starts at %s', (current, index) => {
    expect(startIndex(urls, current)).toBe(index)
  })

  it('opens the viewer on the pictures and records it for the tests', async () => {
    await previewImage({ urls: [...urls, '', 3 as unknown as string], current: 2 })
    await nextTick()
    expect(imagesDriver.previews()).toEqual([{ urls, current: 2 }])
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
  })

  it('refuses an empty list', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail no image' })
    expect(imagesDriver.previews()).toEqual([])
  })
})
