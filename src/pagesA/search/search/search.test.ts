// @vitest-environment jsdom
// The unified search: its rules as tables, and the screen against a stubbed API.
import { beforeEach, describe, expect, it } from 'vitest'
import { emptySelection, filtrateCommFn } from '@/components/search/filterChips/filterChips'
import { filterQuery, resultOpen, savedSpread, searchQuery, spreadCategories, spreadListQuery, tabOfRoute } from './search'
import { listKind } from '@/components/search/searchResultTabs/searchResultTabs'
import { setStorageSync } from '@/platform/storage'
import { resetGatePopups } from '@/services/gatePopups'
import { EMPTY_LIST, OK, openOverHome, recorder, screenSuite, settle, topScreen, wipeStorage } from '@/testing/screenHarness'
import dateTimePicker from '@/components/forms/dateTimePicker/dateTimePicker.vue'

/**
 * Covers the unified search on two levels. The first block opens the whole screen on a route tab,
 * acts as a user would, settles, and compares the recorded requests with what is shown; the later
 * blocks call the rules of search.ts directly with plain values. Screen cases build on their own
 * earlier steps, because a confirmed filter, a sort or a keyword is carried into the next request.
 * Answers and storage are set up by the suite, and a case that needs another answer adds it before
 * opening the screen.
 */
const words = (...names: string[]) => ({ status: 1, data: names.map((keyName) => ({ keyName })) })

const suite = screenSuite({
  screens: ['pagesA/search/search/search'],
  reset: () => {
    wipeStorage()
    resetGatePopups()
  },
  // The product list and its saved filter have no answer here; the product case adds both itself.
  answers: () => ({
    'api/info/info': { status: 1, data: [{ id: 11, title: '泵站改造', source: '某网', everyRecordTime: '2026-12-30 10:00:00' }] },
    'api/search/history_recored': words('泵站'),
    'api/search/hot_recored': words('水务', '管网'),
    'api/search/create_history_recored': OK,
    'api/search/del_history_recored': OK,
    'api/search/contact_recored': words('泵站改造'),
    'api/company/getList': EMPTY_LIST,
    'api/lookreplace/get_replace_list': EMPTY_LIST,
    'api/info/getfiltrateInfo': { status: 1, noticeData: [{ name: '招标公告' }], resourceData: [{ name: '某网' }] },
  }),
})
beforeEach(() => setStorageSync('sessionId', 'token-1'))

const infoBodies = () => suite.api.of('api/info/info')
const screen = () => topScreen(suite.wrapper)
const input = () => screen().find('.search-tag__input')

/** Types `keyword` into the bar and sends it with the keyboard's search key. */
async function searchFor(keyword: string): Promise<void> {
  // Filling the bar alone only asks for suggestions; the search goes out with the submit.
  await input().setValue(keyword)
  await screen().find('form').trigger('submit')
  await settle()
}

async function showTab(name: string): Promise<void> {
  const tab = screen()
    .findAll('.tab-header__tab')
    .find((t) => t.text() === name)
  // A misspelt tab name finds nothing, and the case then fails here rather than going on with the
  // wrong tab.
  await tab!.trigger('click')
  await settle()
}

/** The tab-1 filter popup and its parts, found in the page wherever the popup is drawn. */
const pop = () => document.querySelector<HTMLElement>('.usearch__pop')!
/**
 * Each part is looked up anew, so a reference from before a redraw is not reused.
 */
const popPart = (selector: string) => pop().querySelector<HTMLElement>(selector)!
/**
 * The groups share one class, so the time group is told apart by its heading.
 */
const timeGroup = () => [...pop().querySelectorAll('.usearch__pop-group')].find((g) => g.querySelector('h4')?.textContent === '时间')!

/**
 * The chip toggles the popup, so a second call while it is open would close it. 确定 closes it,
 * which is why a case may call this again afterwards. Each tap also asks for the captions again.
 */
async function openTab1Filter(): Promise<void> {
  const chip = screen()
    .findAll('.tabpanel-tag__chip')
    .find((c) => c.text().includes('筛选'))
  await chip!.trigger('click')
  await settle()
}

