/*
 * Pins how a record's content becomes the body a screen shows, and how its source logo and route
 * kind are read. Content may be plain HTML, HTML split by a marker, or JSON naming a PDF, and the
 * first groups test those readings alone before recordBody combines them. The logo and route tests
 * are independent of the body and work from plain objects.
 */
import { describe, expect, it } from 'vitest'
import { isDemandRoute, pdfBody, recordBody, sourceLogo, sourceLogoFile, splitSections } from './recordBody'

const M = '{========}'

describe('sections', () => {
  it.each([
    ['no marker', '<p>一段</p>', null],
    ['two sections, doubled and trailing marker', `<p>一</p>${M}${M}<p>二</p>${M}`, ['<p>一</p>', '<p>二</p>']],
    ['a leading marker and a blank section', `${M}<p>一</p>${M} \n ${M}<p>二</p>`, ['<p>一</p>', '<p>二</p>']],
    ['only markers', `${M}${M}`, []],
    ['not a text', 42, null],
  ])('%s', (_name, content, sections) => {
    // Null and an empty list differ: null means the content is not sectioned at all, while []
    // means there were markers with nothing between them.
    expect(splitSections(content)).toEqual(sections)
  })
})

describe('pdf reference', () => {
  it.each([
    ['with a title', '{"pdf_url":"https://f.test/a.pdf","title":"招标文件"}', { pdfUrl: 'https://f.test/a.pdf', title: '招标文件' }],
    ['without a title', '{"pdf_url":"https://f.test/a.pdf"}', { pdfUrl: 'https://f.test/a.pdf', title: 'pdf' }],
    ['an empty pdf_url', '{"pdf_url":"","title":"x"}', null],
    ['JSON that does not parse', '{pdf_url: a.pdf}', null],
    ['JSON not at the start', ' {"pdf_url":"a.pdf"}', null],
    ['a JSON list', '[{"pdf_url":"a.pdf"}]', null],
  ])('%s', (_name, content, ref) => {
    // The match is strict about form: a leading space or a surrounding list already gives null,
    // and so does an empty address.
    expect(pdfBody(content)).toEqual(ref)
  })
})

describe('record body', () => {
  it('wraps each section in a bordered block and appends subcontent', () => {
    const body = recordBody({ content: `<p>一</p>${M}<p>二</p>`, subcontent: '<p>附</p>' }, { sectionMargin: true })
    const host = document.createElement('div')
    // Parsed into elements so that the blocks can be counted and read without comparing the whole
    // markup.
    host.innerHTML = body.html
    const blocks = [...host.querySelectorAll<HTMLElement>('.body-section')]
    expect(blocks.map((b) => b.textContent)).toEqual(['一', '二'])
    expect(blocks[0].getAttribute('style')).toBe('border-bottom:8px solid #f4f5f7;padding:10px 30px;margin-bottom:10px')
    // The subcontent follows the last block as it came, without a bordered block of its own.
    expect(host.lastElementChild?.outerHTML).toBe('<p>附</p>')
    // A sectioned body gives false here, where the plain bodies in the table below give true.
    expect(body.hasContentCss).toBe(false)
  })

  it('leaves the gap out of the blocks when asked', () => {
    expect(recordBody({ content: `a${M}b` }).html).not.toContain('margin-bottom')
  })

  it.each([
    ['a plain body', { content: '<p>正文</p>', subcontent: '<p>附</p>' }, {}, { html: '<p>正文</p><p>附</p>', hasContentCss: true, pdf: null }],
    ['an empty body hides subcontent', { content: '', subcontent: '<p>附</p>' }, {}, { html: '', hasContentCss: false, pdf: null }],
    ['a missing record', undefined, {}, { html: '', hasContentCss: false, pdf: null }],
    ['a PDF body', { content: '{"pdf_url":"a.pdf"}', subcontent: '<p>附</p>' }, { pdf: true }, { html: '', hasContentCss: false, pdf: { pdfUrl: 'a.pdf', title: 'pdf' } }],
    ['a PDF body where none is read', { content: '{"pdf_url":"a.pdf"}' }, {}, { html: '{"pdf_url":"a.pdf"}', hasContentCss: true, pdf: null }],
    ['JSON without pdf_url is HTML', { content: '{"title":"x"}' }, { pdf: true }, { html: '{"title":"x"}', hasContentCss: true, pdf: null }],
  ])('%s', (_name, record, options, body) => {
    // Compares the whole result, so a PDF body must also leave `html` empty, and without the `pdf`
    // option the same JSON must come through as HTML.
    expect(recordBody(record, options)).toEqual(body)
  })
})

describe('source logo', () => {
  it.each([
    ['its own file first', { source: '中国船舶集团', sourceImg: 'own.png' }, 'own.png'],
    ['a named organisation', { source: '中国船舶集团有限公司' }, 'zgcb.png'],
    ['several names: the first of the table', { source: '中核工业与中国兵器联合采购' }, 'zgbq.png'],
    ['no known name', { source: '某市政府采购中心' }, ''],
    ['no source at all', {}, ''],
    ['a blank own file', { source: '武器装备采购网', sourceImg: ' ' }, 'wqzb.png'],
  ])('%s', (_name, record, file) => {
    // With several names the table's order wins over the text's: 中核工业 is written first, yet the
    // file expected is that of 中国兵器.
    expect(sourceLogoFile(record)).toBe(file)
  })

  it('puts the file in the given folder, and gives no address without a file', () => {
    expect(sourceLogo({ source: '中国兵器' }, 'https://a.test/static/crvnt/')).toBe('https://a.test/static/crvnt/zgbq.png')
    expect(sourceLogo({ source: '别处' }, 'https://a.test/static/crvnt/')).toBe('')
  })
})

describe('demand route', () => {
  it.each([
    [{ isDeploy: 'true' }, true],
    [{ deploy: 'false' }, true],
    [{ deploy: '', isDeploy: 'false' }, false],
    [{ isDeploy: 'TRUE' }, false],
    [{}, false],
  ])('%j → %s', (query, demand) => {
    // The two fields are read differently: `deploy` counts when it is not empty, even as 'false',
    // while `isDeploy` must be exactly 'true'.
    expect(isDemandRoute(query)).toBe(demand)
  })
})
