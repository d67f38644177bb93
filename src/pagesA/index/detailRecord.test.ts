/*
 * Checks the pure rules behind the detail screen, with no screen and no API: a raw record goes
 * into layoutDetail and the finished view is compared, then the bar functions are asked which
 * buttons follow from a status and a viewer. The two halves meet in the view's isAuthor,
 * deployStatus and responseCount, which the screen passes on to demandActions. The second argument
 * of layoutDetail says whether the record is a demand, and it changes the rows, the logo and the
 * terms.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { avatarOf, demandActions, demandKindNumber, infoActions, layoutDetail, termsOf } from './detailRecord'

/**
 * The mark that cuts a body into sections. Two marks in a row, or one at the end, leave an empty
 * piece, and that gives no block.
 */
const M = '{========}'

describe('laying out a notice', () => {
  it('fills the four header rows, with "/" for an empty budget and publishTime standing in for startTime', () => {
    const view = layoutDetail({ purchaseType: '招标', publish: '某局', budget: '', publishTime: '2026-12-01', deadline: '2026-12-20', clicknum: '' }, false)
    expect(view.rows.map((r) => [r.name, r.txt])).toEqual([
      ['公告类型', '招标'],
      ['发布单位', '某局'],
      ['预算金额', '/'],
      ['起止时间', '2026-12-01-2026-12-20'],
    ])
    expect(view.rows[2].imgUrl).toBe(settings.imageHostA + 'static/crvnt/money.png')
    expect(view.clicknum).toBe('0')
  })

  it('cuts "A{========}{========}B{========}" into two blocks, keeps subcontent after them', () => {
    const view = layoutDetail({ content: `A${M}${M}B${M}`, subcontent: '<p>附</p>' }, false)
    const host = document.createElement('div')
    host.innerHTML = view.html
    expect([...host.querySelectorAll('.body-section')].map((b) => b.textContent)).toEqual(['A', 'B'])
    // subcontent follows the sections as it is, without a section wrapper of its own.
    expect(host.lastElementChild?.outerHTML).toBe('<p>附</p>')
    expect(view.hasContentCss).toBe(false)
  })

  it.each([
    ['a body naming a PDF', '{"pdf_url":"https://f.test/a.pdf"}', { pdf: { pdfUrl: 'https://f.test/a.pdf', title: 'pdf' }, html: '' }],
    ['a brace that does not parse', '{pdf_url: a.pdf}', { pdf: null, html: '{pdf_url: a.pdf}' }],
    ['JSON without pdf_url', '{"title":"x"}', { pdf: null, html: '{"title":"x"}' }],
  ])('%s', (_name, content, expected) => {
    // Only JSON with a pdf_url becomes a PDF; otherwise the text stays as the body, so a stray
    // brace loses nothing.
    expect(layoutDetail({ content }, false)).toMatchObject(expected)
  })

  it('takes the logo from the source words, and the terms only of a notice', () => {
    const record = { source: '中国船舶集团有限公司', remark: '现场踏勘', bond: '', partMode: '线上' }
    expect(layoutDetail(record, false).logo).toBe(settings.imageHostA + 'static/detail/zgcb.png')
    // The order is the layout's own, not the record's, where remark comes first; the empty bond
    // gives no row.
    expect(layoutDetail(record, false).terms).toEqual([
      { name: '参与方式:', txt: '线上' },
      { name: '备注:', txt: '现场踏勘' },
    ])
    expect(layoutDetail(record, true).terms).toEqual([])
    expect(termsOf({})).toEqual([])
  })

  it('survives a record that is not one', () => {
    for (const odd of [null, 'x', [], { projectData: 'x', fileList: {}, responseList: [null, 3] }]) {
      const view = layoutDetail(odd, true)
      expect(view.progress).toEqual([])
      expect(view.fileList).toEqual([])
      expect(view.responseList).toEqual([])
      // A missing status becomes -1 rather than 0, because 0 means a draft and would offer its
      // author 删除.
      expect(view.deployStatus).toBe(-1)
    }
  })
})

describe('laying out a demand', () => {
  it('has the three contact rows, the author avatar, kind number and responses', () => {
    const view = layoutDetail(
      {
        contactUser: '张工',
        contactPhone: '138',
        startTime: '2026-12-01',
        deadline: '2027-01-01',
        userImg: '',
        sex: 1,
        isAuthor: '1',
        deployEn: 'skill',
        status: '1',
        responseCount: '2',
        responseList: [{ id: 7, publish: '某公司', userImg: 'a.png' }],
      },
      true,
    )
    expect(view.rows.map((r) => r.txt)).toEqual(['张工', '138', '2026-12-01-2027-01-01'])
    expect(view.logo).toMatch(/static\/images\/user\/default_woman\.png$/)
    // Flags and counts arrive as text and leave as a boolean and numbers, which demandActions
    // needs for its strict comparisons.
    expect(view).toMatchObject({ isAuthor: true, deployType: '2', deployStatus: 1, responseCount: 2 })
    // A bare file name gets the upload folder in front, and the missing responseTime becomes empty
    // text.
    expect(view.responseList[0]).toEqual({ id: '7', publish: '某公司', responseTime: '', avatar: settings.baseUrl + 'uploads/userImg/a.png' })
  })

  it.each([
    ['china', '1'],
    ['skill', '2'],
    ['prices', '3'],
    ['other', ''],
    [undefined, ''],
  ])('kind %s is number "%s"', (kind, number) => {
    // An unknown or missing kind gives empty text instead of borrowing another kind's number.
    expect(demandKindNumber(kind)).toBe(number)
  })

  it('gives the default avatar to anyone without a picture', () => {
    expect(avatarOf({ sex: 0 })).toMatch(/default_man\.png$/)
    expect(avatarOf(null)).toMatch(/default_man\.png$/)
  })
})

describe('the bottom bar', () => {
  // Status 3 empties the bar for author and viewer alike. Status 4 has no rule of its own, so the
  // author keeps just 编辑 and 分享.
  it.each([
    [true, 0, 0, ['edit', 'delete', 'share']],
    [true, 1, 0, ['edit', 'finish', 'withdraw', 'share']],
    [true, 2, 0, ['edit', 'share']],
    [true, 4, 0, ['edit', 'share']],
    [true, 3, 0, []],
    [false, 1, 0, ['respond', 'collect', 'share']],
    [false, 1, 2, ['look', 'respond', 'collect', 'share']],
    [false, 2, 1, ['look', 'collect', 'share']],
    [false, 3, 1, []],
  ])('author %s, status %i, %i responses', (isAuthor, status, responseCount, actions) => {
    expect(demandActions({ isAuthor, status, responseCount })).toEqual(actions)
  })

  it('offers 收藏 on a notice only to a signed-in viewer', () => {
    expect(infoActions(true)).toEqual(['collect', 'track', 'share'])
    expect(infoActions(false)).toEqual(['track', 'share'])
  })
})
