/*
 * Covers attachments from stored address to opened file. The first groups call the pure helpers
 * for address, icon, fillers and viewer position; the grid group mounts the component and reads
 * what a tap or removal led to. The last group runs openFile against a stubbed fetch. The image
 * and document drivers keep a record that outlives a single test, so the groups using them reset
 * it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ssUploadImage from './ssUploadImage.vue'
import { fileUrl, fillerCount, iconKey, iconUrl, isPicture, openFile, pictureViewerOf, type AttachmentItem } from './ssUploadImage'
import { imagesDriver } from '@/platform/images'
import { documentsDriver } from '@/platform/documents'
import { getTempFile } from '@/platform/http'
import { settings } from '@/config/settings'

/**
 * Passed in explicitly, so the expected addresses here don't depend on the configured base.
 */
const BASE = 'https://api.example.cn/'

describe('file address', () => {
  // Each part is encoded on its own, so a slash in a uid or stored name becomes %2F and cannot add
  // a path level. The extension keeps its case; one holding anything but letters and digits, such
  // as "pdf?x=1", is dropped together with its dot.
  it.each<[AttachmentItem, string, string, string]>([
    [{ nName: 'f001', type: 'pdf' }, '12', 'attach', BASE + 'uploads/attach/uid12/f001.pdf'],
    [{ nName: 'f002', type: 'DOCX' }, '12', 'spreadAttach', BASE + 'uploads/spreadAttach/uid12/f002.DOCX'],
    [{ nName: '合同 v2', type: 'doc' }, 'a/b', 'attach', BASE + 'uploads/attach/uida%2Fb/%E5%90%88%E5%90%8C%20v2.doc'],
    [{ nName: '../../etc', type: 'pdf' }, '1', 'attach', BASE + 'uploads/attach/uid1/..%2F..%2Fetc.pdf'],
    [{ nName: 'f003', type: 'pdf?x=1' }, '1', 'attach', BASE + 'uploads/attach/uid1/f003'],
    [{ nName: 'f004', type: '' }, '1', 'attach', BASE + 'uploads/attach/uid1/f004'],
    [{ nName: 'f005' }, '1', 'attach', BASE + 'uploads/attach/uid1/f005'],
  ])('%o of uid %s in %s', (item, uid, folder, url) => {
    expect(fileUrl(item, uid, folder, BASE)).toBe(url)
  })

  it('never doubles the slash after the base address', () => {
    expect(fileUrl({ nName: 'a', type: 'png' }, 1, 'attach', 'https://api.example.cn')).toBe(BASE + 'uploads/attach/uid1/a.png')
  })
})

describe('tile kind and icon', () => {
  // Types are compared in lower case. An svg has an icon of its own but is not among the picture
  // types, so it opens as a document. "png.exe" fails on its dot and counts as having no type.
  it.each([
    ['PNG', true, 'png'],
    ['jpeg', true, 'jpeg'],
    ['DOCX', false, 'doc'],
    ['doc', false, 'doc'],
    ['xls', false, 'xlsx'],
    ['XLSX', false, 'xlsx'],
    ['zip', false, 'zip'],
    ['Pdf', false, 'pdf'],
    ['svg', false, 'svg'],
    ['png.exe', false, 'file'],
    ['', false, 'file'],
  ])('type %s: picture %s, icon %s', (type, picture, key) => {
    expect(isPicture({ type })).toBe(picture)
    expect(iconKey({ type })).toBe(key)
  })

  it('takes icons from the first image host', () => {
    expect(iconUrl({ type: 'DOCX' })).toBe(settings.imageHostA + 'static/filetype/doc.png')
  })

  // The formula is (4 - n % 4) % 4. For 5 items it is 4 - 1 = 3; for 4 items the inner part gives
  // 4, and the outer remainder turns that into 0 instead of a whole blank row.
  it.each([
    [0, 0],
    [1, 3],
    [4, 0],
    [5, 3],
    [7, 1],
    [8, 0],
  ])('%s items need %s fillers', (n, fill) => {
    expect(fillerCount(n)).toBe(fill)
  })

  it('starts the viewer at the tapped picture, the later of two equal ones, past other files', () => {
    const list: AttachmentItem[] = [
      { nName: 'a', type: 'png' },
      { nName: 'd', type: 'pdf' },
      { nName: 'b', type: 'JPG' },
      { nName: 'e', type: 'zip' },
      { nName: 'a', type: 'png' },
    ]
    // The index is a place in the full list, while `current` counts pictures alone.
    const at = (i: number) => pictureViewerOf(list, list[i], '7', 'attach')
    expect(at(2).urls.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['a.png', 'b.JPG', 'a.png'])
    // Item 2 of the list is the second picture, because the pdf before it is skipped.
    expect(at(2).current).toBe(1)
    // Items 0 and 4 share one address, so the last match, position 2, wins even when the first is
    // tapped.
    expect(at(0).current).toBe(2)
  })
})

/**
 * Pictures at 0 and 3, other files between and after them, and five items, so a second row needs
 * fillers. The grid tests share this array, so none may change it.
 */
const five: AttachmentItem[] = [
  { name: '现场照片', nName: 'p1', type: 'PNG' },
  { name: '招标文件很长很长很长的名字', nName: 'd1', type: 'DOCX' },
  { name: '报价', nName: 'x1', type: 'xls' },
  { name: '图二', nName: 'p2', type: 'jpg' },
  { name: '资料', nName: 'z1', type: 'zip' },
]

