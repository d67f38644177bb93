import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { leaveShell, playShell } from '@/testing/shell'
import { filePickerDriver } from './filePicker'
import { chooseImage, imagesDriver, previewImage, startIndex } from './images'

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

const camera = vi.hoisted(() => ({ calls: [] as [string, unknown][], cancel: false, gallery: 0 }))
vi.mock('@capacitor/camera', async (actual) => {
  const real = await actual<typeof import('@capacitor/camera')>()
  const unused = () => Promise.reject(new Error('not used'))
  const photo = (i: number) => ({ webPath: `capacitor://localhost/_capacitor_file_/p${i}.jpeg`, format: 'jpeg' })
  const Camera: import('@capacitor/camera').CameraPlugin = {
    getPhoto: (options) => {
      camera.calls.push(['getPhoto', options.source])
      return camera.cancel ? Promise.reject(new Error('User cancelled photos app')) : Promise.resolve({ ...photo(0), saved: false })
    },
    pickImages: (options) => {
      camera.calls.push(['pickImages', options.limit])
      return camera.cancel ? Promise.reject(new Error('User cancelled photos app')) : Promise.resolve({ photos: Array.from({ length: camera.gallery }, (_, i) => photo(i)) })
    },
    pickLimitedLibraryPhotos: unused,
    getLimitedLibraryPhotos: unused,
    checkPermissions: unused,
    requestPermissions: unused,
  }
  return { ...real, Camera }
})

// the file picker's stand-in and the shell's camera give pictures the same way
describe.each([
  {
    name: 'the file picker stand-in',
    offer: (n: number) => filePickerDriver.offer(...Array.from({ length: n }, (_, i) => ({ name: `p${i}.jpeg`, type: 'image/jpeg', text: 'jpeg' }))),
    cancel: () => filePickerDriver.cancelNext(),
  },
  {
    name: 'the shell camera',
    offer: (n: number) => {
      playShell()
      Object.assign(camera, { calls: [], cancel: false, gallery: n })
    },
    cancel: () => {
      playShell()
      camera.cancel = true
    },
  },
])('chooseImage through $name', ({ offer, cancel }) => {
  beforeEach(() => vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['jpeg'], { type: 'image/jpeg' })))))
  afterEach(() => {
    leaveShell()
    filePickerDriver.reset()
    vi.unstubAllGlobals()
  })

  it.each([
    ['one from the camera', ['camera'] as const, 1, 1, 1],
    ['at most the count from the album', ['album'] as const, 3, 4, 3],
  ])('%s', async (_name, sourceType, count, offered, chosen) => {
    offer(offered)
    const res = await chooseImage({ sourceType: [...sourceType], count })
    expect(res.tempFiles).toHaveLength(chosen)
    expect(res.tempFiles.every((f) => f.file.type === 'image/jpeg' && f.size === 4 && f.path.startsWith('blob:'))).toBe(true)
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
  })

  it('rejects a cancel', async () => {
    cancel()
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('chooseImage in the shell', () => {
  afterEach(leaveShell)

  it.each([
    [['camera'], 1, ['getPhoto', 'CAMERA']],
    [['album'], 1, ['getPhoto', 'PHOTOS']],
    [['album', 'camera'], 1, ['getPhoto', 'PROMPT']],
    [['album'], 6, ['pickImages', 6]],
  ] as const)('%j of %i asks the plugin %j', async (sourceType, count, call) => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))))
    playShell()
    Object.assign(camera, { calls: [], cancel: false, gallery: 1 })
    await chooseImage({ sourceType: [...sourceType], count })
    expect(camera.calls).toEqual([call])
    vi.unstubAllGlobals()
  })
})