describe('the unified search', () => {
  it('loads only the route tab at the opening, and searches the shown tab with the keyword', async () => {
    await openOverHome('/pagesA/search/search/search?tabIndex=1')
    // The whole list is compared, so a request from any other information list at the opening
    // would fail here.
    expect(infoBodies()).toEqual([expect.objectContaining({ name: '综合', tabIndex: '0', subName: '推荐', searchValue: '' })])
    await searchFor('泵')
    // The lastRecordTime expected is the everyRecordTime of the row the opening load returned.
    expect(infoBodies().at(-1)).toMatchObject({ name: '综合', searchValue: '泵', lastRecordTime: '2026-12-30 10:00:00' })
    expect(suite.api.of('api/search/create_history_recored')).toEqual([expect.objectContaining({ keyName: '泵' })])
    // history and hot words are read again after the record
    expect(suite.api.of('api/search/history_recored')).toHaveLength(1)
  }, 20_000) // the first opening loads the screen and its eight list widgets

  it.each([
    [1, 'api/info/info', '综合'],
    [7, 'api/company/getList', '查询企业'],
  ])('on tab %i searches before any filter with the filter fields at their start', async (tab, path, name) => {
    await openOverHome('/pagesA/search/search/search?tabIndex=' + tab)
    await searchFor('泵')
    // These come from initialFiltrateParams: before a first 确定 the groups are sent as '', not as
    // 不筛选. Tab 1 is asked for as 综合, although its header reads 商机推送.
    expect(suite.api.of(path).at(-1)).toMatchObject({ name, searchValue: '泵', isFiltrate: 'false', times: '', exprice: '', ntype: '', resource: '' })
  })

  it('searches an empty bar without a history entry and keeps the last keyword as subName; a panel tap records nothing', async () => {
    await openOverHome('/pagesA/search/search/search?tabIndex=1')
    await searchFor('泵')
    await searchFor('')
    expect(infoBodies().at(-1)).toMatchObject({ searchValue: '' })
    // a list built after the searches starts from the lists' common query
    await showTab('查询企业')
    // The empty search clears searchValue but leaves subName at 泵, the last keyword that was not
    // empty.
    expect(suite.api.of('api/company/getList').at(-1)).toMatchObject({ subName: '泵', searchValue: '' })
    await input().trigger('focus')
    await settle()
    const word = screen()
      .findAll('.search-records__key')
      .find((k) => k.text() === '管网')
    await word!.trigger('click')
    await settle()
    expect(suite.api.of('api/company/getList').at(-1)).toMatchObject({ name: '查询企业', searchValue: '管网' })
    expect((input().element as HTMLInputElement).value).toBe('管网')
    // One entry after three searches: only the typed 泵 is recorded, not the empty search or the
    // tapped 管网.
    expect(suite.api.of('api/search/create_history_recored')).toHaveLength(1)
  })

  it('shows hot words and history on focus, suggestions on typing, and empties the history at once', async () => {
    await openOverHome('/pagesA/search/search/search')
    // The results and the panel swap by visibility, so the lists stay mounted while the panel is
    // shown.
    expect(screen().find('.usearch__main').isVisible()).toBe(true)
    expect(screen().find('.usearch__panel').isVisible()).toBe(false)
    await input().trigger('focus')
    await settle()
    expect(screen().find('.usearch__main').isVisible()).toBe(false)
    expect(screen().find('.usearch__panel').isVisible()).toBe(true)
    // The first two words are the hot ones and 泵站 is the history, so hot words are drawn first.
    expect(
      screen()
        .findAll('.search-records__key')
        .map((k) => k.text()),
    ).toEqual(['水务', '管网', '泵站'])
    await input().setValue('泵')
    await settle()
    expect(suite.api.of('api/search/contact_recored').at(-1)).toMatchObject({ keyName: '泵' })
    expect(screen().find('.search-records__contacts').text()).toContain('泵站改造')
    // The bar is emptied first so that the panel shows the history and its delete button again
    // instead of suggestions.
    await input().setValue('')
    await settle()
    await screen().find('.search-records__del').trigger('click')
    await settle()
    expect(suite.api.of('api/search/del_history_recored')).toHaveLength(1)
    // The stub would still answer 泵站, so the block can only be gone because the screen emptied it
    // itself instead of reading the history again.
    expect(screen().find('.search-records__history').exists()).toBe(false)
    await input().trigger('blur')
    await settle()
    expect(screen().find('.usearch__main').isVisible()).toBe(true)
  })

  it('keeps a date that would turn the range round, and sends the end date alone with the start placeholder', async () => {
    await openOverHome('/pagesA/search/search/search?tabIndex=1')
    await openTab1Filter()
    expect(suite.api.of('api/info/getfiltrateInfo')).toHaveLength(1)
    // The start picker comes first in the popup, and the destructuring relies on that order.
    const [start, end] = suite.wrapper.findAllComponents(dateTimePicker)
    end.vm.$emit('change', '2027-03-05')
    // The end is already 2027-03-05, so a start of 2027-03-09 is refused with a toast and the
    // start keeps its placeholder.
    start.vm.$emit('change', '2027-03-09')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('开始时间有误！')
    expect([start.text(), end.text()]).toEqual(['开始时间--', '2027-03-05'])
    // the range is the chosen time, no other time chip
    expect(popPart('.usearch__dates').classList.contains('selected')).toBe(true)
    expect([...timeGroup().querySelectorAll('.usearch__chip.selected')]).toEqual([])
    popPart('.usearch__sure').click()
    await settle()
    // The three dashes are the two of the placeholder 开始时间-- followed by the one that joins the
    // range.
    expect(infoBodies().at(-1)).toMatchObject({ name: '综合', isFiltrate: 'true', times: '开始时间---2027-03-05', beginTime: '开始时间--', endTime: '2027-03-05' })
    // 重置 keeps the filter fields for later searches, with isFiltrate false
    await openTab1Filter()
    popPart('.usearch__reset').click()
    await settle()
    // The reload of 重置 passes just isFiltrate and the bar's text; the kept fields show up only in
    // the next search, below.
    expect(infoBodies().at(-1)).toMatchObject({ isFiltrate: 'false', searchValue: '' })
    expect(popPart('.usearch__dates').classList.contains('selected')).toBe(false)
    await searchFor('泵')
    expect(infoBodies().at(-1)).toMatchObject({ isFiltrate: 'false', times: '开始时间---2027-03-05', searchValue: '泵' })
  })

  it('sorts and filters the product tab: the saved filter at the first 筛选, the chosen categories on 确定, the keyword of a search', async () => {
    suite.api.answers['api/infoSpread/getList'] = EMPTY_LIST
    // Position 0 belongs to 不筛选, so 信创 is 1 and the saved position 2 is 元器件. Saved condition 3 is
    // the sort 最新发布.
    suite.api.answers['api/infoSpread/getSpreadSet'] = {
      status: 1,
      data: {
        spreadData: [{ name: '信创' }, { name: '元器件' }],
        filterData: { json: '{"keyname":[2],"condition":3}', jsonStr: '{"condition":3,"keyname":"元器件","sortIds":[2]}' },
      },
    }
    const spreadBodies = () => suite.api.of('api/infoSpread/getList')
    const tap = async (selector: string, caption: string) => {
      await screen()
        .findAll(selector)
        .find((c) => c.text() === caption)!
        .trigger('click')
      await settle()
    }
    const lit = (selector: string) =>
      screen()
        .findAll(selector)
        .map((c) => c.text())
    await openOverHome('/pagesA/search/search/search?tabIndex=2')
    expect(spreadBodies()).toEqual([expect.objectContaining({ name: '产品推广', condition: '1' })])
    expect(lit('.usearch__sort.selected')).toEqual(['推荐'])

    await tap('.usearch__sort', '筛选')
    expect(lit('.usearch__overlay .usearch__chip.selected')).toEqual(['元器件'])
    expect(lit('.usearch__sort.selected')).toEqual(['最新发布', '筛选'])
    // Taking over the saved filter lights its chips and sort but must not reload the list; that
    // waits for 确定.
    expect(spreadBodies()).toHaveLength(1)
    await tap('.usearch__chip', '信创')
    await tap('.usearch__overlay button', '确定')
    // Categories are joined in the order they were chosen: 元器件 came with the saved filter and 信创
    // was tapped after it, although its position is lower.
    expect(spreadBodies().at(-1)).toMatchObject({ condition: '3', keyname: '元器件,信创' })
    // An empty keyword is left out of the product query altogether, not sent as ''.
    expect(spreadBodies().at(-1)).not.toHaveProperty('searchValue')
    expect(screen().find('.usearch__overlay').exists()).toBe(false)

    await searchFor('芯片')
    expect(spreadBodies().at(-1)).toMatchObject({ name: '产品推广', condition: '3', keyname: '元器件,信创', searchValue: '芯片' })
    await tap('.usearch__sort', '热度最高')
    // A sort tap reloads at once and changes the condition alone; the categories and the keyword
    // of the search stay.
    expect(spreadBodies().at(-1)).toMatchObject({ condition: '2', keyname: '元器件,信创', searchValue: '芯片' })
    // 重置 chooses 不筛选 again; the overlay opens without asking again
    await tap('.usearch__sort', '筛选')
    expect(suite.api.of('api/infoSpread/getSpreadSet')).toHaveLength(1)
    await tap('.usearch__overlay button', '重置')
    expect(lit('.usearch__overlay .usearch__chip.selected')).toEqual(['不筛选'])
    await tap('.usearch__overlay button', '确定')
    // 重置 clears the categories only, so the sort is still condition 2.
    expect(spreadBodies().at(-1)).toMatchObject({ condition: '2', keyname: '不筛选' })
  })

  it('shows the toast for a part without replacements and asks nothing', async () => {
    suite.api.answers['api/lookreplace/get_replace_list'] = { status: 1, data: [{ id: 5, sourceType: 'foreign', name: '稳压器', producer: 'TI', producerType: 'P5', replaceCount: 0 }] }
    await openOverHome('/pagesA/search/search/search?tabIndex=3')
    await screen().find('.look-replace__row').trigger('click')
    await settle()
    expect(recorder.toastTitles().at(-1)).toBe('没有找到可替代的哦！')
    // The toast branch returns before powerCheck, so no membership request may be recorded.
    expect(suite.api.of('api/powser/getUserPower')).toEqual([])
  })
})

