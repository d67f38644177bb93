// The company record in Chromium against the sample platform, on both phone
// profiles, tried as a new user would: from the company search to the
// record, its popup and sections, the items of a kind with search, sort and
// source filter, and the unit's own certificates (added with a picture,
// corrected, deleted down to none).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen as open, profiles, serverCalls, shot as pageShot, startApp as startPhone, visibleRoute, type PhoneProfile } from './support'
import type { Browser } from 'playwright-core'

/**
 * Has no leading slash, matching what visibleRoute and routes() return; paths handed to open() add
 * it.
 */
const S = 'pagesA/search/lookCompany/'
/**
 * Restricted to the visible section so that selectors don't match a screen lying under the current
 * one. The locator is resolved again at each use and so follows navigation.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * Tests read the last element as the newest request, or an index counted beforehand as the request
 * of one particular tap.
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
/**
 * The whole stack, bottom screen first, where visibleRoute gives just the one on view.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes() as string[])
const back = (page: Page) => page.evaluate(() => window.__corvanta!.screens.navigateBack())
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** A phone signed in (the first sample user, of the unit of company 7001, unless told), past the home tour. */
const startApp = (browser: Browser, profile: PhoneProfile, phone?: string) => startPhone(browser, profile, { session: phone ?? true, storage: { guideSjts: 'true' } })
const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)
const block = (page: Page, name: string) => screen(page).locator(`.company-record__block--${name}`)

/**
 * The name element can exist before the record has arrived, so the wait is for its text to be
 * filled, not for the element.
 */
async function openRecord(page: Page, id: string): Promise<void> {
  await open(page, `/${S}detail?id=${id}`)
  await expect.poll(() => screen(page).locator('.company-record__name').textContent()).not.toBe('')
}

/**
 * Fills the form but doesn't submit it, leaving the picture and the submit to the caller. The
 * number comes from the name's length: 保密资格证书 has six characters and gives NO-6.
 */
async function fillCertificate(page: Page, name: string): Promise<void> {
  const s = screen(page)
  await s.locator('.book__input--name').fill(name)
  await s.locator('.book__input--bianHao').fill('NO-' + name.length)
  await s.locator('.book__status .van-dropdown-menu__title').tap()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '有效' }).tap()
  await s.locator('.book__date--fazheng').tap()
  // Confirms whatever date the picker starts on, which is why the check below is on the format and
  // not on a particular day.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect.poll(() => s.locator('.book__date--fazheng').textContent()).toMatch(/\d{4}-\d\d-\d\d/)
}

