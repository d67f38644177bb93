// The lookups in Chromium against the sample platform, on both phone
// profiles, tried as a new user would: the company search, the standards
// lookup, the domestic-replacement lookup with its picker mode, and the
// maintainers' import of replacement data.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile } from './support'

/**
 * `:visible` keeps the screens that lie below out of the match. The locator is resolved at each
 * use, so one kept in a variable looks at whichever screen is shown by then.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * The request bodies the platform received for a path, oldest first, so `[0]` is the first request
 * and `at(-1)` the latest. They show what was really sent, whatever the page displays.
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
/**
 * The stack of open screens, bottom first: the home tab is at the start and the screen being shown
 * at the end.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes() as string[])
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()

/** A phone signed in (the first sample user, a platform maintainer of an approved unit, unless told), past the home tour. */
const startApp = (browser: Browser, profile: PhoneProfile, options: { phone?: string; storage?: Record<string, unknown> } = {}) =>
  startPhone(browser, profile, { session: options.phone ?? true, storage: { guideSjts: 'true', ...options.storage } })

const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

describe.skipIf(!hasChromium()).each(profiles)('the lookups on $name', (profile) => {
  const suite = browserSuite()

  it('searches companies: a list before typing, a suggestion searched whole, an empty search, a row through the gate', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/lookCompany/index')
    const s = screen(page)
    await expect.poll(() => s.locator('.company-list__row').count()).toBeGreaterThanOrEqual(10)
    // the first page asks with no search field at all (the list may go on to page 2 by itself)
    expect((await bodies('api/company/getList'))[0]).toMatchObject({ name: '', pageNum: '1', selectParams: '' })
    // Tests for the key and not its value: before any search `keywords` is absent, while the empty
    // search further down sends it as an empty string.
    expect((await bodies('api/company/getList')).filter((b) => 'keywords' in b)).toEqual([])

    await s.locator('.look-company__input').fill('华芯')
    const suggest = s.locator('.look-company__suggest .contact-list__line')
    await expect.poll(() => suggest.allTextContents()).toEqual(['华芯微电子股份有限公司', '华芯封装测试有限公司'])
    await shot(page, 'lookups-company-suggest', profile)
    await suggest.nth(1).tap()
    await expect.poll(async () => (await bodies('api/company/getList')).at(-1)?.keywords).toBe('华芯封装测试有限公司')
    await expect.poll(() => s.locator('.company-list__name').allTextContents()).toEqual(['华芯封装测试有限公司'])
    expect(await s.locator('.look-company__suggest').isVisible()).toBe(false)

    await s.locator('.look-company__input').fill('')
    await s.locator('.look-company__btn').tap()
    await expect.poll(async () => (await bodies('api/company/getList')).at(-1)?.keywords).toBe('')
    await expect.poll(() => s.locator('.company-list__row').count()).toBeGreaterThanOrEqual(10)
    // The full name of the tapped suggestion is not among the records: they hold the typed `华芯`
    // and the emptied field, though the search itself went out with the full name.
    expect((await bodies('api/company/contact_recored')).map((b) => b.keyName)).toEqual(['华芯', ''])

    await s.locator('.company-list__row').first().tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/search/lookCompany/detail')
    expect((await bodies('api/powser/getUserPower')).at(-1)).toMatchObject({ moduleCode: '11', infoId: '7001', infoType: 'vd_enterprise_info' })
    // Opening a record is logged once, with the same module and id as the power check. `keyName`
    // is empty here, as is the search field.
    expect(await bodies('api/browser/addModule')).toEqual([expect.objectContaining({ moduleCode: '11', infoId: '7001', infoType: 'vd_enterprise_info', keyName: '' })])
    await page.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/lookCompany/index')

    // a membership notice opens the popup instead of the record
    await control('answer', {
      path: 'api/powser/getUserPower',
      answer: { status: 1, message: '', hasTips: 1, tipData: { showVipTips: 1, titleCaption: '会员提示', msg: '开通会员后可查看企业信息' } },
      times: 1,
    })
    await s.locator('.company-list__row').nth(1).tap()
    await expect.poll(() => page.locator('.gate-popups .popup-viptip').isVisible()).toBe(true)
    expect(await routes(page)).toEqual(['pages/Tabs/index/index', 'pagesA/search/lookCompany/index'])
    // Still the one entry from the first row: a row stopped at the gate is not logged as viewed.
    expect(await bodies('api/browser/addModule')).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('looks up standards: a hot row opens the search filled and loaded, a card opens the detail titled with its number', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/search/standard/index')
    const hot = screen(page).locator('.hot-list__line')
    await expect.poll(() => hot.count()).toBeGreaterThan(2)
    await shot(page, 'lookups-standard-entry', profile)
    // The hot row carries its keyword `19001` along, so the next screen must search by itself;
    // nothing is typed or pressed there.
    await hot.first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/standard/list')
    const s = screen(page)
    await expect.poll(() => s.locator('.look-standard__card').count()).toBe(2)
    expect(await s.locator('.search-tag').getAttribute('class')).toContain('search-tag--outline')
    expect(await s.locator('.search-tag__input').inputValue()).toBe('19001')
    expect(await bodies('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: '19001' })])
    expect(await bodies('api/lookStandard/get_standard_list')).toEqual([expect.objectContaining({ name: '查标准', searchV: '19001' })])
    await shot(page, 'lookups-standard-list', profile)

    await s.locator('.look-standard__card').nth(1).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/standard/detail')
    const d = screen(page)
    await expect.poll(() => d.locator('.native-bar__title').textContent()).toBe('GB/T 19001-2008')
    expect(await d.locator('.look-standard__replace').textContent()).toBe('GB/T 19001-2016')
    // The computed colour is read, so this fails when the style is missing even if the class is
    // there.
    expect(await d.locator('.look-standard__status').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(246, 52, 52)')
    await shot(page, 'lookups-standard-detail', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('gates the replacement entry by the unit: popupQiye for status 0, the lookup for status 2, a hot keyword with "&" arriving whole', async () => {
    const first = await startApp(suite.browser, profile, { phone: '13800000003' })
    await open(first.page, '/pagesA/chinaReplace/index')
    await first.page.locator('section:visible .search-blue').tap()
    await expect.poll(() => first.page.locator('.gate-popups .popup-qiye').isVisible()).toBe(true)
    expect(await routes(first.page)).toEqual(['pages/Tabs/index/index', 'pagesA/chinaReplace/index'])
    expect(first.errors).toEqual([])
    await first.context.close()

    const { page, errors, context } = await startApp(suite.browser, profile)
    // Both answers are prepared before the screen is opened, since they have to be in place when
    // it asks.
    await control('answer', { path: 'api/user/getUserOrganStatus', answer: { status: 1, message: '审核中', data: { organStatus: 2, organId: 301 } } })
    // The keyword contains a query of its own. Put into a url unescaped, it would be cut to `x`
    // and leave `flagName=flagName` behind as a parameter, the very one that opens the picker mode
    // in a later test.
    await control('answer', { path: 'api/lookreplace/replace_record_hot', answer: { status: 1, replaceRecordhotData: [{ keyName: 'x&flagName=flagName', count: 3 }] } })
    await open(page, '/pagesA/chinaReplace/index')
    const hot = screen(page).locator('.hot-list__line')
    // The text of the row runs together: a leading 1, the keyword, then the count. The answer
    // gives 3 and the row reads 4, so the page shows one more than it is sent.
    await expect.poll(() => hot.textContent()).toBe('1x&flagName=flagName4次')
    await shot(page, 'lookups-replace-entry', profile)
    await hot.tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplace')
    const s = screen(page)
    expect(await s.locator('.search-tag__input').inputValue()).toBe('x&flagName=flagName')
    // The `flagName` inside the keyword must stay text and not act as a parameter, so the page has
    // no foot.
    expect(await s.locator('.look-replace-page__foot').count()).toBe(0)
    await expect.poll(async () => (await bodies('api/lookreplace/get_replace_list')).map((b) => b.searchV)).toEqual(['x&flagName=flagName'])
    expect(await bodies('api/lookreplace/create_replace_recored')).toEqual([expect.objectContaining({ keyName: 'x&flagName=flagName' })])
    expect(errors).toEqual([])
    await context.close()
  })

  it('finds the alternatives of a part: no alternatives is a toast without a power check, then the list and the detail that dials', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/index/lookReplace')
    const s = screen(page)
    await s.locator('.search-tag__input').fill('MAX')
    const suggest = s.locator('.contact-list__line')
    await expect.poll(() => suggest.allTextContents()).toEqual(['MAX3232ESE'])
    await suggest.first().tap()
    await expect.poll(() => s.locator('.look-replace__row').count()).toBe(1)
    await s.locator('.look-replace__look').tap()
    await expect.poll(() => lastToast(page)).toBe('没有找到可替代的哦！')
    // With no alternatives there is nothing to open, so the power check is never asked for. This
    // needs a call log that starts empty, since the company search asks for the same check.
    expect(await serverCalls('api/powser/getUserPower')).toEqual([])

    await s.locator('.search-tag__input').fill('STM32F103')
    await expect.poll(() => suggest.allTextContents()).toEqual(['STM32F103C8T6'])
    await s.locator('.search-tag__input').press('Enter')
    await expect.poll(() => s.locator('.look-replace__count').allTextContents()).toEqual(['为您找到2个国产可替代'])
    await shot(page, 'lookups-replace', profile)
    await s.locator('.look-replace__row').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplaceChina')
    expect((await bodies('api/powser/getUserPower')).at(-1)).toMatchObject({ moduleCode: '6', infoId: '7201', infoType: 'vd_replace_china' })
    const c = screen(page)
    await expect.poll(() => c.locator('.look-replace__row').count()).toBe(2)
    expect(await c.locator('.replace-china__note').textContent()).toBe('上述替代结果仅供参考')
    await c.locator('.look-replace__row').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/lookReplaceDetail')
    const d = screen(page)
    await expect.poll(() => d.locator('.replace-detail__mobile').textContent()).toBe('13900000011')
    expect(await d.locator('.replace-detail__card').textContent()).toContain('商家名称 :华芯微电子股份有限公司')
    await shot(page, 'lookups-replace-detail', profile)
    await d.locator('.replace-detail__mobile').tap()
    await d.locator('.replace-detail__landline').tap()
    expect(await page.evaluate(() => window.__corvanta!.dialer.calls())).toEqual(['13900000011', '02166660201'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('picks replaced models for an opener that wrote arrId and listens to goodListEvent', async () => {
    // One id is a number and the other a string, and both have to count: the page opens with two
    // chosen and ticks two rows.
    const { page, errors, context } = await startApp(suite.browser, profile, { storage: { arrId: [7201, '7204'] } })
    // Listening has to begin before the picker opens, or an event sent from it could be missed.
    await page.evaluate(() => window.__corvanta!.events.listen('goodListEvent'))
    await open(page, '/pagesA/index/lookReplace?flagName=flagName')
    const s = screen(page)
    expect(await s.locator('.look-replace-page__count').textContent()).toBe('已选2个')
    await s.locator('.search-tag__input').fill('S')
    await s.locator('.search-tag__input').press('Enter')
    const rows = s.locator('.look-replace__row')
    await expect.poll(() => rows.count()).toBeGreaterThan(3)
    const ticks = () => s.locator('.look-replace__tick').evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')))
    // Read once after the list has loaded. The positions found in it serve for both the rows and
    // the ticks, which works as long as the list doesn't change and each row has one tick.
    const types = await s.locator('.look-replace__row').evaluateAll((els) => els.map((el) => el.textContent ?? ''))
    // The model has to be in the list: a miss gives -1, and `nth(-1)` means the last element in
    // Playwright.
    const at = (model: string) => types.findIndex((t) => t.includes('型号 :' + model))
    const checked = await ticks()
    expect(checked[at('STM32F103C8T6')]).toBe('true')
    expect(checked[at('LM2596S-5.0')]).toBe('true')
    expect(checked.filter((c) => c === 'true')).toHaveLength(2)
    expect(await s.locator('.look-replace__bar').count()).toBe(0)

    // In this mode a tap on the row itself opens nothing; only the tick chooses.
    await rows.nth(at('SN74HC595N')).tap()
    expect(await routes(page)).toEqual(['pages/Tabs/index/index', 'pagesA/index/lookReplace'])
    await s.locator('.look-replace__tick').nth(at('SN74HC595N')).tap()
    await s.locator('.look-replace__tick').nth(at('SC92F8363BX28U')).tap()
    // This part was chosen from the start through `arrId`. Tapping its tick doesn't take it away:
    // two given and two added make 4, where a removal would leave 3.
    await s.locator('.look-replace__tick').nth(at('STM32F103C8T6')).tap()
    await expect.poll(() => s.locator('.look-replace-page__count').textContent()).toBe('已选4个')
    await shot(page, 'lookups-replace-picker', profile)
    await s.locator('.look-replace-page__sure').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    const heard = (await page.evaluate(() => window.__corvanta!.events.heard('goodListEvent'))) as { data: { id: number; checked: boolean }[] }[][]
    expect(heard).toHaveLength(1)
    // Only the two parts added here are handed over, ids 7206 and 7207. The two that came in
    // `arrId` are left out, as the opener already has them.
    expect(heard[0][0].data.map((r) => [r.id, r.checked])).toEqual([
      [7206, true],
      [7207, true],
    ])

    // 取消 hands nothing over
    await open(page, '/pagesA/index/lookReplace?flagName=flagName')
    await screen(page).locator('.search-tag__btn').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(await page.evaluate(() => window.__corvanta!.events.heard('goodListEvent'))).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('imports replacement data from a chosen file for a maintainer, and shows the refusal to a member', async () => {
    // Both rows name the same foreign part and differ in the company and model that replace it, so
    // the import has to fold the foreign side into one entry.
    const rows = [
      { foreignName: 'Acme', foreignType: 'AC-100', name: '驱动芯片', countryName: '华芯微电子股份有限公司', countryType: 'HX-100' },
      { foreignName: 'Acme', foreignType: 'AC-100', name: '驱动芯片', countryName: '松柏电源科技有限公司', countryType: 'SB-100' },
    ]
    // Puts the rows into the file picker as a JSON file. It is called before the import button is
    // tapped, so that the file is waiting when the app asks for one.
    const offer = (page: Page) => page.evaluate((text) => window.__corvanta!.filePicker.offer({ name: 'rows.json', type: 'application/json', text }), JSON.stringify(rows))

    // The member offers the same file as the maintainer, so the refusal comes from the user's
    // rights and not from the data.
    const member = await startApp(suite.browser, profile, { phone: '13800000002' })
    await open(member.page, '/pages/Tabs/icon/icon')
    await offer(member.page)
    await member.page.locator('section:visible .icon-page__import').tap()
    await expect.poll(() => lastToast(member.page)).toBe('您没有导入数据的权限')
    expect(member.errors).toEqual([])
    await member.context.close()

    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pages/Tabs/icon/icon')
    await shot(page, 'lookups-import', profile)
    await offer(page)
    await screen(page).locator('.icon-page__import').tap()
    await expect.poll(() => lastToast(page)).toBe('插入数据成功！')
    const posted = (await bodies('api/index/index')).at(-1)!
    // The body carries the tables as JSON text, so they are parsed a second time. Two rows in, one
    // foreign part out.
    expect(JSON.parse(posted.foreignData)).toHaveLength(1)
    // `foreignCode` ties a replacement to its foreign part: both have 1, the single entry of the
    // other table.
    expect(JSON.parse(posted.chinaData).map((r: { foreignCode: number }) => r.foreignCode)).toEqual([1, 1])
    // the lookup now finds the imported part with its two alternatives
    await open(page, '/pagesA/index/lookReplace?caption=AC-100')
    // The `caption` in the url is searched without a touch of the page, and the count of 2 matches
    // the two imported rows.
    await expect.poll(() => screen(page).locator('.look-replace__count').allTextContents()).toEqual(['为您找到2个国产可替代'])
    expect(errors).toEqual([])
    await context.close()
  })
})