/**
 * Two adjoining marks must come out as one keyword, 排水管网, with a space in front.
 */
const mark = { highlight: { keywords: ['<em>排水</em><em>管网</em>改造'] } }

describe('opening a result', () => {
  // Columns are the tab, the row, the expected module code and record type, whether it is recorded
  // as browsed, the keyword and the address. The two tab-1 rows differ in having a source, which
  // alone decides between information and demand. On tab 0 deployEn decides, and a demand there is
  // the one result that is not recorded.
  it.each([
    ['news demand', 0, { id: 1, deployEn: 1 }, 26, 'vd_journalism', false, '', '/pagesA/deploy/detail?id=1&deploy=true'],
    ['news', 0, { id: 2 }, 26, 'vd_journalism', true, '', '/pagesA/index/newsInfo/detail?id=2&isDeploy=false'],
    ['information', 1, { id: 3, source: '某网', ...mark }, 23, 'vd_info', true, ' 排水管网', '/pagesA/index/detail?id=3'],
    ['a demand among information', 1, { id: 4, ...mark }, 23, 'vd_info_skill', true, ' 排水管网', '/pagesA/deploy/detail?id=4&deploy=true'],
    ['replacement', 3, { id: 6, replaceCount: 2 }, 6, 'vd_replace_china', true, '', '/pagesA/index/lookReplaceChina?id=6'],
    ['standard', 4, { id: 7 }, 13, 'vd_criterion', true, '', '/pagesA/search/standard/detail?id=7'],
    ['regulation', 5, { id: 8 }, 12, 'vd_statute', true, '', '/pagesA/search/detail?id=8&searchType=fagui'],
    ['dishonest record', 6, { id: 9 }, 14, 'vd_dishonest_enterprise', true, '', '/pagesA/search/detail?id=9&searchType=shixin'],
    ['company', 7, { id: 10 }, 11, 'vd_enterprise_info', true, '', '/pagesA/search/lookCompany/detail?id=10'],
  ])('%s', (_name, tab, row, moduleCode, infoType, record, keyName, url) => {
    const open = resultOpen(tab, row)
    expect(open).toMatchObject({ kind: 'gate', check: { moduleCode, infoId: String(row.id), infoType }, record, keyName })
    // The kind test narrows the union for the compiler; any other kind yields false, which never
    // equals the address.
    expect(open?.kind === 'gate' && open.url({})).toBe(url)
  })

  it('passes the trial marker of the answer to a promotion, 1 without powerNodeInfo', () => {
    const open = resultOpen(2, { id: 5 })
    if (open?.kind !== 'gate') throw new Error('a promotion opens through the gate')
    expect(open.check).toEqual({ moduleCode: 28, infoId: '5', infoType: 'vd_info_spread' })
    // The address is built from the answer at the time of the call, so one result gives two
    // addresses here. A marker of 0 must survive as 0 and not fall back to 1 as a missing one
    // does.
    expect(open.url({ powerNodeInfo: { userrolesInfo: { probationVip: 0 } } })).toBe('/pagesA/deploy/spread/detail?id=5&deploy=true&probationVip=0')
    expect(open.url({})).toBe('/pagesA/deploy/spread/detail?id=5&deploy=true&probationVip=1')
  })

  it('asks nothing for a part without replacements', () => {
    expect(resultOpen(3, { id: 6, replaceCount: 0 })).toEqual({ kind: 'toast', title: '没有找到可替代的哦！' })
    // The count may arrive as text, and '0' has to be treated like 0.
    expect(resultOpen(3, { id: 6, replaceCount: '0' })).toEqual({ kind: 'toast', title: '没有找到可替代的哦！' })
    // A row that is not a record opens nothing at all, so the caller gets null and not a toast.
    expect(resultOpen(1, null)).toBeNull()
  })
})

