// The unified search, the search entry, the typed search and the regulation
// and dishonest-record detail in Chromium against the sample platform, on
// both phone profiles, tried as a new user would.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile } from './support'

const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
const routes = (page: Page) => page.evaluate(() => (window as any).__corvanta.screens.routes() as string[])
const back = (page: Page) => page.evaluate(() => (window as any).__corvanta.screens.navigateBack())

const startApp = (browser: Browser, profile: PhoneProfile, options: { phone?: string; storage?: Record<string, unknown> } = {}) =>
  startPhone(browser, profile, { session: options.phone ?? true, storage: { guideSjts: 'true', ...options.storage } })

const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

describe.skipIf(!hasChromium()).each(profiles)('the searches on $name', (profile) => {
  const suite = browserSuite()

  it('searches from the home tab: panel, suggestions, the keyboard key, tabs kept and rebuilt', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await page.locator('.home__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    const s = screen(page)
    const tabOf = page.url().match(/tabIndex=(\d)/)?.[1]
    expect(tabOf).toBe('1')
    await expect.poll(() => s.locator('.good-list__row').count()).toBeGreaterThan(0)
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', tabIndex: '0', subName: '推荐', searchValue: '' })

    const input = s.locator('.search-tag__input')
    await input.focus()
    await expect.poll(() => s.locator('.usearch__panel .usearch__key').count()).toBeGreaterThan(0)
    expect(await bodies('api/search/hot_recored')).toHaveLength(1)
    await shot(page, 'search-panel', profile)

    await input.fill('管网')
    const lines = s.locator('.usearch__contacts .contact-list__line')
    await expect.poll(() => lines.count()).toBeGreaterThan(0)
    const first = (await lines.first().textContent())?.trim() ?? ''
    await lines.first().tap()
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe(first)
    expect(await bodies('api/search/create_history_recored')).toEqual([])

    await input.fill('管网')
    await input.press('Enter')
    await expect.poll(async () => (await bodies('api/search/create_history_recored')).map((b) => b.keyName)).toEqual(['管网'])
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ name: '综合', searchValue: '管网' })
    await expect.poll(() => s.locator('.usearch__main').isVisible()).toBe(true)
    await shot(page, 'search-list', profile)

    // 1 → 0 → 1 : tab 0 loads once, tab 1 not again
    const infoCalls = (await bodies('api/info/info')).length
    await page.waitForTimeout(300)
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    await expect.poll(async () => (await bodies('api/info/info')).length).toBe(infoCalls + 1)
    expect((await bodies('api/info/info')).at(-1)).toMatchObject({ name: '最新资讯', searchValue: '管网' })
    await s.locator('.tab-header__tab', { hasText: '商机推送' }).tap()
    await s.locator('.tab-header__tab', { hasText: '最新资讯' }).tap()
    await page.waitForTimeout(400)
    expect((await bodies('api/info/info')).length).toBe(infoCalls + 1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('filters tab 1, takes the saved product filter at the first 筛选, and rebuilds tab 7 without the filter fields', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/search/search?tabIndex=1')
    const s = screen(page)
    const page1 = s.locator('.usearch__page').nth(1)
    await expect.poll(() => page1.locator('.good-list__row').count()).toBeGreaterThan(0)
    await s.locator('.tabpanel-tag__chip', { hasText: '筛选' }).tap()
    const pop = page.locator('.usearch__pop')
    await expect.poll(() => pop.isVisible()).toBe(true)
    await expect.poll(() => pop.locator('.usearch__chip').count()).toBeGreaterThan(6)
    expect((await bodies('api/info/getfiltrateInfo')).at(-1)).not.toHaveProperty('haskeyData')
    await pop.locator('.usearch__chip', { hasText: '近一周' }).tap()
    await pop.locator('.usearch__chip', { hasText: '是' }).first().tap()
    await shot(page, 'search-filter', profile)
    await pop.locator('.usearch__sure').tap()
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({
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
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)).toMatchObject({ name: '产品推广', condition: '1' })
    await expect.poll(() => s.locator('.usearch__page').nth(2).locator('.spread-block__card').count()).toBeGreaterThan(0)
    const spreadCalls = (await bodies('api/infoSpread/getList')).length
    await s.locator('.usearch__sort--filter').tap()
    await expect.poll(() => s.locator('.usearch__overlay').isVisible()).toBe(true)
    await expect.poll(() => s.locator('.usearch__overlay .usearch__chip.selected').allTextContents()).toEqual(['水务工程'])
    expect(await s.locator('.usearch__sort.selected').first().textContent()).toBe('最新发布')
    await shot(page, 'search-spread-overlay', profile)
    expect((await bodies('api/infoSpread/getList')).length).toBe(spreadCalls)
    await s.locator('.usearch__shade').tap()
    await expect.poll(() => s.locator('.usearch__overlay').count()).toBe(0)
    await s.locator('.usearch__sort', { hasText: '热度最高' }).tap()
    await expect.poll(async () => (await bodies('api/infoSpread/getList')).at(-1)).toMatchObject({ condition: '2', keyname: '水务工程' })
    expect((await bodies('api/infoSpread/getList')).at(-1)).not.toHaveProperty('searchValue')

    // a search on tab 7 carries the tab-1 filter; a fresh tab-7 list does not
    await s.locator('.tab-header__tab', { hasText: '查询企业' }).tap()
    await expect.poll(async () => (await bodies('api/company/getList')).length).toBeGreaterThan(0)
    expect((await bodies('api/company/getList'))[0]).not.toHaveProperty('isFiltrate')
    const input = s.locator('.search-tag__input')
    await input.fill('华芯')
    await input.press('Enter')
    await expect.poll(async () => (await bodies('api/company/getList')).at(-1)).toMatchObject({ name: '查询企业', searchValue: '华芯', isFiltrate: 'true', times: '近一周' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens one result of every tab behind the gate, and the membership popup on a notice', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/search/search?tabIndex=0')
    const s = screen(page)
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
      const rows = s.locator('.usearch__page').nth(tab).locator(row)
      await expect.poll(() => rows.count()).toBeGreaterThan(0)
      await rows.first().tap()
      await expect.poll(async () => (await routes(page)).at(-1)).toBe(route)
      expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ infoType })
      await back(page)
      await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    }
    await control('answer', { path: 'api/powser/getUserPower', answer: { status: 1, message: '', hasTips: 1, tipData: { showVipTips: 1, msg: '开通会员后可查看' } }, times: 1 })
    const sent = (await bodies('api/browser/addModule')).length
    await s.locator('.usearch__page').nth(7).locator('.company-list__row').first().tap()
    await expect.poll(() => page.locator('.gate-popups .popup-viptip').isVisible()).toBe(true)
    expect((await bodies('api/browser/addModule')).length).toBe(sent)
    expect((await routes(page)).at(-1)).toBe('pagesA/search/search/search')
    expect(errors).toEqual([])
    await context.close()
  })
})
