// @vitest-environment jsdom
// The home search screen in the screen framework against a stubbed API.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import gatePopups from '@/components/popups/gatePopups/gatePopups.vue'
import { resetGatePopups } from '@/services/gatePopups'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { OK, recorder, screenSuite, openOverHome, routes, settle, topQuery, topScreen } from '@/testing/screenHarness'

/**
 * The answers given here are defaults by path. A test that needs another reply assigns the same
 * path in suite.api.answers before the request goes out.
 */
const suite = screenSuite({
  screens: ['pagesA/index/detail', 'pagesA/index/newsInfo/detail', 'pages/Tabs/index/search/search'],
  reset: clearStorageSync,
  // the records of a visit, a favourite and a search the screens send along: a plain success
  answers: () => ({ 'api/browser/addModule': OK, 'api/user/addUserCollect': OK, 'api/search/create_history_recored': OK, 'api/search/del_history_recored': OK }),
})
// Hot and history records hold different keywords, so a result tells which request it came from.
// The default row has a source, which makes it open as a notice; the demand test replaces it with
// a row that has none.
beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  suite.api.answers['api/search/hot_recored'] = { status: 1, data: [{ keyName: '智慧水务' }] }
  suite.api.answers['api/search/history_recored'] = { status: 1, data: [{ keyName: '路灯' }] }
  suite.api.answers['api/search/contact_recored'] = { status: 1, data: [{ keyName: '智慧教室' }, { keyName: '城市智慧停车' }] }
  suite.api.answers['api/info/info'] = { status: 1, data: [{ id: 1, title: '某公告', source: '某网' }] }
  suite.api.answers['api/info/getfiltrateInfo'] = { status: 1, noticeData: [{ name: '招标公告' }, { name: '中标公告' }], resourceData: [{ name: '某网' }] }
})

/**
 * Looked up again on each call, because a tap can put another screen on top and a kept wrapper
 * would then point at the old one.
 */
const screen = () => topScreen(suite.wrapper)
const input = () => screen().find('.search-tag__input')
const listCalls = () => suite.api.of('api/info/info')
/**
 * Searches the whole document, since the popup's elements are not looked for inside the screen's
 * wrapper. The group heading is needed because "不筛选" occurs in more than one group. Both texts
 * must match exactly: an unknown group throws here, an unknown chip gives undefined and fails at
 * the click.
 */
const chipOf = (group: string, caption: string) =>
  [...[...document.querySelectorAll<HTMLElement>('.search__pop-group')].find((g) => g.querySelector('h4')?.textContent === group)!.querySelectorAll<HTMLElement>('.search__chip')].find(
    (c) => c.textContent === caption,
  )!

async function openSearch(): Promise<void> {
  await openOverHome('/pages/Tabs/index/search/search')
}

describe('records and suggestions', () => {
  it('loads the list without a keyword at opening and the records only on focus', async () => {
    await openSearch()
    // The array has one entry, so a second list request at opening would fail the test. Numbers
    // are expected as text, such as pageNum '1'.
    expect(listCalls()).toEqual([expect.objectContaining({ name: '综合', pageNum: '1', tabIndex: '0', subName: '推荐' })])
    // objectContaining ignores fields it does not name, so the missing keyword needs a check of
    // its own.
    expect(listCalls()[0].searchValue).toBeUndefined()
    // Must be read before the focus below, which is what loads the records.
    expect(suite.api.of('api/search/hot_recored')).toEqual([])
    await input().trigger('focus')
    await settle()
    expect(
      screen()
        .findAll('.search-records__key')
        .map((k) => k.text()),
    ).toEqual(['智慧水务', '路灯'])
  })

  it('shows a suggestion whole with the typed text marked, and searches the whole suggestion without a history entry', async () => {
    await openSearch()
    await input().trigger('focus')
    await input().setValue('智慧')
    await settle()
    expect(suite.api.of('api/search/contact_recored')).toEqual([expect.objectContaining({ keyName: '智慧' })])
    const lines = screen().findAll('.contact-list__line')
    expect(lines.map((l) => l.text())).toEqual(['智慧教室', '城市智慧停车'])
    // The typed text sits in the middle of "城市智慧停车", so this covers a match that is not at the
    // start of the suggestion.
    expect(lines[1].find('span[style]').text()).toBe('智慧')
    await lines[1].trigger('click')
    await settle()
    // The list gets the full caption of the tapped line, not the "智慧" that was typed, and the
    // field takes the same text.
    expect(listCalls().at(-1)).toMatchObject({ searchValue: '城市智慧停车', isFiltrate: 'false' })
    expect((input().element as HTMLInputElement).value).toBe('城市智慧停车')
    expect(suite.api.of('api/search/create_history_recored')).toEqual([])
  })

  it('deletes the history without asking', async () => {
    await openSearch()
    await input().trigger('focus')
    await settle()
    await screen().find('.search-records__del').trigger('click')
    await settle()
    expect(suite.api.of('api/search/del_history_recored')).toHaveLength(1)
    // The stub still answers "路灯" for the history, so the heading has to go through the screen's
    // own state and not through a fresh answer.
    expect(screen().text()).not.toContain('历史搜索')
  })
})