describe('ssUploadImage grid', () => {
  // Without the reset, the preview recorded by the viewer test would still be there when the
  // removal test expects none.
  beforeEach(() => imagesDriver.reset())

  it.each([
    [five, 5, 3],
    [five.slice(0, 4), 4, 0],
  ])('lays %# out in rows of four', (list, shown, fillers) => {
    const wrapper = mount(ssUploadImage, { props: { fileList: list, uid: '7' } })
    expect(wrapper.findAll('.ss-upload__tile:not(.ss-upload__tile--filler)')).toHaveLength(shown)
    expect(wrapper.findAll('.ss-upload__tile--filler')).toHaveLength(fillers)
  })

  it('draws nothing without items', () => {
    expect(
      mount(ssUploadImage, { props: { fileList: [] } })
        .find('.ss-upload')
        .exists(),
    ).toBe(false)
  })

  it('shows pictures as thumbnails and other files as icon and name', () => {
    const wrapper = mount(ssUploadImage, { props: { fileList: five, uid: '7', catalogStr: 'spreadAttach' } })
    const tiles = wrapper.findAll('.ss-upload__tile')
    expect(tiles[0].find('.ss-upload__picture').attributes('src')).toBe(settings.baseUrl + 'uploads/spreadAttach/uid7/p1.PNG')
    expect(tiles[1].find('.ss-upload__icon').attributes('src')).toBe(settings.imageHostA + 'static/filetype/doc.png')
    expect(tiles[1].find('.ss-upload__name').text()).toBe('招标文件很长很长很长的名字')
  })

  it('opens the viewer over all pictures at the tapped one', async () => {
    const wrapper = mount(ssUploadImage, { props: { fileList: five, uid: '7' } })
    // The fourth tile is the second picture, hence current 1. No folder is passed, so the address
    // also shows that the component falls back to "attach".
    await wrapper.findAll('.ss-upload__tile')[3].trigger('click')
    expect(imagesDriver.previews()).toEqual([{ urls: [settings.baseUrl + 'uploads/attach/uid7/p1.PNG', settings.baseUrl + 'uploads/attach/uid7/p2.jpg'], current: 1 }])
  })

  it('hands a removed item back without opening it, and can hide the buttons', async () => {
    const wrapper = mount(ssUploadImage, { props: { fileList: five, uid: '7' } })
    await wrapper.findAll('.ss-upload__remove')[0].trigger('click')
    // The event carries the item and its index; taking it out of the list is left to the parent,
    // as the unchanged length below confirms.
    expect(wrapper.emitted('handleRemove')).toEqual([[five[0], 0]])
    // The first tile is a picture, so a click that reached the tile would have recorded a preview
    // here.
    expect(imagesDriver.previews()).toEqual([])
    expect(five).toHaveLength(5)
    expect(
      mount(ssUploadImage, { props: { fileList: five, removable: false } })
        .find('.ss-upload__remove')
        .exists(),
    ).toBe(false)
  })
})

describe('opening a document', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  beforeEach(() => {
    localStorage.setItem('corvanta.openExternal', 'record')
    documentsDriver.reset()
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
  })
  // Runs after a failed test too, so fake timers and the stored setting don't leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers()
    localStorage.removeItem('corvanta.openExternal')
  })

  it.each([
    ['an office file in the office viewer', { nName: 'd1', type: 'DOCX' }, 'officeViewer'],
    ['another file from its copy', { nName: 'p1', type: 'pdf' }, 'file'],
  ])('opens %s', async (_, item, via) => {
    fetchMock.mockResolvedValue(new Response('%PDF-1.4', { status: 200 }))
    await openFile(item, '7', 'attach')
    const [opened] = documentsDriver.opened()
    expect(opened.via).toBe(via)
    const url = settings.baseUrl + `uploads/attach/uid7/${item.nName}.${item.type}`
    // The file is downloaded in both cases, even when the office viewer then works from the remote
    // address.
    expect(fetchMock.mock.calls[0][0]).toBe(url)
    // The office viewer gets the encoded file address as part of its own; other files open from
    // the local blob copy.
    if (via === 'officeViewer') expect(opened.url).toBe(settings.officeViewer + encodeURIComponent(url))
    else expect(opened.url).toMatch(/^blob:/)
  })

  it('keeps the temporary file for 3 s after the viewer returns, also when it fails', async () => {
    vi.useFakeTimers()
    const made: string[] = []
    // Bound before the spy is installed, so the mock calls the real function and not itself.
    const create = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = create(blob)
      made.push(url)
      return url
    })
    fetchMock.mockResolvedValue(new Response('data', { status: 200 }))
    // The viewer's refusal is caught inside openFile, which must still go on to schedule the
    // deletion.
    documentsDriver.failWith('no viewer')
    await openFile({ nName: 'z1', type: 'zip' }, '7', 'attach')
    expect(documentsDriver.opened()).toHaveLength(1)
    const temp = made[0]
    expect(getTempFile(temp)).toBeDefined()
    // Stops 1 ms short of the 3000 ms life: the copy is still there, and the next millisecond
    // removes it. Fake timers have to be on before openFile runs, or its timeout would use the
    // real clock.
    vi.advanceTimersByTime(2999)
    expect(getTempFile(temp)).toBeDefined()
    vi.advanceTimersByTime(1)
    expect(getTempFile(temp)).toBeUndefined()
  })

  // The answers are functions, so the rejected promise is made when fetch is called and not while
  // the table is built, where nothing would handle it.
  it.each([
    ['a 404 answer', () => Promise.resolve(new Response('no', { status: 404 }))],
    ['a failed download', () => Promise.reject(new TypeError('offline'))],
  ])('opens nothing and says nothing after %s', async (_, answer) => {
    fetchMock.mockImplementation(answer)
    await openFile({ nName: 'p1', type: 'pdf' }, '7', 'attach')
    await flushPromises()
    expect(documentsDriver.opened()).toEqual([])
  })
})
