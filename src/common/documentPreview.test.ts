/*
 * Checks how a document or web address travels from the storage to a frame. The first groups cover
 * which addresses count as web addresses and how the stored ones are read. The later groups pass
 * sample addresses through the functions that build a frame's source, decide whether it may load
 * and choose its sandbox, then cover text file paths and answers. The app and API bases are passed
 * in as arguments, so the results depend on neither the page's own address nor the settings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { answerText, frameSandbox, isLoadable, isWebAddress, localPdfPage, officeViewerSource, pdfPreviewSource, readDocumentUrl, takeWebviewUrl, textFilePath } from './documentPreview'

/**
 * Two different hosts, so a document on the API host counts as another origin than the app. Both
 * end in a slash, so paths are appended directly.
 */
const APP = 'http://app.example/'
const BASE = 'http://api.example/'
const LOCAL = 'http://app.example/src/local/html/pdf.html'

beforeEach(() => clearStorageSync())

describe('web addresses', () => {
  // The URL parser trims outer spaces and drops line breaks, so the address with outer spaces
  // passes while "java\nscript:" is still read as the javascript scheme. An address without a
  // scheme makes the parser throw, which counts as false.
  it.each([
    ['http://a.example/x?y=1', true],
    ['https://a.example', true],
    ['HTTPS://A.EXAMPLE/', true],
    [' https://a.example/ ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://a.example/1', false],
    ['//a.example/x', false],
    ['/pagesA/index/detail?id=1', false],
    ['pagesA/index/detail', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})

describe('hand-over through the storage', () => {
  it('takes the web page once', () => {
    setStorageSync('webviewUrl', 'https://a.example/')
    expect(takeWebviewUrl()).toBe('https://a.example/')
    // The key is gone after the first take, and the storage answers a missing key with an empty
    // text.
    expect(getStorageSync('webviewUrl')).toBe('')
    expect(takeWebviewUrl()).toBe('')
  })

  it('leaves the document for the next opening', () => {
    setStorageSync('linePdfUrl', 'https://a.example/f.pdf')
    expect(readDocumentUrl()).toBe('https://a.example/f.pdf')
    expect(readDocumentUrl()).toBe('https://a.example/f.pdf')
  })

  it.each([[{ url: 'x' }], [12], [true]])('reads a stored %j that is not a text as nothing', (value) => {
    setStorageSync('linePdfUrl', value)
    setStorageSync('webviewUrl', value)
    expect(readDocumentUrl()).toBe('')
    expect(takeWebviewUrl()).toBe('')
  })
})

describe('what the document screens load', () => {
  // The space, "?", "&" and "#" would each show up as a difference if the address were encoded or
  // cut on its way into the local page.
  const doc = BASE + 'uploads/a b.pdf?v=2&from=chat#page=3'

  it('wraps the address whole and unchanged in the local PDF page, whatever the system', () => {
    expect(localPdfPage(doc, APP)).toBe(LOCAL + '?' + doc)
    // The page path resolves against the folder of the base, so a file name and a hash route in it
    // change nothing.
    expect(localPdfPage(doc, 'http://app.example/index.html#/pagesA/preview/pdf')).toBe(LOCAL + '?' + doc)
    expect(pdfPreviewSource(doc, APP)).toBe(LOCAL + '?' + doc)
  })

  it('never wraps an address that is not a web address, so the screen refuses it', () => {
    // The local page is recognised without looking at its query, so a wrapped address would pass
    // isLoadable whatever it held. Returned bare, it can still be refused.
    expect(pdfPreviewSource('javascript:alert(1)', APP)).toBe('javascript:alert(1)')
    expect(pdfPreviewSource('', APP)).toBe('')
  })

  it('hands the office viewer the address percent-encoded', () => {
    const viewer = 'https://view.example/op/view.aspx?src='
    // With "&" sent as %26, "b=2" stays part of the document's address instead of becoming a
    // parameter of the viewer.
    expect(officeViewerSource(BASE + 'f/报价 单.docx?a=1&b=2', viewer)).toBe(viewer + 'http%3A%2F%2Fapi.example%2Ff%2F%E6%8A%A5%E4%BB%B7%20%E5%8D%95.docx%3Fa%3D1%26b%3D2')
    expect(officeViewerSource('javascript:alert(1)', viewer)).toBe('javascript:alert(1)')
    expect(officeViewerSource('', viewer)).toBe('')
  })
})

describe('the local PDF page', () => {
  it('is loadable from whatever address the app is served from, and is the only such exception', () => {
    const packaged = 'file:///android_asset/apps/www/index.html'
    const page = localPdfPage(BASE + 'f.pdf', packaged)
    expect(page).toBe('file:///android_asset/apps/www/src/local/html/pdf.html?' + BASE + 'f.pdf')
    expect(isLoadable(page, packaged)).toBe(true)
    expect(isLoadable('file:///android_asset/apps/www/index.html', packaged)).toBe(false)
    // The path is the same, but the app is served over http here, so the protocol differs and the
    // file address is refused.
    expect(isLoadable('file:///android_asset/apps/www/src/local/html/pdf.html', APP)).toBe(false)
    expect(isLoadable('https://evil.example/src/local/html/pdf.html', APP)).toBe(true) // a web page like any other
    // The host differs from the app's, so the matching path does not earn it the unsandboxed null.
    expect(frameSandbox('https://evil.example/src/local/html/pdf.html', APP)).toContain('allow-scripts')
  })
})

describe('frame rights', () => {
  // popups stay in the sandbox and nothing framed may navigate the app
  const PAGE_RIGHTS = 'allow-scripts allow-forms allow-popups'
  it.each([
    ['the local PDF page', LOCAL + '?' + BASE + 'f.pdf', null],
    ['a page of another origin', 'https://b.example/', PAGE_RIGHTS + ' allow-same-origin'],
    ['a document of another origin', BASE + 'f.docx', PAGE_RIGHTS + ' allow-same-origin'],
    ['a page of the app origin', APP + 'uploads/x.html', PAGE_RIGHTS],
    ['a document of the app origin', APP + 'uploads/x.pdf', PAGE_RIGHTS],
    ['another page under the local page folder', APP + 'src/local/html/other.html', PAGE_RIGHTS],
    ['an address that cannot be placed', 'http://', PAGE_RIGHTS],
  ] as const)('%s', (_, src, expected) => {
    expect(frameSandbox(src, APP)).toBe(expected)
  })
})

describe('the text file', () => {
  it.each([
    [BASE + 'uploads/chat/a.txt', 'uploads/chat/a.txt'],
    ['https://other.example/uploads/a.txt', 'https://other.example/uploads/a.txt'],
    // only the first occurrence goes, wherever it is
    ['x' + BASE + 'a/' + BASE + 'b.txt', 'xa/' + BASE + 'b.txt'],
    ['', ''],
  ])('%s is sent as %s', (address, path) => {
    // In the third case the base is found at index 1: "x" is kept, the base is cut out, and the
    // second base stays in the rest.
    expect(textFilePath(address, BASE)).toBe(path)
  })

  it.each([
    ['第一行\n<b>第二行</b>', '第一行\n<b>第二行</b>'],
    [42, '42'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [[1, 2], '[\n  1,\n  2\n]'],
    [{ a: '甲' }, '{\n  "a": "甲"\n}'],
  ])('an answer %j reads as its text', (answer, text) => {
    // Only null and undefined read as empty, so false still gives "false". Arrays and objects are
    // written with an indent of two spaces.
    expect(answerText(answer)).toBe(text)
  })
})