describe('searching', () => {
  it('adds a confirmed text to the history and loads the records again; an empty one adds nothing', async () => {
    await openSearch()
    await input().setValue('泵站')
    await screen().find('form').trigger('submit')
    await settle()
    expect(listCalls().at(-1)).toMatchObject({ searchValue: '泵站' })
    expect(suite.api.of('api/search/create_history_recored')).toEqual([expect.objectContaining({ keyName: '泵站' })])
    // Nothing focused the field in this test, so the single load of the history comes from the
    // confirmed search.
    expect(suite.api.of('api/search/history_recored')).toHaveLength(1)

    await input().setValue('')
    await screen().find('form').trigger('submit')
    await settle()
    // An empty text still searches: the request carries '' here, while the first load carried no
    // searchValue at all.
    expect(listCalls().at(-1)).toMatchObject({ searchValue: '' })
    // Still the one entry from "泵站".
    expect(suite.api.of('api/search/create_history_recored')).toHaveLength(1)
  })

  it("opens a row without a source as a demand with the row's marked words in the browse record", async () => {
    // The row has no source field and marks the same word twice, which sets up both the choice of
    // detail page and the joined keyName expected below.
    suite.api.answers['api/info/info'] = { status: 1, data: [{ id: 40001, title: '询国产', highlight: { keywords: ['<em>伺服</em>与<em>伺服</em>'] } }] }
    suite.api.answers['api/powser/getUserPower'] = OK
    await openSearch()
    await screen().find('.good-list__body').trigger('click')
    await settle()
    // The two marks of "伺服" become one word with a space in front, so the leading blank in the
    // expected text is intended. The numeric id goes out as text.
    expect(suite.api.of('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '23', infoId: '40001', infoType: 'vd_info_skill', keyName: ' 伺服' })])
    expect(routes().at(-1)).toBe('pagesA/deploy/detail')
    expect(topQuery()).toEqual({ id: '40001', deploy: 'true' })
  })

  it('shows the membership notice instead of opening when the check says so', async () => {
    // The status is a success; it is hasTips with tipData that stops the opening. A check on
    // status alone would let the row through.
    suite.api.answers['api/powser/getUserPower'] = { status: 1, hasTips: 1, tipData: { showVipTips: 1, msg: '您的会员已到期' } }
    // the notice's contacts
    suite.api.answers['api/index/getPlatformInfo'] = OK
    // the notice is the app's, beside the screens
    const popups = mount(gatePopups, { attachTo: document.body })
    // The popups hang on the shared document body and their state lives in a service, so both are
    // cleared even when an expectation fails. Otherwise the notice could show up in a later test.
    try {
      await openSearch()
      await screen().find('.good-list__body').trigger('click')
      await settle()
      expect(suite.api.of('api/browser/addModule')).toEqual([])
      expect(routes().at(-1)).toBe('pages/Tabs/index/search/search')
      // Polls for up to ten seconds, as the notice may appear later than settle returns. It looks
      // in the body because the popups are mounted apart from the screens.
      await vi.waitFor(() => expect(document.body.textContent).toContain('您的会员已到期'), { timeout: 10_000 })
    } finally {
      popups.unmount()
      resetGatePopups()
    }
  })

  it('sends one power check and one browse record for a double tap on a row', async () => {
    let answer!: () => void
    // The request stays pending until answer() is called, and answer is set only once the request
    // has arrived. This keeps the power check open while the second tap comes in.
    suite.api.answers['api/powser/getUserPower'] = () => new Promise((resolve) => (answer = () => resolve({ status: 1 })))
    // the detail it opens: its record and related lists are not looked at here
    for (const path of ['api/info/getDetailInfo', 'api/info/relation_recommended', 'api/info/otherChance']) suite.api.answers[path] = OK
    await openSearch()
    const row = screen().find('.good-list__body')
    await row.trigger('click')
    await row.trigger('click')
    await settle()
    // Counted while the first check is still unanswered, which is the moment a second tap could
    // start another one.
    expect(suite.api.of('api/powser/getUserPower')).toHaveLength(1)
    answer()
    await settle()
    expect(suite.api.of('api/browser/addModule')).toHaveLength(1)
    // The default row has a source, so it opens pagesA/index/detail and not the demand page of the
    // test above.
    expect(routes().filter((r) => r === 'pagesA/index/detail')).toHaveLength(1)
  })
})

describe('the filter', () => {
  async function openFilter(): Promise<void> {
    await openSearch()
    await screen().find('.search__filter').trigger('click')
    await settle()
  }
  // A native click gives nothing to await, so callers must settle before they look at the result.
  const sure = () => (document.querySelector('.search__sure') as HTMLElement).click()
  // A popup missing from the page and one hidden by display none both count as closed.
  const popOpen = () => {
    const pop = document.querySelector<HTMLElement>('.search__pop')
    return !!pop && pop.style.display !== 'none'
  }

  it('sends the chosen chips with unpicked dates as the pickers show them, and counts a group emptied by a second tap as a choice', async () => {
    await openFilter()
    // One request, and it must not carry a haskeyData value; the negated matcher also accepts null
    // or undefined there.
    expect(suite.api.of('api/info/getfiltrateInfo')).toEqual([expect.not.objectContaining({ haskeyData: expect.anything() })])
    // Tapping a real option drops the preselected "不筛选", so ntype goes out as "中标公告" alone.
    chipOf('公告类型', '中标公告').click()
    chipOf('是否有效期', '是').click()
    sure()
    await settle()
    expect(listCalls().at(-1)).toMatchObject({
      isFiltrate: 'true',
      times: '不筛选',
      beginTime: '开始时间--',
      endTime: '结束时间--',
      exprice: '是',
      ntype: '中标公告',
      resource: '不筛选',
      searchValue: '',
    })
    expect(popOpen()).toBe(false)

    await screen().find('.search__filter').trigger('click')
    await settle()
    chipOf('公告类型', '不筛选').click()
    // The popup remembers the confirmed chips, so this tap takes "是" away again and leaves its
    // group empty.
    chipOf('是否有效期', '是').click()
    chipOf('时间', '今天').click()
    // The first tap chose "今天", the second removes it. The group does not fall back to "不筛选".
    chipOf('时间', '今天').click()
    sure()
    await settle()
    // An empty group sends '', which differs from "不筛选", so the filter still counts as set
    // although no chip is chosen in these groups.
    expect(listCalls().at(-1)).toMatchObject({ isFiltrate: 'true', times: '', exprice: '' })
  })

  it('reloads nothing on 确定 with nothing chosen, also after an earlier filter', async () => {
    await openFilter()
    const before = listCalls().length
    sure()
    await settle()
    expect(listCalls()).toHaveLength(before)

    await screen().find('.search__filter').trigger('click')
    await settle()
    chipOf('来源网站', '某网').click()
    sure()
    await settle()
    expect(listCalls().at(-1)).toMatchObject({ isFiltrate: 'true', resource: '某网' })

    await screen().find('.search__filter').trigger('click')
    await settle()
    chipOf('来源网站', '某网').click()
    // Needed after the tap above: without "某网" the group is empty, which would count as a choice
    // and reload the list.
    chipOf('来源网站', '不筛选').click()
    sure()
    await settle()
    // The one extra request belongs to the "某网" confirmation. The last "确定" sends nothing, so the
    // list keeps that earlier filter.
    expect(listCalls()).toHaveLength(before + 1)
    expect(popOpen()).toBe(false)
  })

  it('refuses a start date after the end date and takes a good one as the range chip', async () => {
    await openFilter()
    // Relies on the start input standing before the end input in the page.
    const [start, end] = [...document.querySelectorAll<HTMLInputElement>('.search__date-input')]
    end.value = '2026-12-10'
    // Setting value by script fires no event, so the change has to be dispatched by hand.
    end.dispatchEvent(new Event('change'))
    // The end is already the 10th, so a start on the 20th is refused with the toast; the 1st,
    // tried next, is accepted.
    start.value = '2026-12-20'
    start.dispatchEvent(new Event('change'))
    await settle()
    expect(recorder.toasts().at(-1)).toMatchObject({ title: '开始时间有误！', duration: 2000 })
    start.value = '2026-12-01'
    start.dispatchEvent(new Event('change'))
    await settle()
    expect(document.querySelector('.search__dates')?.classList).toContain('selected')
    sure()
    await settle()
    // The range text joins both dates with a hyphen, the same sign the dates use inside, and the
    // two dates also go as separate fields.
    expect(listCalls().at(-1)).toMatchObject({ times: '2026-12-01-2026-12-10', beginTime: '2026-12-01', endTime: '2026-12-10' })
  })

  it('resets at once and keeps the popup open', async () => {
    await openFilter()
    chipOf('公告类型', '招标公告').click()
    ;(document.querySelector('.search__reset') as HTMLElement).click()
    await settle()
    // The reset sends its own request without "确定", and the open popup stays usable for a new
    // choice.
    expect(listCalls().at(-1)).toEqual(expect.objectContaining({ isFiltrate: 'false', searchValue: '' }))
    expect(chipOf('公告类型', '不筛选').classList).toContain('selected')
    expect(popOpen()).toBe(true)
  })
})