describe('the query of a search', () => {
  // Both queries carry the keyword already, so searchQuery only adds the name and the extras of
  // tabs 3, 5 and 6. Tab 2 takes the product query and nothing from the filter.
  const filter = { isFiltrate: true, times: '近一周', searchValue: '泵' }
  const spread = { condition: 2, keyname: '信创', sortIds: [3], searchValue: '泵' }
  it.each([
    [0, { ...filter, name: '最新资讯' }],
    [1, { ...filter, name: '综合' }],
    [2, { ...spread, name: '产品推广' }],
    [3, { ...filter, name: '国产替代', searchV: '泵' }],
    [4, { ...filter, name: '查询标准' }],
    [5, { ...filter, name: '查询法规', searchType: 'fagui' }],
    [6, { ...filter, name: '查询失信', searchType: 'shixin' }],
    [7, { ...filter, name: '查询企业' }],
  ])('tab %i', (tab, query) => {
    expect(searchQuery(tab, filter, spread, '泵')).toEqual(query)
  })

  it('reads the tab of the route and groups tabs 0 and 1 as one list kind', () => {
    // '8' is a whole number but past the last tab, while '-1', '1.5' and 'x' fail the digits-only
    // test; all of them fall back to tab 0.
    expect([undefined, '', '3', '7', '8', '-1', '1.5', 'x'].map(tabOfRoute)).toEqual([0, 0, 3, 7, 0, 0, 0, 0])
    expect([0, 1, 2, 7].map(listKind)).toEqual([0, 0, 2, 7])
  })
})

