// @vitest-environment jsdom
// The news detail in the screen framework against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { OK, recorder, screenSuite, openOverHome, routes, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { layoutNews } from './newsRecord'

/**
 * Checks the news detail at two levels: layoutNews on bare records, then the screen that shows its
 * result. The screen tests set the answer for the item, open the route with its id and read the
 * page, the requests and the route stack. The string below stands between two pieces of content in
 * the table, which makes a body of several sections.
 */
const M = '{========}'
const suite = screenSuite({
  screens: ['pagesA/index/detail', 'pagesA/index/newsInfo/detail', 'pages/Tabs/index/search/search'],
  reset: clearStorageSync,
  // the records of a visit, a favourite and a search the screens send along: a plain success
  answers: () => ({ 'api/browser/addModule': OK, 'api/user/addUserCollect': OK, 'api/search/create_history_recored': OK, 'api/search/del_history_recored': OK }),
})
beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  setStorageSync('guideDetailShare', 'true')
})

const screen = () => topScreen(suite.wrapper)

describe('laying out a news item', () => {
  // flg becomes 1 just for the text 1, so a missing value and '0' both give 0. hasContentCss
  // follows the body instead: true for the two single bodies, false for the one split into
  // sections.
  it.each([
    ['an editor body', { flg: 1, content: '<p class="ql-align-center">x</p>' }, { flg: 1, hasContentCss: true }],
    ['flg absent', { content: '<p>x</p>' }, { flg: 0, hasContentCss: true }],
    ['flg 0 with sections', { flg: '0', content: `a${M}b` }, { flg: 0, hasContentCss: false }],
  ])('%s', (_name, record, expected) => {
    expect(layoutNews(record)).toMatchObject(expected)
  })

  it('never reads a body as a PDF, and shows nothing for an empty body even with subcontent', () => {
    // Content that looks like a PDF record comes back unchanged as text.
    expect(layoutNews({ content: '{"pdf_url":"a.pdf"}' }).html).toBe('{"pdf_url":"a.pdf"}')
    expect(layoutNews({ content: '', subcontent: '<p>附</p>' }).html).toBe('')
    // An empty count is falsy after conversion to text, so it falls back to '0'.
    expect(layoutNews({ clicknum: '' }).clicknum).toBe('0')
  })
})

describe('the news screen', () => {
  it('marks an editor body with the editor class and sends the news table with the favourite', async () => {
    suite.api.answers['api/info/getNewsInfoDetail'] = { status: 1, data: { title: '要闻', source: '中核工业报', flg: 1, content: '<ol><li>一</li></ol>', subcontent: '<p>附</p>', clicknum: 5 } }
    await openOverHome('/pagesA/index/newsInfo/detail?id=30001&isDeploy=false')
    const body = screen().find('.news__body')
    expect(body.classes()).toEqual(expect.arrayContaining(['ql-editor', 'is-plain']))
    // The subcontent is joined after the content, so 一 and 附 are read as one text.
    expect(body.text()).toBe('一附')
    expect(screen().find('.news__logo img').attributes('src')).toMatch(/static\/detail\/zhgy\.png$/)
    expect(screen().find('.news__reads').text()).toBe('5阅读')

    await screen().find('.is-collect').trigger('click')
    await settle()
    // isDeploy comes from the address and stays the text 'false' through the favourite and the
    // share route.
    expect(suite.api.of('api/user/addUserCollect')).toEqual([expect.objectContaining({ isDeploy: 'false', detailTableName: 'vd_journalism', infoid: '30001' })])
    expect(screen().find('.is-collect').classes()).toContain('is-on')

    await screen().find('.is-share').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/index/newsInfo/detailposter')
    expect(topQuery()).toEqual({ id: '30001', isDeploy: 'false' })
  })

  it('shows only 分享 without a session, and keeps the body hidden when the item does not come', async () => {
    // Overrides the session set before each test, and must do so before the screen opens. With no
    // session the favourite button is absent and 分享 is the one action left.
    setStorageSync('sessionId', '')
    suite.api.answers['api/info/getNewsInfoDetail'] = { status: 0, message: '资讯不存在或已删除' }
    await openOverHome('/pagesA/index/newsInfo/detail?id=1')
    expect(
      screen()
        .findAll('.detail__action')
        .map((b) => b.text()),
    ).toEqual(['分享'])
    expect(screen().find('[data-test="detail-title"]').exists()).toBe(false)
    expect(recorder.toastTitles().at(-1)).toBe('资讯不存在或已删除')
  })
})
