// The unified search, the search entry, the typed search and the regulation
// and dishonest-record detail in Chromium against the sample platform, on
// both phone profiles, tried as a new user would.
import { describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { api, browserSuite, control, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile, motionEnded } from './support'

/** How long a tab shown again is watched for a reload it should not make. */
const NO_RELOAD_MS = 400
/** How long a screen is watched for a guide it should not show. */
const NO_GUIDE_MS = 400

/**
 * Playwright resolves a locator again on each use, so a value kept from this helper follows
 * whichever section is visible at that moment. That is why one `s` still works after going to a
 * detail and back.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * Gives the request bodies in the order of the recorded calls. The tests read `.at(-1)` as the
 * latest request, `[0]` as the first and the length as a count to compare before and after an
 * action.
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
/**
 * The last entry is taken as the top screen. The page must already have set `window.__corvanta`,
 * otherwise the evaluation throws.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes() as string[])
const back = (page: Page) => page.evaluate(() => window.__corvanta!.screens.navigateBack())

/**
 * A session is the default, and `guideSjts` is marked as seen. The caller's storage is spread
 * last, so a test can override that mark.
 */
const startApp = (browser: Browser, profile: PhoneProfile, options: { phone?: string; storage?: Record<string, unknown> } = {}) =>
  startPhone(browser, profile, { session: options.phone ?? true, storage: { guideSjts: 'true', ...options.storage } })

/**
 * The profile name goes into the picture name, so the second profile does not overwrite the
 * pictures of the first.
 */
const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

/** A chosen chip of a filter popup is outlined in the brand colour, an other one is grey and flat. */
async function expectChipLook(chosen: Locator, other: Locator): Promise<void> {
  // Computed styles come back as resolved `rgb(...)` text whatever notation the stylesheet uses,
  // which is why exact strings can be compared below.
  const look = (l: Locator) => l.evaluate((el) => ({ border: getComputedStyle(el).borderTopColor, background: getComputedStyle(el).backgroundColor }))
  const [on, off] = [await look(chosen), await look(other)]
  // Only the unchosen grey is pinned to an exact value. The chosen chip just has to differ from
  // it, so a new brand colour does not break the check.
  expect(off.background).toBe('rgb(243, 244, 246)')
  expect(on.background).not.toBe(off.background)
  // A fully transparent border is reported as `rgba(0, 0, 0, 0)`, so this fails when the chosen
  // chip has no coloured outline.
  expect(on.border).not.toBe('rgba(0, 0, 0, 0)')
}

// Without Chromium the whole block is skipped rather than failed. Otherwise each test runs once
// per profile, and `$name` is filled from the profile.
describe.skipIf(!hasChromium()).each(profiles)('the searches on $name', (profile) => {
  const suite = browserSuite()

  it('searches from the home tab: panel, suggestions, the keyboard key, tabs kept and rebuilt', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await page.locator('.home__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    const s = screen(page)
    // The pattern captures a single digit, which is enough for the tab numbers used here. The home
    // entry lands on tab 1, not on tab 0.
    const tabOf = page.url().match(/tabIndex=(\d)/)?.[1]
    expect(tabOf).toBe('1')
    await expect.poll(() => s.locator('.good-list__row').count()).toBeGreaterThan(0)
    // The `tabIndex` in the body is not the one in the URL: at this moment the URL has 1 while the
    // request has '0', together with the names 综合 and 推荐.
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', tabIndex: '0', subName: '推荐', searchValue: '' })

    const input = s.locator('.search-tag__input')
    // Focus alone has to open the panel, since nothing has been typed yet.
    await input.focus()
    await expect.poll(() => s.locator('.usearch__panel .search-records__key').count()).toBeGreaterThan(0)
    // Checked once the keys are drawn, so the request has already been made; the exact length also
    // rules out a second one.
    expect(await bodies('api/search/hot_recored')).toHaveLength(1)
    await shot(page, 'search-panel', profile)

    await input.fill('管网')
    const lines = s.locator('.search-records__contacts .contact-list__line')
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    // The text is kept before the tap because it is the expected search value, and the suggestion
    // list need not outlive the tap.
    const first = (await lines.first().textContent())?.trim() ?? ''
    await lines.first().tap()
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe(first)
    // A search from a suggestion writes no history entry, while the keyboard key below does. The
    // check follows the list request, so the search has already run by then.
    expect(await bodies('api/search/create_history_recored')).toEqual([])
    // the bar lets its focus go 100 ms after a search
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(false)

    // Filling focuses the input again. The wait above makes sure the delayed blur of the previous
    // search is over and cannot fall into this one.
    await input.fill('管网')
    await input.press('Enter')
    // The whole list is compared, so this proves both that Enter records the word and that it does
    // so exactly once.
    await expect.poll(async () => (await bodies('api/search/create_history_recored')).map((b) => b.keyName)).toEqual(['管网'])
    // no filter confirmed yet: the filter fields go at their start
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', searchValue: '管网', isFiltrate: 'false', times: '', exprice: '', ntype: '', resource: '' })
    await expect.poll(() => s.locator('.usearch__main').isVisible()).toBe(true)
    await shot(page, 'search-list', profile)

    // 1 → 0 → 1 : tab 0 loads once, tab 1 not again
    const infoCalls = (await bodies('api/info/info')).length
    // The tab header is tapped only after running animations have ended, so the tap does not land
    // on something still moving.
    await motionEnded(page)
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    await expect.poll(async () => (await bodies('api/info/info')).length).toBe(infoCalls + 1)
    // The word was searched on tab 1, yet the first load of tab 0 carries it as well: the search
    // value belongs to the screen, not to one tab.
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '最新资讯', searchValue: '管网' })
    await s.locator('.tab-header__tab', { hasText: '商机推送' }).tap()
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    // A request that must not happen cannot be polled for, so the test waits a fixed time and then
    // compares the count, which must still be `infoCalls + 1`.
    await page.waitForTimeout(NO_RELOAD_MS)
    expect((await bodies('api/info/info')).length).toBe(infoCalls + 1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('filters tab 1, takes the saved product filter at the first 筛选, and rebuilds tab 7 without the filter fields', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile)
    // the product filter this user saved earlier: the newest first, in one category
    await api('api/user/addUserFilter', {
      token,
      type: 'spread',
      module: 'spread',
      json: JSON.stringify({ keyname: [3], condition: 3 }),
      jsonStr: JSON.stringify({ condition: 3, keyname: '元器件', sortIds: [3] }),
    })
    // Opened only after the filter has been stored on the server for this user, so the screen can
    // find it at the first 筛选 on the product tab.
    await open(page, '/pagesA/search/search/search?tabIndex=1')
    const s = screen(page)
    // The pages stand in tab order, so `nth(1)` is the page of tab 1, and rows of another tab
    // cannot satisfy the count.
    const page1 = s.locator('.usearch__page').nth(1)
    await expect.poll(() => page1.locator('.good-list__row').count()).toBeGreaterThan(0)
    await s.locator('.tabpanel-tag__chip', { hasText: '筛选' }).tap()
    // Looked up from the page and not from the visible section, so it is found wherever the popup
    // is mounted.
    const pop = page.locator('.usearch__pop')
    await expect.poll(() => pop.isVisible()).toBe(true)
    await expect.poll(() => pop.locator('.usearch__chip').count()).toBeGreaterThan(6)
    // This screen asks for the filter choices without `haskeyData`; the typed search further down
    // sends it as 'true' to the same address.
    expect((await bodies('api/info/getfiltrateInfo')).at(-1)).not.toHaveProperty('haskeyData')
    await pop.locator('.usearch__chip', { hasText: '近一周' }).tap()
    // `hasText` matches any chip containing the character, so `first()` settles which one is
    // tapped. The request below confirms that it was the `exprice` choice.
    await pop.locator('.usearch__chip', { hasText: '是' }).first().tap()
    await expectChipLook(pop.locator('.usearch__chip', { hasText: '近一周' }), pop.locator('.usearch__chip', { hasText: '今天' }))
    await shot(page, 'search-filter', profile)
    await pop.locator('.usearch__sure').tap()
    // Confirming turns the empty fields of an unfiltered request into explicit ones: groups left
    // alone go as 不筛选 and the unused dates as their placeholder text. Only 近一周 and 是 were chosen
    // here.
    await expect
      .poll(async () => (await bodies('api/info/info')).at(-1))
      .toMatchObject({
        isFiltrate: 'true',
        times: '近一周',
        beginTime: '开始时间--',
        endTime: '结束时间--',
        exprice: '是',
        ntype: '不筛选',
        resource: '不筛选',
        searchValue: '',
      })
    await expect.poll(() => pop.isVisible()).toBe(false)

    // tab 2: the first 筛选 takes the saved filter; it counts from the next sort tap
    await s.locator('.tab-header__tab', { hasText: '产品推广' }).tap()
    // The first list goes out with condition '1' even though the saved filter holds 3, so the
    // saved filter is not applied when the tab loads.
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)).toMatchObject({ name: '产品推广', condition: '1' })
    await expect.poll(() => s.locator('.usearch__page').nth(2).locator('.spread-block__card').count()).toBeGreaterThan(0)
    // Taken before the overlay opens, as the base for proving that opening it reloads nothing.
    const spreadCalls = (await bodies('api/infoSpread/getList')).length
    await s.locator('.usearch__sort--filter').tap()
    await expect.poll(() => s.locator('.usearch__overlay').isVisible()).toBe(true)
    // The chip is selected without a tap in this test, so it can only come from the saved
    // `keyname` 元器件. The poll allows for the filter being fetched first.
    await expect.poll(() => s.locator('.usearch__overlay .usearch__chip.selected').allTextContents()).toEqual(['元器件'])
    // The sort label has followed the saved condition 3, while the list on show was still asked
    // for with condition 1.
    expect(await s.locator('.usearch__sort.selected').first().textContent()).toBe('最新发布')
    await shot(page, 'search-spread-overlay', profile)
    expect((await bodies('api/infoSpread/getList')).length).toBe(spreadCalls)
    // Closed by the shade and not by a confirm button; the filter taken over must survive that, as
    // the next sort tap shows.
    await s.locator('.usearch__shade').tap()
    await expect.poll(() => s.locator('.usearch__overlay').count()).toBe(0)
    await s.locator('.usearch__sort', { hasText: '热度最高' }).tap()
    // The tapped sort replaces the saved condition, 3 becoming '2', while the saved category stays
    // and goes out for the first time.
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)).toMatchObject({ condition: '2', keyname: '元器件' })
    expect((await bodies('api/infoSpread/getList')).at(-1)).not.toHaveProperty('searchValue')

    // a search on tab 7 carries the tab-1 filter; a fresh tab-7 list does not
    await s.locator('.tab-header__tab', { hasText: '查询企业' }).tap()
    await expect.poll(async () => (await bodies('api/company/getList')).length).toBeGreaterThan(0)
    // The first entry is the request made when the tab was opened. The search below shows up only
    // as the last one, so the two cases are kept apart by position.
    expect((await bodies('api/company/getList'))[0]).not.toHaveProperty('isFiltrate')
    const input = s.locator('.search-tag__input')
    await input.fill('华芯')
    await input.press('Enter')
    // 近一周 was chosen on tab 1 and never on this tab, so its presence here shows that a search
    // sends the shared filter.
    await expect.poll(async () => (await bodies('api/company/getList')).at(-1)).toMatchObject({ name: '查询企业', searchValue: '华芯', isFiltrate: 'true', times: '近一周' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens one result of every tab behind the gate, and the membership popup on a notice', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/search/search?tabIndex=0')
    const s = screen(page)
    // Each case holds the tab number, the row selector, the expected detail route and the type
    // sent with the record. Tabs 5 and 6 share both selector and route, so only the type tells
    // them apart.
    const cases: [number, string, string, string][] = [
      [0, '.good-list__row', 'pagesA/index/newsInfo/detail', 'vd_journalism'],
      [1, '.good-list__row', 'pagesA/index/detail', 'vd_info'],
      [2, '.spread-block__card', 'pagesA/deploy/spread/detail', 'vd_info_spread'],
      [4, '.look-standard__card', 'pagesA/search/standard/detail', 'vd_criterion'],
      [5, '.block-list__row', 'pagesA/search/detail', 'vd_statute'],
      [6, '.block-list__row', 'pagesA/search/detail', 'vd_dishonest_enterprise'],
      [7, '.company-list__row', 'pagesA/search/lookCompany/detail', 'vd_enterprise_info'],
    ]
    for (const [tab, row, route, infoType] of cases) {
      await s.locator('.tab-header__tab').nth(tab).tap()
      // The rows are looked up inside the page of this tab, because the same row class occurs on
      // more than one of them.
      const rows = s.locator('.usearch__page').nth(tab).locator(row)
      await expect.poll(() => rows.count()).toBeGreaterThan(0)
      await rows.first().tap()
      await expect.poll(async () => (await routes(page)).at(-1)).toBe(route)
      // Read once without polling, so the record must have reached the server by the time the
      // detail is the top route.
      expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ infoType })
      await back(page)
      // The next round taps a tab header of the search screen, so that screen has to be visible
      // again first.
      await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    }
    // Replaces one answer of the permission check. The status stays 1 and only the tip fields ask
    // for the popup, so a notice has to be recognised by them and not by a failed status.
    await control('answer', { path: 'api/powser/getUserPower', answer: { status: 1, message: '', hasTips: 1, tipData: { showVipTips: 1, msg: '开通会员后可查看' } }, times: 1 })
    const sent = (await bodies('api/browser/addModule')).length
    // The loop ended on tab 7, so its page is still the one on show and no tab has to be tapped
    // here.
    await s.locator('.usearch__page').nth(7).locator('.company-list__row').first().tap()
    await expect.poll(() => page.locator('.gate-popups .popup-viptip').isVisible()).toBe(true)
    // Both this and the route are read after the popup has appeared, when the gate has already
    // decided: no view is recorded and no detail opened.
    expect((await bodies('api/browser/addModule')).length).toBe(sent)
    expect((await routes(page)).at(-1)).toBe('pagesA/search/search/search')
    expect(errors).toEqual([])
    await context.close()
  })

  it('leads from the search entry to the lookups, with its guide once for a signed-in user', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pages/Tabs/search/index')
    const s = screen(page)
    await expect.poll(() => page.locator('.h-guide').isVisible()).toBe(true)
    await expect.poll(() => s.locator('.search-entry__chip').count()).toBeGreaterThan(0)
    // the lit rectangle: the tile block 10 px narrower and shorter, 5 px to the right
    const block = (await s.locator('#searchId').boundingBox())!
    const lit = (await page.locator('.h-guide__window').boundingBox())!
    // The four numbers are the shift right, the shift down, and the loss in width and in height. A
    // block at x 16 and 343 wide needs a window at x 21 and 333 wide. Rounding absorbs fractional
    // layout pixels.
    expect([lit.x - block.x, lit.y - block.y, block.width - lit.width, block.height - lit.height].map(Math.round)).toEqual([5, 0, 10, 10])
    await shot(page, 'search-entry-guide', profile)
    await page.locator('.h-guide__btn').tap()
    // A count of zero means the guide is out of the document, not merely hidden, so it cannot
    // catch the taps that follow.
    await expect.poll(() => page.locator('.h-guide').count()).toBe(0)
    // Fixes the wording and the order of all eight tiles in one comparison.
    expect(await s.locator('.search-entry__name').allTextContents()).toEqual(['查招标', '查中标', '查废标', '查企业', '查国产替代', '查法规', '查标准', '查失信'])

    await s.locator('.search-entry__tile', { hasText: '查中标' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/index')
    expect(page.url()).toContain('searchType=zhongbiao')
    expect((await bodies('api/browser/addRecord')).at(-1)).toMatchObject({ moduleCode: '9' })
    await back(page)
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/search/index')
    await s.locator('.search-entry__tile', { hasText: '查国产替代' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplace')
    // the tile sends no record of its own: the one after it is the replacement lookup's
    expect((await bodies('api/browser/addRecord')).map((b) => b.moduleCode)).toEqual(['9', '6'])
    // The organisation status is asked for once in the whole walk so far, although two tiles have
    // been opened.
    expect(await bodies('api/user/getUserOrganStatus')).toHaveLength(1)
    await back(page)
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/search/index')
    // Read before the tap and compared untrimmed with the input, so the chip must pass its text on
    // unchanged.
    const hot = (await s.locator('.search-entry__chip').first().textContent()) ?? ''
    await s.locator('.search-entry__chip').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/index')
    expect(await screen(page).locator('.search-tag__input').inputValue()).toBe(hot)
    await back(page)
    // the guide does not come back
    await open(page, '/pages/Tabs/search/index')
    // As with the reloads, the absence of the guide can only be shown by waiting a while and then
    // counting.
    await page.waitForTimeout(NO_GUIDE_MS)
    expect(await page.locator('.h-guide').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows no guide to a guest', async () => {
    // The stored items are the same as in the signed-in test, so the missing session is the only
    // difference that can keep the guide away.
    const { page, errors, context } = await startPhone(suite.browser, profile, { session: false, storage: { guideSjts: 'true' } })
    await open(page, '/pages/Tabs/search/index')
    // The tiles are waited for first, so the fixed wait starts on a screen that has been drawn and
    // not on an empty one.
    await expect.poll(() => screen(page).locator('.search-entry__tile').count()).toBe(8)
    await page.waitForTimeout(NO_GUIDE_MS)
    expect(await page.locator('.h-guide').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('searches tenders with the time and source filter, regulations and dishonest records without one', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/index?searchType=zhaobiao&searchValue=')
    const s = screen(page)
    await expect.poll(() => s.locator('.good-list__row').count()).toBeGreaterThan(0)
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', searchType: 'zhaobiao', searchValue: '' })
    // Polled on its own because the filter choices are a separate request from the list and may
    // arrive later than the rows.
    await expect.poll(async () => (await bodies('api/info/getfiltrateInfo')).at(-1)).toMatchObject({ haskeyData: 'true', needkey: 'false' })
    await s.locator('.typed-search__filter', { hasText: '时间' }).tap()
    const pop = page.locator('.typed-search__pop')
    await expect.poll(() => pop.isVisible()).toBe(true)
    await pop.locator('.typed-search__chip', { hasText: '近一年' }).tap()
    // the other button only selects its section
    await s.locator('.typed-search__filter', { hasText: '来源网站' }).tap({ force: true })
    await expect.poll(() => pop.locator('h4:visible').textContent()).toBe('请选择来源网站')
    // More than two chips are needed because positions 0, 1 and 2 are all used below.
    await expect.poll(() => pop.locator('.typed-search__chip:visible').count()).toBeGreaterThan(2)
    const sources = await pop.locator('.typed-search__chip:visible').allTextContents()
    // Tapped in reverse order on purpose for the check: position 2 and then 1 must give `resource`
    // as `sources[2],sources[1]`, so the order of choosing is kept and not the order on screen.
    await pop.locator('.typed-search__chip:visible').nth(2).tap()
    await pop.locator('.typed-search__chip:visible').nth(1).tap()
    // Position 0 was left alone, so it serves as the unchosen chip.
    await expectChipLook(pop.locator('.typed-search__chip:visible').nth(1), pop.locator('.typed-search__chip:visible').nth(0))
    await shot(page, 'search-typed-popup', profile)
    // The word is only typed, without Enter. The confirm button of the popup must therefore pick
    // it up from the input and send it along with the filter.
    await s.locator('.search-tag__input').fill('工程')
    await pop.locator('.typed-search__sure').tap()
    await expect
      .poll(async () => (await bodies('api/info/info')).at(-1))
      .toMatchObject({
        isFiltrate: 'true',
        times: '近一年',
        beginTime: '开始时间--',
        endTime: '结束时间--',
        exprice: '不筛选',
        ntype: '不筛选',
        keyname: '不筛选',
        resource: `${sources[2]},${sources[1]}`,
        searchType: 'zhaobiao',
        searchValue: '工程',
        curIndex: '1',
        condition: '推荐',
      })
    await s.locator('.good-list__row').first().tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/detail')
    // The record has an empty `keyName` even though the list was searched with 工程.
    expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ moduleCode: '8', infoType: 'vd_info', keyName: '' })

    // Each kind has its own list address and record type, while both share the row class and the
    // detail route.
    for (const [kind, route, infoType] of [
      ['fagui', 'api/info/getfagui', 'vd_statute'],
      ['shixin', 'api/info/getshixin', 'vd_dishonest_enterprise'],
    ]) {
      // The tender part has already asked for filter choices, so the later check compares with
      // this count and not with zero.
      const asked = (await bodies('api/info/getfiltrateInfo')).length
      await open(page, `/pagesA/search/index?searchType=${kind}&searchValue=`)
      const k = screen(page)
      await expect.poll(() => k.locator('.block-list__row').count()).toBeGreaterThan(0)
      expect(await k.locator('.typed-search__filters').count()).toBe(0)
      expect((await bodies(route)).at(-1)).toMatchObject({ name: '综合', searchType: kind })
      // The rows are already drawn here, so a screen that wanted the filter choices would have had
      // time to ask for them.
      expect((await bodies('api/info/getfiltrateInfo')).length).toBe(asked)
      await k.locator('.block-list__row').first().tap()
      await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/search/detail')
      expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ infoType })
    }
    // The loop ended on `shixin`, so the detail now visible is that of a dishonest record.
    const d = screen(page)
    await expect.poll(() => d.locator('.search-detail__block h3').allTextContents()).toEqual(['失信行为情形', '处罚结果', '处罚依据'])
    // This kind shows a period, such as 2024-03-01 - 2025-03-01, where a regulation shows a single
    // date.
    expect(await d.locator('.search-detail__time').textContent()).toMatch(/^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/)
    await shot(page, 'search-detail-shixin', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a regulation with its text, and 分享 goes to the poster before the record has arrived', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/detail?id=9512&searchType=fagui')
    const s = screen(page)
    await expect.poll(() => s.locator('.search-detail__title').textContent()).toBe('排水管网工程建设管理规定')
    expect(await s.locator('.search-detail__content').textContent()).toContain('第一条')
    // The titled blocks belong to dishonest records; a regulation has its text instead.
    expect(await s.locator('.search-detail__block').count()).toBe(0)
    expect(await s.locator('.search-detail__time').textContent()).toBe('2025-01-08')
    // the time line stands beside the picture, under the issuing unit's name
    const mark = s.locator('.search-detail__mark')
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to know that it was decoded.
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // boxes are read once the screen has slid in
    await motionEnded(page)
    // The three boxes are compared with each other, so they are read together from a screen at
    // rest.
    const [pic, organ, time] = await Promise.all([mark.boundingBox(), s.locator('.search-detail__organ').boundingBox(), s.locator('.search-detail__time').boundingBox()])
    expect(pic!.width).toBeGreaterThan(10)
    expect(time!.x).toBeGreaterThanOrEqual(pic!.x + pic!.width)
    // One pixel of tolerance covers fractional heights where the time line directly follows the
    // name.
    expect(time!.y).toBeGreaterThanOrEqual(organ!.y + organ!.height - 1)
    // Together with the two checks above, this keeps the line beside the picture: it starts right
    // of it and above its lower edge.
    expect(time!.y).toBeLessThan(pic!.y + pic!.height)
    // 分享 carries its icon, drawn at a size, before the caption
    const icon = await s.locator('.search-detail__share .van-icon').boundingBox()
    const button = (await s.locator('.search-detail__share').boundingBox())!
    expect(icon!.width).toBeGreaterThan(8)
    expect(icon!.height).toBeGreaterThan(8)
    expect(icon!.y).toBeGreaterThanOrEqual(button.y)
    expect(icon!.y + icon!.height).toBeLessThanOrEqual(button.y + button.height)
    // An icon font draws its glyph in `::before`. The computed content is 'none' when no glyph
    // rule applies, a case the box size alone would not reveal.
    expect(await s.locator('.search-detail__share .van-icon').evaluate((el) => getComputedStyle(el, '::before').content)).not.toBe('none')
    await shot(page, 'regulation-detail', profile)

    // The detail request is left without an answer, so the record cannot have arrived when 分享 is
    // tapped. What the poster gets must then come from the screen's own address.
    await control('answer', { path: 'api/info/getShixinDetail', hang: true, times: 1 })
    await open(page, '/pagesA/search/detail?id=9601&searchType=shixin')
    await screen(page).locator('.search-detail__share').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/detailposter')
    expect(page.url()).toContain('id=9601')
    expect(page.url()).toContain('searchType=shixin')
    expect(errors).toEqual([])
    await context.close()
  })
})
