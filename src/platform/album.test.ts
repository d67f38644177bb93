import { afterEach, describe, expect, it, vi } from 'vitest'
import { albumDriver, saveImageToPhotosAlbum } from './album'
import { filesDriver, writePngFile } from './files'

// a 1×1 PNG
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

afterEach(() => {
  albumDriver.reset()
  filesDriver.reset()
})

describe('photo album stand-in', () => {
  it('offers the file as a download and records the save', async () => {
    const file = await writePngFile(PNG)
    const clicks: { href: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum(file.path)
    expect(clicks).toEqual([{ href: file.url, download: file.name }])
    expect(albumDriver.calls()).toEqual([{ filePath: file.path, size: file.size, answer: 'success' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('refuses a file that is not there, and a save the test refuses', async () => {
    await expect(saveImageToPhotosAlbum('doc/0.png')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
    const file = await writePngFile(PNG)
    albumDriver.answerNext('fail')
    await expect(saveImageToPhotosAlbum(file.path)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await expect(saveImageToPhotosAlbum(file.path)).resolves.toBeUndefined()
    expect(albumDriver.calls().map((c) => c.answer)).toEqual(['fail', 'fail', 'success'])
  })
})