describe.skipIf(!hasChromium()).each(profiles)('the company record on $name', (profile) => {
  const suite = browserSuite()

  it('opens from the company search: blocks, the capped popup, the registration hand-over once, and each section after its answer', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, `/${S}index`)
    await screen(page).locator('.company-list__row').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'detail')
    await expect.poll(() => screen(page).locator('.company-record__name').textContent()).toBe('江南智联科技有限公司')
    // The exact list also proves that opening from the search asks for the record once, not twice.
    expect(await bodies('api/company/getDetailById')).toEqual([expect.objectContaining({ id: '7001' })])
    expect(await block(page, 'jishu').locator('h3').innerText()).toBe('产品技术(3)')
    expect(await block(page, 'rongyu').locator('.company-record__honour').count()).toBe(3)
    await shot(page, 'company-record', profile)

    await screen(page).locator('.company-record__more--intro').tap()
    // Polled until the body settles at its cap of 320 pixels.
    await expect.poll(() => page.locator('.company-intro__body').evaluate((el) => el.getBoundingClientRect().height)).toBe(320)
    await shot(page, 'company-record-popup', profile)
    await page.locator('.company-intro__ok').tap()
    await expect.poll(() => page.locator('.company-intro').isVisible()).toBe(false)

    await screen(page).locator('.company-record__title').first().locator('.company-record__more').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'gongshang/index')
    // These rows come from what the record hands over when its button is tapped. The same route
    // opened directly a few lines below finds the hand-over used up and shows none.
    await expect.poll(() => screen(page).locator('.registration__row').count()).toBe(13)
    expect(await screen(page).locator('.registration__row').first().textContent()).toContain('暂无')
    await back(page)
    await open(page, `/${S}gongshang/index`)
    expect(await screen(page).locator('.registration__row').count()).toBe(0)
    await back(page)

    // Each entry is the record's block, the moreType its button must send, and the screen that
    // must open.
    for (const [name, moreType, route] of [
      ['yeji', '1', 'yeji/index'],
      ['jishu', '2', 'jishu/index'],
      ['rongyu', '3', 'qiyerongyu/index'],
      ['xinyong', '4', 'xyqk/index'],
    ]) {
      // Counted before the tap so that index `before` is the request of this tap, whatever the
      // earlier rounds have sent.
      const before = (await bodies('api/company/getDetailMoreByIdAndType')).length
      await block(page, name).locator('.company-record__more').tap()
      await expect.poll(() => visibleRoute(page)).toBe(S + route)
      expect((await bodies('api/company/getDetailMoreByIdAndType'))[before]).toMatchObject({ id: '7001', moreType })
      // One selector covers the row classes of all four lists; the visible-section filter keeps it
      // to the screen just opened.
      await expect.poll(() => screen(page).locator('.yeji__card, .jishu-list__row, .rongyu-list__row, .xyqk-list__row').count()).toBeGreaterThan(0)
      if (name === 'jishu' || name === 'rongyu') await shot(page, `company-${name}`, profile)
      await back(page)
      // The next round looks for its block on the visible screen, so the record has to be back
      // first.
      await expect.poll(() => visibleRoute(page)).toBe(S + 'detail')
    }

    // without an answer nothing opens
    await page.route('**/api/company/getDetailMoreByIdAndType', (r) => r.abort())
    await block(page, 'xinyong').locator('.company-record__more').tap()
    // the screen's text, then the request layer's network message over it
    await expect.poll(() => lastToast(page)).toMatch(/访问接口失败|未能连接成功/)
    // Read after the toast, when the request has already failed; checked earlier, it would hold
    // even if the screen opened late.
    expect(await visibleRoute(page)).toBe(S + 'detail')
    await page.unroute('**/api/company/getDetailMoreByIdAndType')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a kind opens its items: search, sort, source filter, a demand row and an information row', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await openRecord(page, '7001')
    const kinds = block(page, 'yeji').locator('.company-record__kind')
    await kinds.nth(3).tap()
    await expect.poll(() => lastToast(page)).toBe('暂无数据')
    // An empty kind is answered on the spot: the toast appears without resultListByName being
    // asked.
    expect(await bodies('api/company/resultListByName')).toEqual([])
    await kinds.nth(1).tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'yejiinfo/index')
    expect(await bodies('api/company/resultListByName')).toEqual([expect.objectContaining({ id: '7001', resultName: 'xunjia' })])
    // Stands for whichever screen is visible when used: the items now, a detail while one is open,
    // and the items again after going back.
    const s = screen(page)
    await expect.poll(() => s.locator('.good-list__body').count()).toBe(4)

    await s.locator('.kind-items__filter').tap()
    const chips = s.locator('.kind-items__chip--source')
    await expect.poll(() => chips.count()).toBeGreaterThan(2)
    await shot(page, 'company-items-panel', profile)
    // The source's name is read from the chip before the tap, so the request is compared with what
    // the panel offered and not with a fixed name.
    const source = (await chips.nth(1).textContent())?.trim() ?? ''
    await chips.nth(1).tap()
    await s.locator('.kind-items__chip--sort', { hasText: '剩余天数' }).tap()
    await s.locator('.kind-items__ok').tap()
    // isFiltrate travels as the text 'true' or 'false', not as a boolean.
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ resource: source, isFiltrate: 'true', condition: '剩余天数', keyType: '11', resultName: 'xunjia' })
    // a word typed but not searched goes with 重置 (and 确定): the rows narrow to it
    await s.locator('.search-tag__input').fill('询国产')
    await s.locator('.kind-items__filter').tap()
    await s.locator('.kind-items__reset').tap()
    // Reset puts source and sort back to their defaults but still sends the typed word, so the
    // list drops from four rows to one.
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ resource: '不筛选', isFiltrate: 'false', condition: '推荐', searchValue: '询国产' })
    await expect.poll(() => s.locator('.good-list__body').count()).toBe(1)
    // Brings all four rows back first. Otherwise the single row expected after the Enter search
    // would already be there, and the check would prove nothing.
    await s.locator('.search-tag__input').fill('')
    await s.locator('.kind-items__filter').tap()
    await s.locator('.kind-items__ok').tap()
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe('')
    await expect.poll(() => s.locator('.good-list__body').count()).toBe(4)

    await s.locator('.search-tag__input').fill('询国产')
    await s.locator('.search-tag__input').press('Enter')
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe('询国产')
    await expect.poll(() => s.locator('.good-list__body').count()).toBe(1)
    await s.locator('.good-list__body').first().tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/deploy/detail')
    // The space at the start of keyName is part of the expected value; trimming it here would fail
    // the match.
    expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ infoType: 'vd_info_skill', infoId: '40001', keyName: ' 询国产' })
    await back(page)
    // The next tap needs the fourth row, which the narrowed list doesn't have.
    await s.locator('.search-tag__input').fill('')
    await s.locator('.search-tag__input').press('Enter')
    await expect.poll(() => s.locator('.good-list__body').count()).toBe(4)
    // This row is an information item: it opens another detail route than the first row and is
    // recorded as vd_info with a module code.
    await s.locator('.good-list__body').nth(3).tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/detail')
    expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ infoType: 'vd_info', moduleCode: '11' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('a product row and a credit row open their details after the browse records', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await openRecord(page, '7001')
    await block(page, 'jishu').locator('.jishu-list__row').first().tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/deploy/spread/detail')
    await back(page)
    // The credit row is on the record, so the product detail must be gone before it is tapped.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(S + 'detail')
    await block(page, 'xinyong').locator('.company-record__credit').first().tap()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/search/detail')
    // Compared as an exact ordered list: one browse record for each tap, product first. A repeated
    // record would fail.
    expect((await bodies('api/browser/addModule')).map((b) => [b.infoType, b.infoId])).toEqual([
      ['vd_info_spread', '9501'],
      ['vd_dishonest_enterprise', '9601'],
    ])
    expect(errors).toEqual([])
    await context.close()
  })

  it('the own unit adds a certificate with a picture from the empty block, then deletes it and lands on the record', async () => {
    // This user belongs to the unit of company 7002, which starts without certificates, so the
    // block addresses the user and offers the add button.
    const { page, errors, context } = await startApp(suite.browser, profile, '13800000004')
    await openRecord(page, '7002')
    expect(await block(page, 'rongyu').locator('.company-record__empty').textContent()).toContain('您还没有添加企业荣誉')
    await shot(page, 'company-record-empty', profile)
    await block(page, 'rongyu').locator('.company-record__add').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'book/index')
    await fillCertificate(page, '保密资格证书')

    // refused: nothing opens
    await page.evaluate(() => window.__corvanta!.permissions.refuseNext('cameraStorage'))
    await screen(page).locator('.book__pick').tap()
    // Waiting for the permission to be asked shows that the tap was handled; only then does the
    // empty upload list mean that the refusal stopped it.
    await expect.poll(() => page.evaluate(() => window.__corvanta!.permissions.asks().length)).toBe(1)
    expect(await serverCalls('api/company/uploadCtImg')).toEqual([])
    // The file must be on offer before the tap that picks it. The refusal covered one request
    // only, so this second tap goes through.
    await page.evaluate((base64) => window.__corvanta!.filePicker.offer({ name: 'cert.png', type: 'image/png', base64 }), PNG)
    await screen(page).locator('.book__pick').tap()
    // The picture is uploaded as soon as it is picked, ahead of the submit, and the form later
    // sends just its path.
    await expect.poll(async () => (await serverCalls('api/company/uploadCtImg')).length).toBe(1)
    await expect.poll(() => screen(page).locator('.van-uploader__preview').count()).toBe(1)
    await shot(page, 'company-book', profile)
    await screen(page).locator('.book__submit').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'detail')
    const saved = (await bodies('api/company/addCt'))[0]
    // An empty editid marks a new certificate; the correction in the next test sends the existing
    // id instead.
    expect(saved).toMatchObject({ status: '1', editid: '', name: '保密资格证书' })
    // The file name holds the user's id and a hexadecimal part that isn't known beforehand, hence
    // a pattern.
    expect(saved.imgUrl).toMatch(/^uploads\/honour\/new\/u1004-[0-9a-f]+\.png$/)
    // The record is the same screen as before the form opened, so its count has to be refreshed on
    // return, from none to one.
    await expect.poll(() => block(page, 'rongyu').locator('h3').innerText()).toBe('企业荣誉(1)')
    expect(await block(page, 'rongyu').locator('.company-record__honour').count()).toBe(1)

    await block(page, 'rongyu').locator('.company-record__more').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'qiyerongyu/index')
    await screen(page).locator('.rongyu-list__row').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'rongyuDetail/index')
    await expect.poll(() => screen(page).locator('.honour-detail__delete').isVisible()).toBe(true)
    await shot(page, 'company-honour-detail', profile)
    await screen(page).locator('.honour-detail__delete').tap()
    // Deleting skips the list it was opened from and goes straight to the record.
    await expect.poll(() => visibleRoute(page)).toBe(S + 'detail')
    await expect.poll(() => block(page, 'rongyu').locator('h3').innerText()).toBe('企业荣誉(0)')
    // Makes sure that the list and the detail were taken off the stack and that no second copy of
    // the record was put on top.
    expect(await routes(page)).toEqual(['pages/Tabs/index/index', S + 'detail'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('adds a certificate from the honours list (the count up by one) and corrects a rejected one', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await openRecord(page, '7001')
    await block(page, 'rongyu').locator('.company-record__more').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'qiyerongyu/index')
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('企业荣誉(4)')
    await screen(page).locator('.company-honours__add').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'book/index')
    await fillCertificate(page, '武器装备质量体系认证')
    await screen(page).locator('.book__submit').tap()
    // Submitting returns to the screen the form was opened from: the list here, the record in the
    // test before.
    await expect.poll(() => visibleRoute(page)).toBe(S + 'qiyerongyu/index')
    // Title and rows are checked separately, since the count could go up without the new row being
    // drawn, or the reverse.
    await expect.poll(() => screen(page).locator('.custom-header__title').textContent()).toBe('企业荣誉(5)')
    await expect.poll(() => screen(page).locator('.rongyu-list__row').count()).toBe(5)
    await back(page)

    // the rejected own certificate opens the form filled in
    await expect.poll(() => block(page, 'rongyu').locator('.company-record__honour').count()).toBe(5)
    // A rejected certificate of the own unit opens the form, where an accepted one would lead to
    // its detail.
    await block(page, 'rongyu').locator('.company-record__honour', { hasText: '高新技术企业证书' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'book/index')
    // The stored name must be in the field before it is overwritten; filling too early could let
    // the late value replace the correction.
    await expect.poll(() => screen(page).locator('.book__input--name').inputValue()).toBe('高新技术企业证书')
    await screen(page).locator('.book__input--name').fill('高新技术企业证书（更正）')
    await screen(page).locator('.book__submit').tap()
    await expect.poll(() => visibleRoute(page)).toBe(S + 'detail')
    // The last call is taken because the addition above used the same endpoint. editid 8103 makes
    // this a correction, and the untouched picture goes back under its stored path.
    expect((await bodies('api/company/addCt')).at(-1)).toMatchObject({ editid: '8103', name: '高新技术企业证书（更正）', status: '1', imgUrl: 'uploads/honour/cert-a.svg' })
    await expect.poll(() => block(page, 'rongyu').locator('.company-record__honour', { hasText: '（更正）' }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens the older pages from their routes', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    // Names in the query are percent-encoded, as Chinese characters can't stand in a URL as they
    // are.
    await open(page, `/${S}shixin/index?companyName=` + encodeURIComponent('无记录企业'))
    await expect.poll(() => screen(page).textContent()).toContain('没有该企业的相关记录')
    await open(page, `/${S}zhuyaoyeji/search?companyName=` + encodeURIComponent('江南智联'))
    await expect.poll(() => screen(page).locator('.yejiinfo-list__row').count()).toBeGreaterThanOrEqual(10)
    await open(page, `/${S}gongshangxinxi/index`)
    // Opened by the bare route, with no company given, this page and the next must stay empty
    // without raising an error.
    expect(await screen(page).locator('.legacy-registration__row').count()).toBe(0)
    await open(page, `/${S}hegegongfang/index`)
    expect(await screen(page).locator('.suppliers__block').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
