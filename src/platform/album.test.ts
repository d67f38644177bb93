import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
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

const gallery = vi.hoisted(() => ({ albums: [] as { identifier: string; name: string }[], saved: [] as unknown[], refuse: false }))
vi.mock('@capacitor-community/media', () => {
  const unused = () => Promise.reject(new Error('not used'))
  const Media: import('@capacitor-community/media').MediaPlugin = {
    getMedias: unused,
    getMediaByIdentifier: unused,
    getAlbums: () => Promise.resolve({ albums: gallery.albums.map((a) => ({ ...a })) }),
    createAlbum: ({ name }) => {
      gallery.albums.push({ identifier: `album-${gallery.albums.length + 1}`, name })
      return Promise.resolve()
    },
    savePhoto: (options) => {
      if (gallery.refuse) return Promise.reject(new Error('no access to the photos'))
      gallery.saved.push(options)
      return Promise.resolve({ identifier: 'p-1' })
    },
    saveVideo: unused,
    getAlbumsPath: unused,
  }
  return { Media }
})
vi.mock('@capacitor/filesystem', async (actual) => {
  const { fakeFilesystem } = await import('@/testing/pluginFakes')
  return { ...(await actual<typeof import('@capacitor/filesystem')>()), Filesystem: fakeFilesystem().plugin }
})

// the browser's download and the shell's album take the same files and refuse the same way
describe.each([
  {
    name: 'a browser',
    arrange: (refuse: boolean) => {
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
      if (refuse) albumDriver.answerNext('fail')
    },
  },
  {
    name: 'the shell',
    arrange: (refuse: boolean) => {
      playShell('ios')
      gallery.saved = []
      gallery.refuse = refuse
    },
  },
])('the album in $name', ({ arrange }) => {
  afterEach(leaveShell)

  it('saves a written poster and refuses a file that is not there', async () => {
    arrange(false)
    const file = await writePngFile(PNG)
    await expect(saveImageToPhotosAlbum(file.path)).resolves.toBeUndefined()
    await expect(saveImageToPhotosAlbum('doc/0.png')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
  })

  it('rejects with { errMsg } when the save is refused', async () => {
    arrange(true)
    const file = await writePngFile(PNG)
    await expect(saveImageToPhotosAlbum(file.path)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
  })
})

describe('the album in the shell', () => {
  afterEach(leaveShell)

  it("saves the poster's file on iOS, and into the app's own album on Android, made once", async () => {
    gallery.refuse = false
    gallery.saved = []
    gallery.albums = [{ identifier: 'camera', name: 'Camera' }]
    playShell('ios')
    const file = await writePngFile(PNG)
    await saveImageToPhotosAlbum(file.path)
    playShell('android')
    await saveImageToPhotosAlbum(file.path)
    await saveImageToPhotosAlbum(file.path)
    const path = `file:///data/app/DATA/${file.path}`
    expect(gallery.saved).toEqual([{ path }, { path, albumIdentifier: 'album-2' }, { path, albumIdentifier: 'album-2' }])
    expect(gallery.albums.map((a) => a.name)).toEqual(['Camera', 'Corvanta'])
  })
})
