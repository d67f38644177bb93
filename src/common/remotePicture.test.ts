/*
 * Drives `openImage` down both of its platform paths with the device platform overridden, and
 * judges it by what the image driver and the screen recorder logged. On iOS the document functions
 * are replaced by mocks, so no download takes place and the release of the temporary copy can be
 * observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openImage } from './remotePicture'
import { imagesDriver } from '@/platform/images'
import * as documents from '@/platform/documents'
import { setPlatformOverride } from '@/platform/device'
import { recorder } from '@/testing/screenRecorder'

afterEach(() => {
  imagesDriver.reset()
  setPlatformOverride(null)
  vi.useRealTimers()
})

describe('openImage', () => {
  it('shows the address itself outside iPhone and iPad, with the loading hidden after', async () => {
    setPlatformOverride('android')
    await openImage('https://x.cn/a.png')
    expect(imagesDriver.previews()).toEqual([{ urls: ['https://x.cn/a.png'], current: 0 }])
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
  })

  // The fake clock must be in place before `openImage` runs, because the release timer is set with
  // `setTimeout` when the viewer closes.
  it('on iPhone shows the downloaded copy and releases it 3 s after the viewer closes', async () => {
    setPlatformOverride('ios')
    vi.useFakeTimers()
    vi.spyOn(documents, 'downloadFile').mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:copy' })
    const removed = vi.spyOn(documents, 'removeTempFile').mockResolvedValue()
    await openImage('https://x.cn/a.png')
    expect(imagesDriver.previews()[0].urls).toEqual(['blob:copy'])
    imagesDriver.close()
    // Lets the close reach `onClose`, which starts the release timer; advancing the clock before
    // that would count towards nothing.
    await nextTick()
    await nextTick()
    // Checks both sides of the 3000 ms limit: nothing at 2999, released one tick later.
    vi.advanceTimersByTime(2999)
    expect(removed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(removed).toHaveBeenCalledWith('blob:copy')
  })

  // A rejected download leaves no copy to release, while a 404 does leave one, which `openImage`
  // removes at once; hence the `removeTempFile` mock.
  it.each([
    ['a failed download', () => Promise.reject({ errMsg: 'downloadFile:fail' })],
    ['a 404', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' })],
  ])('on iPhone takes %s quietly, with nothing shown and the loading hidden', async (_name, answer) => {
    setPlatformOverride('ios')
    vi.spyOn(documents, 'downloadFile').mockImplementation(answer)
    vi.spyOn(documents, 'removeTempFile').mockResolvedValue()
    await openImage('https://x.cn/a.png')
    expect(imagesDriver.previews()).toEqual([])
    expect(recorder.loading()).toEqual(['loading 加载中...', 'hideLoading'])
  })
})
