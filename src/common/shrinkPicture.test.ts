/*
 * Runs shrinkPicture with mocked image and toast calls under fake timers. The picture always
 * measures 1000 × 800, and each test queues the copies compressImage hands back; their sizes
 * decide whether the loop ends, retries or gives up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const compressImage = vi.fn()
const showToast = vi.fn()
// vi.mock is lifted above the constants, but its factory runs only when the dynamic import below
// loads the module, when both mocks exist.
vi.mock('@/platform/images', () => ({ getImageInfo: async () => ({ width: 1000, height: 800 }), compressImage: (o: unknown) => compressImage(o) }))
vi.mock('@/platform/screens', () => ({ showToast: (o: unknown) => showToast(o) }))
const { shrinkPicture } = await import('./shrinkPicture')

const KB = 1024
const picked = (size: number) => ({ path: 'blob:a', size, file: new Blob(['x']) })
const copy = (size: number) => ({ tempFilePath: 'blob:c' + size, size, file: new Blob(['y']) })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  compressImage.mockReset()
  showToast.mockReset()
})

/**
 * The call is started without awaiting it: its 100 ms wait ends only when the fake timers are run.
 */
async function run(size: number, memory: { imageQuality?: number }) {
  const done = shrinkPicture(picked(size), memory)
  await vi.runAllTimersAsync()
  return done
}

describe('shrinkPicture', () => {
  it('sends a picture of 1025 KB as it is', async () => {
    expect(await run(1025 * KB, {})).toEqual(picked(1025 * KB))
    expect(compressImage).not.toHaveBeenCalled()
  })

  it('shrinks one of 1026 KB to at most 180 × 200, 100 ms later, at the default quality', async () => {
    compressImage.mockResolvedValueOnce(copy(40 * KB))
    expect(await run(1026 * KB, {})).toMatchObject({ path: 'blob:c' + 40 * KB, size: 40 * KB })
    // 166 × 133 is a sixth of 1000 × 800 with the fractions dropped; a fifth would be 200 wide,
    // above 180.
    expect(compressImage).toHaveBeenCalledWith({ src: 'blob:a', width: 166, height: 133, quality: undefined })
  })

  it('tries once more at quality 1, then gives up with a toast and keeps quality 1', async () => {
    const memory: { imageQuality?: number } = {}
    compressImage.mockResolvedValueOnce(copy(2000 * KB)).mockResolvedValueOnce(copy(1500 * KB))
    expect(await run(3000 * KB, memory)).toBeNull()
    expect(compressImage.mock.calls[1]![0]).toMatchObject({ src: 'blob:c' + 2000 * KB, quality: 1 })
    expect(showToast).toHaveBeenCalledWith({ title: '图片太大，请重新选择', icon: 'none', duration: 1500 })
    // The memory outlives the call, so the next picture starts at quality 1 and gets no second
    // try.
    expect(memory.imageQuality).toBe(1)
  })
})
