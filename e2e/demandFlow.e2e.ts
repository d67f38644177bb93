// A demand's whole road through the app against the sample platform, on both
// phone profiles: its author writes and sends it, a platform administrator
// approves it in the purchase audit queue, a member of another unit opens it
// and responds, and the author finds the response and exports it. And the
// membership notices of the sample users, shown by the user tab.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { strFromU8, unzipSync } from 'fflate'
import { api, browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true', guideDetailShare: 'true' }
const AUTHOR = '13800000002'
const SUPPLIER = '13800000006'
const TITLE = '高压球阀年度采购'
const DEPLOY = 'pages/Tabs/deploy/index'
const DETAIL = 'pagesA/deploy/detail'
const QUEUE = 'pagesA/user/check/checkList/index'
const screen = (page: Page) => page.locator('section:visible')
const corvanta = (page: Page, expression: string) => page.evaluate(`window.__corvanta.${expression}`)

/** The element's box lies inside the viewport, with a size a person can see. */
async function inViewport(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox()
  const view = page.viewportSize()!
  return !!box && box.width > 100 && box.height > 100 && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height
}

async function openTab(page: Page, index: number, route: string): Promise<void> {
  await page.locator('.tab-bar__item').nth(index).tap()
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

describe.skipIf(!hasChromium()).each(profiles)('a demand from its form to its export on $name', (profile) => {
  const suite = browserSuite()

  it('is sent, approved in the purchase queue, answered by another unit and exported by its author', async () => {
    // the author writes it and sends it for audit
    const author = await startApp(suite.browser, profile, { session: AUTHOR, storage: SEEN })
    await openTab(author.page, 1, DEPLOY)
    await screen(author.page).locator('.deplay-tag__tile--need').tap()
    await expect.poll(() => visibleRoute(author.page)).toBe('pagesA/deploy/form')
    const form = screen(author.page)
    await expect.poll(() => form.locator('input[name=contactUser]').inputValue()).not.toBe('')
    await form.locator('input[name=title]').fill(TITLE)
    await form.locator('input[name=label]').fill('球阀,阀门')
    await form.locator('input[name=cycle]').fill('合同签订后30天')
    await form.locator('input[name=number]').fill('50台')
    await form.locator('textarea[name=content]').fill('采购DN100高压球阀，含安装指导。')
    await form.locator('[data-flag=hideContactPhone] input[value="1"]').check()
    await form.locator('.deploy-form__time--end').tap()
    await author.page.locator('.van-popup:visible .van-picker__confirm').last().tap()
    await expect.poll(() => form.locator('.deploy-form__time--end').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await form.locator('.custom-header button', { hasText: '发布' }).tap()
    await author.page.getByText('确定', { exact: true }).last().tap()
    await expect.poll(() => visibleRoute(author.page)).toBe(DEPLOY)
    const demands = screen(author.page).locator('.deplay-tag__lists').first()
    await expect.poll(() => demands.locator('.is-shown .deploy-list__name').allTextContents()).toContain(TITLE)
    const pending = (await api('api/info/deployList', { token: author.token, name: '待审核' })).data as { id: number; title: string }[]
    const id = String(pending.find((row) => row.title === TITLE)?.id)
    await author.context.close()

    // a platform administrator approves it in the purchase queue
    const admin = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(admin.page, `/${QUEUE}?type=purchase`)
    const row = screen(admin.page).locator('.audit-row', { hasText: TITLE })
    await expect.poll(() => row.count()).toBe(1)
    await shot(admin.page, `demand-flow-queue-${profile.name}`)
    await row.click()
    await expect.poll(() => visibleRoute(admin.page)).toBe('pagesA/user/check/checkDetail')
    const status = screen(admin.page).locator('[data-caption="状态:"] .audit-detail__value')
    await expect.poll(() => status.textContent()).toBe('4')
    expect(await screen(admin.page).locator('[data-caption="发布单位:"] .audit-detail__value').textContent()).toBe('江南智联科技有限公司')
    await screen(admin.page).locator('.audit-detail__button--pass').click()
    await admin.page.locator('.audit-popup__confirm--pass:visible').click()
    await expect.poll(() => visibleRoute(admin.page)).toBe(QUEUE)
    expect((await serverCalls('api/checkManager/submitSkill'))[0].body).toMatchObject({ id, status: '1' })
    await expect.poll(() => row.count()).toBe(0)
    await admin.context.close()

    // a member of another unit opens it, the phone hidden, and responds
    const supplier = await startApp(suite.browser, profile, { session: SUPPLIER, storage: SEEN })
    await openScreen(supplier.page, `/${DETAIL}?id=${id}&deploy=true`)
    const bar = screen(supplier.page).locator('.detail__action')
    await expect.poll(() => bar.allTextContents()).toEqual(['响应', '收藏', '分享'])
    expect(await screen(supplier.page).textContent()).toContain('***********')
    await shot(supplier.page, `demand-flow-supplier-${profile.name}`)
    await bar.filter({ hasText: '响应' }).click()
    await expect.poll(() => visibleRoute(supplier.page)).toBe('pagesA/response/form')
    const response = screen(supplier.page)
    await expect.poll(() => response.locator('.response-form__unit').textContent()).toBe('东岳流体控制有限公司')
    await response.locator('[name="cycle"]').fill('现货，7天内发货')
    await response.locator('[name="number"]').fill('每台3800元')
    await response.locator('[name="content"]').fill('东岳DN100高压球阀现货供应，可派技术员到场指导。')
    await response.locator('.response-form__submit').click()
    await supplier.page.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(supplier.page)).toBe(DETAIL)
    await expect.poll(() => bar.allTextContents()).toEqual(['查看', '响应', '收藏', '分享'])
    await supplier.context.close()

    // the author finds the response on the open demand's row and exports it
    const back = await startApp(suite.browser, profile, { session: AUTHOR, storage: SEEN })
    await openTab(back.page, 1, DEPLOY)
    await screen(back.page).locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const open = screen(back.page).locator('.deplay-tag__lists').first().locator('.is-shown .deploy-list__row', { hasText: TITLE })
    await expect.poll(() => open.isVisible()).toBe(true)
    await open.locator('.deploy-list__status').tap()
    await expect.poll(() => visibleRoute(back.page)).toBe(DETAIL)
    const rows = screen(back.page).locator('.deploy-detail__response')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('东岳流体控制有限公司')
    expect(await screen(back.page).locator('.deploy-detail__responses-head').textContent()).toContain('已反馈1家')
    await shot(back.page, `demand-flow-responses-${profile.name}`)
    const archive = back.page.waitForResponse((res) => new URL(res.url()).pathname === `/export/${id}/${id}.zip`)
    await screen(back.page).locator('.deploy-detail__export', { hasText: '导出数据' }).click()
    const fetched = await archive
    expect(fetched.status()).toBe(200)
    expect(fetched.request().headers().authorization).toBe(`Bearer ${back.token}`)
    const files = unzipSync(new Uint8Array(await fetched.body()))
    expect(Object.keys(files)).toEqual(['1-东岳流体控制有限公司.txt'])
    expect(strFromU8(files['1-东岳流体控制有限公司.txt'])).toContain('响应内容：东岳DN100高压球阀现货供应，可派技术员到场指导。')
    await expect.poll(() => corvanta(back.page, 'documents.opened().map((d) => d.fileType)')).toEqual(['zip'])
    for (const started of [author, admin, supplier, back]) expect(started.errors).toEqual([])
    await back.context.close()
  })
})

describe.skipIf(!hasChromium()).each(profiles)('the membership notices on the user tab on $name', (profile) => {
  const suite = browserSuite()

  it.each([
    { who: 'an ended membership', phone: '13800000007', popup: '.popup-viptip', title: '.popup-viptip__title', text: '到期提示', close: '.popup-viptip__close' },
    { who: 'a personal membership to upgrade', phone: '13800000008', popup: '.popup-viptip', title: '.popup-viptip__title', text: '升级提示', close: '.popup-viptip__close' },
    { who: 'a granted trial', phone: '13800000009', popup: '.popup-viptryout', title: '.popup-viptryout__caption', text: '企业会员体验', close: '.popup-viptryout__btn' },
  ])('shows the notice of $who', async ({ phone, popup, title, text, close }) => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: phone, storage: SEEN })
    const notice = page.locator(`${popup}:visible`)
    // the home tab shows it first; closed there, the user tab shows it again
    await expect.poll(() => notice.count()).toBe(1)
    await notice.locator(close).click()
    await expect.poll(() => notice.count()).toBe(0)
    await openTab(page, 3, 'pages/Tabs/user/user')
    await expect.poll(() => notice.count()).toBe(1)
    expect(await notice.locator(title).textContent()).toBe(text)
    // the popup has finished opening before its box is measured
    await expect.poll(() => notice.evaluate((el) => el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'))).toBe(true)
    await expect.poll(() => inViewport(page, notice)).toBe(true)
    await shot(page, `user-tab-notice-${phone}-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
