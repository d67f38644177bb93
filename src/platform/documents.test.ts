import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { documentsDriver, openDocument, removeTempFile, viewerType } from './documents'
import { download, getTempFile } from './http'
import { settings } from '@/config/settings'

async function tempFile(body: string, type = 'text/html'): Promise<string> {
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(new Blob([body], { type }), { status: 200 })))
  return (await download({ url: 'https://api.example.cn/uploads/x' })).tempFilePath
}

beforeEach(() => documentsDriver.reset())
afterEach(() => localStorage.removeItem('corvanta.openExternal'))

describe('openDocument', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['TXT', 'text/plain;charset=utf-8'],
    ['png', 'image/png'],
    ['html', 'application/octet-stream'],
    ['svg', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('shows a %s copy as %s', (type, mime) => {
    expect(viewerType(type)).toBe(mime)
  })

  it('sends office files to the office viewer with the remote address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const filePath = await tempFile('x')
    const source = 'https://api.example.cn/uploads/attach/uid1/a b.docx'
    await openDocument({ filePath, fileType: 'DOCX', sourceUrl: source })
    expect(open).toHaveBeenCalledWith(settings.officeViewer + encodeURIComponent(source), '_blank', 'noopener,noreferrer')
    expect(documentsDriver.opened()[0].via).toBe('officeViewer')
  })

  it('opens other files from a copy typed by their extension, never by the server', async () => {
    const tab = { opener: window as unknown } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    const made: Blob[] = []
    const create = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return create(blob)
    })
    const filePath = await tempFile('<script>alert(1)</script>')
    await openDocument({ filePath, fileType: 'html', sourceUrl: 'https://api.example.cn/x.html' })
    expect(made.at(-1)!.type).toBe('application/octet-stream')
    expect(open).toHaveBeenCalledWith(documentsDriver.opened()[0].url, '_blank')
    expect(tab.opener).toBeNull()
  })

  it('fails when the tab is blocked, when the file is gone, and when the driver says so', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    const filePath = await tempFile('x')
    await expect(openDocument({ filePath, fileType: 'pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail blocked' })
    await expect(openDocument({ filePath: 'blob:nothing', fileType: 'pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail file not found' })
    documentsDriver.failWith('no viewer')
    await expect(openDocument({ filePath, fileType: 'pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail no viewer' })
  })

  it('only records in record mode', async () => {
    localStorage.setItem('corvanta.openExternal', 'record')
    const open = vi.spyOn(window, 'open')
    await openDocument({ filePath: await tempFile('x'), fileType: 'pdf' })
    expect(open).not.toHaveBeenCalled()
    expect(documentsDriver.opened()).toHaveLength(1)
  })
})

describe('removeTempFile', () => {
  it('deletes a kept file once and then reports it missing', async () => {
    const filePath = await tempFile('x')
    await removeTempFile(filePath)
    expect(getTempFile(filePath)).toBeUndefined()
    await expect(removeTempFile(filePath)).rejects.toEqual({ errMsg: 'removeSavedFile:fail file not found' })
  })
})

const viewer = vi.hoisted(() => ({ opened: [] as unknown[], refuse: false }))
const disk = vi.hoisted(() => ({ fs: null as null | ReturnType<typeof import('@/testing/pluginFakes').fakeFilesystem> }))
vi.mock('@capacitor-community/file-opener', () => {
  const FileOpener: import('@capacitor-community/file-opener').FileOpenerPlugin = {
    open: (options) => {
      if (viewer.refuse) return Promise.reject(new Error('No app found to open this file'))
      viewer.opened.push(options)
      return Promise.resolve()
    },
  }
  return { FileOpener }
})
vi.mock('@capacitor/filesystem', async (actual) => {
  const { fakeFilesystem } = await import('@/testing/pluginFakes')
  disk.fs = fakeFilesystem()
  return { ...(await actual<typeof import('@capacitor/filesystem')>()), Filesystem: disk.fs.plugin }
})

describe('openDocument in the shell', () => {
  beforeEach(() => {
    playShell()
    viewer.opened = []
    viewer.refuse = false
  })
  afterEach(leaveShell)

  it.each([
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', /^documents\/\d+-\d+\.docx$/],
    ['pdf', 'application/pdf', /\.pdf$/],
    ['txt', 'text/plain', /\.txt$/],
    ['html', 'application/octet-stream', /\.html$/],
    ['../x', 'application/octet-stream', /^documents\/\d+-\d+$/],
  ])('writes a %s file to the cache folder and opens it as %s', async (fileType, mime, name) => {
    const filePath = await tempFile('<b>x</b>')
    await openDocument({ filePath, fileType, sourceUrl: 'https://api.example.cn/uploads/a.docx' })
    const [written] = [...disk.fs!.written.values()].slice(-1)
    expect(written.path).toMatch(name)
    expect(atob(String(written.data))).toBe('<b>x</b>')
    expect(viewer.opened).toEqual([{ filePath: `file:///data/app/CACHE/${written.path}`, contentType: mime, openWithDefault: true }])
    // the browser's viewers are not used
    expect(documentsDriver.opened()).toEqual([])
  })

  it('rejects a missing file and a phone without a viewer', async () => {
    await expect(openDocument({ filePath: 'temp/none', fileType: 'pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail file not found' })
    viewer.refuse = true
    const filePath = await tempFile('x')
    await expect(openDocument({ filePath, fileType: 'pdf' })).rejects.toEqual({ errMsg: 'openDocument:fail no viewer' })
  })
})