describe('the tab-1 filter', () => {
  const captions = { ntype: ['不筛选', '招标公告'], resource: ['不筛选', '甲网', '乙网'] }
  it('sends the placeholder of a date not picked, also inside the range', () => {
    const s = emptySelection()
    // Choice 4 stands for the picked range, so times is built from the two dates instead of a
    // chip's caption.
    s.times = [4]
    expect(filterQuery(s, captions, '开始时间--', '2027-03-05', '泵')).toEqual({
      isFiltrate: true,
      times: '开始时间---2027-03-05',
      beginTime: '开始时间--',
      endTime: '2027-03-05',
      exprice: '不筛选',
      ntype: '不筛选',
      resource: '不筛选',
      searchValue: '泵',
    })
  })

  it('sends an empty group as an empty text and several sources in tap order', () => {
    const s = emptySelection()
    filtrateCommFn(s, 'times', 2)
    // The second tap empties the group, and nothing puts 不筛选 back, hence times ''.
    filtrateCommFn(s, 'times', 2)
    filtrateCommFn(s, 'resource', 2)
    // Position 2 was tapped before 1, so the result is 乙网,甲网: the choice is not sorted by
    // position.
    filtrateCommFn(s, 'resource', 1)
    expect(filterQuery(s, captions, '开始时间--', '结束时间--', '')).toMatchObject({ times: '', resource: '乙网,甲网' })
  })
})

describe('the product tab', () => {
  it('joins the chosen categories and sends the keyword only when there is one', () => {
    expect(spreadCategories([0], ['不筛选', '信创'])).toEqual({ keyname: '不筛选', sortIds: [0] })
    // No choice gives an empty keyname, which differs from choosing 不筛选 at position 0.
    expect(spreadCategories([], ['不筛选', '信创'])).toEqual({ keyname: '', sortIds: [] })
    expect(spreadListQuery({ condition: 3, keyname: '信创', sortIds: [1], searchValue: '' })).toEqual({ condition: 3, keyname: '信创', sortIds: [1] })
    expect(spreadListQuery({ condition: 1, keyname: '', sortIds: [], searchValue: '泵' })).toMatchObject({ searchValue: '泵' })
  })

  it('reads the saved filter, and as little as it can of a broken one', () => {
    // The two texts are read apart: json gives the positions and the sort to light, jsonStr the
    // query to send. One can therefore be taken over when the other does not parse.
    expect(savedSpread({ json: '{"keyname":[2,3],"condition":2}', jsonStr: '{"condition":2,"keyname":"甲,乙"}' })).toEqual({
      keyname: [2, 3],
      condition: 2,
      params: { condition: 2, keyname: '甲,乙' },
    })
    // Unreadable texts still give an empty object, since filterData itself is a record; null is
    // kept for an answer without one.
    expect(savedSpread({ json: '{oops', jsonStr: '' })).toEqual({})
    expect(savedSpread(undefined)).toBeNull()
  })
})
