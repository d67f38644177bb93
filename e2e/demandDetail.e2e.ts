// The demand detail, the response form, the response detail and the response
// management page against the sample platform, on both phone profiles, as a
// supplier and as the demand's author would use them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems, storedRaw } from './support'

const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true', guideDetailShare: 'true' }
const DETAIL = 'pagesA/deploy/detail'
const screen = (page: Page) => page.locator('section:visible')
const bar = (page: Page) => screen(page).locator('.detail__action')
const action = (page: Page, caption: string) => screen(page).locator('.detail__action', { hasText: caption })
const corvanta = (page: Page, expression: string) => page.evaluate(`window.__corvanta.${expression}`)

async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

describe.skipIf(!hasChromium()).each(profiles)('demand detail and responses on $name', (profile) => {
  const suite = browserSuite()

  it('lets a supplier respond from the response management list, follow the response and find it read-only', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002', storage: SEEN })
    await openScreen(page, '/pages/Tabs/response/index')
    await shot(page, `response-page-${profile.name}`)
    await screen(page).locator('.tab-header__tab', { hasText: '其他响应' }).click()
    const row = screen(page).locator('.good-list__body', { hasText: '数控车床主轴轴承采购' })
    await expect.poll(() => row.isVisible()).toBe(true)
    await shot(page, `response-page-others-${profile.name}`)
    await row.click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL)
    await expect.poll(() => bar(page).allTextContents()).toEqual(['响应', '收藏', '分享'])
    expect(await screen(page).locator('.deploy-detail__eye').textContent()).toContain('显示')
    await shot(page, `demand-detail-supplier-${profile.name}`)

    await action(page, '响应').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/response/form')
    const form = screen(page)
    await expect.poll(() => form.locator('.response-form__unit').textContent()).toBe('江南智联科技有限公司')
    await corvanta(page, "filePicker.offer({ name: '报价说明.txt', type: 'text/plain', text: '每套1万元' })")
    await form.locator('.response-form__upload').click()
    await expect.poll(() => form.locator('.ss-upload__tile:not(.ss-upload__tile--filler)').count()).toBe(1)
    await form.locator('[name="cycle"]').fill('合同签订后20天')
    await form.locator('[name="number"]').fill('每套1万元')
    await form.locator('[name="content"]').fill('我司可提供P4级主轴轴承，附报价说明。')
    await shot(page, `response-form-${profile.name}`)
    await form.locator('.response-form__submit').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('响应后内容不能修改，是否确认提交')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL)
    // the form's write-back: 查看 at once, without loading the demand again
    await expect.poll(() => bar(page).allTextContents()).toEqual(['查看', '响应', '收藏', '分享'])
    expect(await serverCalls('api/info/getDeployDetail')).toHaveLength(1)
    const sent = (await serverCalls('api/info/addResponse'))[0].body
    expect(sent).toMatchObject({ id: '50501', cycle: '合同签订后20天', number: '每套1万元' })
    expect(JSON.parse(sent.fileList)).toEqual([expect.objectContaining({ name: '报价说明', type: 'txt' })])

    await action(page, '查看').click()
    const look = page.locator('.detail__look-pop')
    await expect.poll(() => look.isVisible()).toBe(true)
    expect(await look.locator('li b').allTextContents()).toEqual(['您响应了此条信息'])
    await shot(page, `demand-detail-timeline-${profile.name}`)
    await look.locator('.detail__pop-close').click()
    await expect.poll(() => look.isVisible()).toBe(false)

    await action(page, '响应').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/response/form')
    await expect.poll(() => screen(page).locator('[name="content"]').inputValue()).toBe('我司可提供P4级主轴轴承，附报价说明。')
    expect(await screen(page).locator('.response-form__submit').count()).toBe(0)
    expect(await screen(page).locator('.response-form__upload').count()).toBe(0)
    expect(await screen(page).locator('input:disabled, textarea:disabled').count()).toBe(5)
    await shot(page, `response-form-sent-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('gives a user without the respond right the membership notice', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000004', storage: SEEN })
    await openScreen(page, '/pagesA/deploy/detail?id=50502&deploy=true')
    await expect.poll(() => bar(page).allTextContents()).toEqual(['响应', '收藏', '分享'])
    expect(await screen(page).locator('[class$="__source-name"]').first().textContent()).toContain('单位已隐藏***')
    await action(page, '响应').click()
    const tip = page.locator('.popup-viptip')
    await expect.poll(() => tip.isVisible()).toBe(true)
    expect(await tip.textContent()).toContain('开通会员即可使用响应功能')
    expect(await visibleRoute(page)).toBe(DETAIL)
    expect(errors).toEqual([])
    await context.close()
  })

  it('lets the author read an unread response, export the responses and finish the demand from the publish tab', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await page.locator('.tab-bar__item').nth(1).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/deploy/index')
    const s = screen(page)
    await s.locator('.deplay-tag__caption', { hasText: '需求列表' }).tap()
    const demands = s.locator('.deplay-tag__lists').first()
    await expect.poll(() => demands.locator('.deploy-list__name:visible').allTextContents()).toContain('数控车床主轴轴承采购')
    await demands.locator('.deploy-list__status:visible').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL)
    const rows = screen(page).locator('.deploy-detail__response')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await screen(page).locator('.deploy-detail__responses-head').textContent()).toContain('已反馈2家')
    expect(await rows.evaluateAll((els) => els.map((el) => el.classList.contains('is-read')))).toEqual([false, true])
    await shot(page, `demand-detail-responses-${profile.name}`)

    await rows.first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/notice/feedbackDetail')
    await expect.poll(() => screen(page).locator('.feedback__title').textContent()).toBe('华东精密轴承有限公司')
    // the app-icon badge went one down: the server's count now that the response is read
    const now = (await api('api/msg/getBadgeNumber', { token, responseid: '61101' })).data.badgeNumber
    await expect.poll(() => corvanta(page, 'push.badge()')).toBe(now)
    expect(await screen(page).locator('.feedback__attach').textContent()).toBe('报价单.txt')
    await shot(page, `response-detail-${profile.name}`)
    await back(page, DETAIL)
    expect(await rows.first().evaluate((el) => el.classList.contains('is-read'))).toBe(true)

    // the export: the ring runs to 100, the platform is told, the archive opens
    await control('answer', { path: 'api/zip/downloadOk', answer: { status: 1 }, delayMs: 600, times: 1 })
    const archive = page.waitForResponse((res) => new URL(res.url()).pathname === '/export/50501/50501.zip')
    await screen(page).locator('.deploy-detail__export', { hasText: '导出数据' }).click()
    // the archive goes to the author's session, named in a header and never in the address
    const fetched = await archive
    expect(fetched.status()).toBe(200)
    expect(fetched.request().headers().authorization).toBe(`Bearer ${token}`)
    expect(fetched.url()).not.toContain(token)
    const ring = page.locator('.deploy-detail__ring-pop')
    await expect.poll(() => ring.isVisible()).toBe(true)
    await expect.poll(() => ring.textContent()).toBe('100%')
    await shot(page, `demand-detail-ring-${profile.name}`, { wait: 200 })
    await expect.poll(() => corvanta(page, 'documents.opened().map((d) => d.fileType)')).toEqual(['zip'])
    await expect.poll(() => ring.isVisible(), { timeout: 5000 }).toBe(false)
    expect((await serverCalls('api/zip/downLoad'))[0].body).toMatchObject({ deployId: '50501', resId: '' })
    expect((await serverCalls('api/zip/downloadOk'))[0].body).toMatchObject({ deployId: '50501' })

    const lists = (await serverCalls('api/info/deployList')).length
    await screen(page).locator('.detail__tab', { hasText: '基本信息' }).click()
    await action(page, '完结').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确定完结吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/deploy/index')
    await expect.poll(async () => (await serverCalls('api/info/deployList')).length).toBeGreaterThan(lists)
    // the response detail asked the publish tab to count its badges again when it shows
    await expect.poll(async () => (await serverCalls('api/msg/setTabBarBadgeNumber')).length).toBeGreaterThan(1)
    expect(await storedRaw(page, 'resetTabBarBadge')).toBeNull()
    expect((await api('api/info/getDeployDetail', { id: '50501', token })).data.status).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('edits a draft, shows a deleted demand without a bar, and a notice from a route without the demand flags', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    await openScreen(page, '/pagesA/deploy/detail?id=50504&deploy=true')
    await expect.poll(() => bar(page).allTextContents()).toEqual(['编辑', '删除', '收藏', '分享'])
    await shot(page, `demand-detail-author-${profile.name}`)
    await action(page, '编辑').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/form')
    expect(await page.evaluate(() => location.hash + location.search)).toMatch(/deployType=2.*deployid=50504|deployid=50504.*deployType=2/)
    await back(page, DETAIL)

    await openScreen(page, '/pagesA/deploy/detail?id=40005&deploy=true')
    await expect.poll(() => screen(page).locator('.detail__reads').isVisible()).toBe(true)
    expect(await bar(page).count()).toBe(0)

    await openScreen(page, '/pagesA/deploy/detail?id=10001')
    await expect.poll(() => bar(page).allTextContents()).toEqual(['收藏', '分享'])
    expect(await screen(page).locator('.detail__row-name').allTextContents()).toEqual(['公告类型', '发布单位', '预算金额', '起止时间'])
    expect(await screen(page).locator('.detail__copy').textContent()).toBe('复制原文地址链接')
    expect((await serverCalls('api/info/getDetailInfo')).at(-1)?.body).toMatchObject({ id: '10001', showActive: 'true' })
    await shot(page, `demand-detail-information-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
