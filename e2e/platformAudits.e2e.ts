// The audit queues of the management centre, on the production build against
// the sample platform's five queues, as an operator.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * Takes an operator through queued entries: preview sections, full queue, detail screen, and the
 * popup that passes or rejects. The detail screen is shared, and the type in its address goes with
 * the record shown and the submit call a decision is sent to. Decisions change the sample
 * platform's records, so later steps of a test build on earlier ones, as when a decided entry is
 * opened a second time and refused. Request bodies are read from the recorded calls, and a test
 * ends with no page errors and its context closed.
 */
const STORAGE: StoredItems = { guideSjts: 'true' }
/**
 * Written without the leading slash, the form in which visibleRoute reports a route; openScreen
 * gets it with a slash put in front.
 */
const CENTRE = 'pagesA/user/management/index'
const QUEUE = 'pagesA/user/check/checkList/index'
const DETAIL = 'pagesA/user/check/checkDetail'
const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
const routes = (page: Page) => page.evaluate(() => window.__corvanta!.screens.routes() as string[])

/**
 * Replaces the whole text of the field, so a reason filled in beforehand does not remain in front
 * of the new one. One audit popup has to be open, as the field is sought among the visible ones.
 */
async function typeReason(page: Page, reason: string): Promise<void> {
  const field = page.locator('.audit-popup__reason:visible')
  await field.fill(reason)
}

describe.skipIf(!hasChromium()).each(profiles)('the audits on $name', (profile) => {
  const suite = browserSuite()

  it('the centre’s audit tab: blocks, sections with their totals, made anew each time the tab is chosen', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/' + CENTRE)
    const centre = page.locator(`section[data-route="${CENTRE}"]`)
    await centre.locator('.management__tab', { hasText: '审核' }).click()
    await expect.poll(() => centre.locator('.audits__title').allTextContents()).toEqual(['单位审核（4）', '采购需求审核（5）', '产品推广审核（4）', '用户注销审核（4）', '企业荣誉审核（4）'])
    expect((await bodies('api/checkManager/getOrganList'))[0]).toMatchObject({ pageSize: '3' })
    // The preview asks with a pageSize but no pageNum; toMatchObject would not notice an extra
    // field, hence the separate check.
    expect((await bodies('api/checkManager/getOrganList'))[0]).not.toHaveProperty('pageNum')
    await expect.poll(() => centre.locator('.audits__block img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // Three rows although the section's title gives a total of 4: the section is a preview cut at
    // pageSize 3.
    expect(await centre.locator('[data-kind="order"] .audit-row').count()).toBe(3)
    expect(await centre.locator('[data-kind="logout"] .audit-row__name').first().textContent()).toBe('孙可\u200313612340093')
    expect(await centre.locator('[data-kind="honor"] .audit-row__submitter').allTextContents()).toEqual(['提交人：陈远帆', '提交人：暂无', '提交人：韩北辰'])
    await shot(page, `audits-tab-${profile.name}`)
    await centre.locator('.management__tab', { hasText: '首页' }).click()
    await centre.locator('.management__tab', { hasText: '审核' }).click()
    // One call from the first visit to the tab and one from the second, so the blocks are loaded
    // again and not kept.
    await expect.poll(async () => (await serverCalls('api/checkManager/getBlock')).length).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a queue with a search; a unit approved after a cancelled rejection, then gone from its queue', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/check/index')
    await screen(page).locator('[data-kind="order"] .audits__more').click()
    await expect.poll(() => visibleRoute(page)).toBe(QUEUE)
    await expect.poll(() => screen(page).locator('.audit-row').count()).toBe(4)
    // The same path has already served the preview, so the last entry is the queue's own request;
    // it has a pageNum, and its portAll repeats the path.
    expect((await bodies('api/checkManager/getOrganList')).at(-1)).toMatchObject({ name: '全部', pageNum: '1', keyValue: '', portAll: 'api/checkManager/getOrganList' })
    const input = screen(page).locator('.header-search__input')
    await input.fill('北岸')
    await input.press('Enter')
    await expect.poll(() => screen(page).locator('.audit-row').count()).toBe(1)
    expect((await bodies('api/checkManager/getOrganList')).at(-1)).toMatchObject({ pageNum: '1', keyValue: '北岸' })
    await input.fill('')
    await input.press('Enter')
    await expect.poll(() => screen(page).locator('.audit-row').count()).toBe(4)

    await screen(page).locator('.audit-row', { hasText: '北岸' }).click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL)
    await expect.poll(() => screen(page).locator('[data-caption="单位名称:"] .audit-detail__value').textContent()).toBe('北岸检测服务中心')
    expect(await serverCalls('api/checkManager/getOrganDetailById?id=81002')).toHaveLength(1)
    await screen(page).locator('.audit-detail__role').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect.poll(() => screen(page).locator('.audit-detail__role').textContent()).toContain('企业年度会员')
    await screen(page).locator('.audit-detail__button--reject').click()
    // The popup opens with a remark already filled in. The text typed next is dropped by closing
    // the popup through its title, and the approval below must send this first remark, not the
    // typed one.
    expect(await page.locator('.audit-popup__reason:visible').inputValue()).toBe('营业执照照片不清晰')
    await typeReason(page, '名称不符')
    await shot(page, `audits-reject-popup-${profile.name}`)
    await page.locator('.audit-popup--reject .audit-popup__title:visible').click()
    await screen(page).locator('.audit-detail__button--pass').click()
    await page.locator('.audit-popup__confirm--pass:visible').click()
    await expect.poll(() => visibleRoute(page)).toBe(QUEUE)
    const sent = (await bodies('api/checkManager/submitOrgan'))[0]
    expect(sent).toMatchObject({ id: '81002', status: '1', remark: '营业执照照片不清晰', name: '北岸检测服务中心' })
    // Four entries less the approved one: the queue has to show the decision after the return from
    // the detail screen.
    await expect.poll(() => screen(page).locator('.audit-row').count()).toBe(3)
    expect(await screen(page).locator('.audit-row', { hasText: '北岸' }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a demand rejected with its reason; a refusal keeps the popup open', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, `/${QUEUE}?type=purchase`)
    await screen(page).locator('.audit-row').first().click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL)
    const status = screen(page).locator('[data-caption="状态:"] .audit-detail__value')
    await expect.poll(() => status.textContent()).toBe('4')
    await screen(page).locator('.audit-detail__button--reject').click()
    // The status shown turns from 4 to 0 as soon as the popup opens, before anything is confirmed
    // or sent.
    expect(await status.textContent()).toBe('0')
    await typeReason(page, '信息不全')
    await page.locator('.audit-popup__confirm--reject:visible').click()
    await expect.poll(() => visibleRoute(page)).toBe(QUEUE)
    expect((await bodies('api/checkManager/submitSkill'))[0]).toMatchObject({ id: '82001', status: '0', remark: '信息不全', title: '污水处理药剂年度采购' })
    // the other units' three and the platform's own pending demand are left
    await expect.poll(() => screen(page).locator('.audit-row').count()).toBe(4)

    // the decided entry opened again (a stale queue): the platform refuses, the popup stays
    await openScreen(page, `/${DETAIL}?id=82001&type=purchase`)
    await expect.poll(() => screen(page).locator('[data-caption="标题:"] .audit-detail__value').textContent()).toBe('污水处理药剂年度采购')
    await screen(page).locator('.audit-detail__button--reject').click()
    await page.locator('.audit-popup__confirm--reject:visible').click()
    // The second decision is sent as well, and the refusal comes back as a toast. The popup and
    // the detail screen stay, whereas the accepted decision above went back to the queue.
    await expect.poll(async () => (await serverCalls('api/checkManager/submitSkill')).length).toBe(2)
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('已审核')
    expect(await page.locator('.audit-popup--reject:visible').count()).toBe(1)
    expect(await visibleRoute(page)).toBe(DETAIL)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a promotion decision goes to submitSpread; a cancellation and an honour show their records', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, `/${DETAIL}?id=83001&type=spread`)
    await expect.poll(() => screen(page).locator('[data-caption="型号:"] .audit-detail__value').textContent()).toBe('YF-CF200')
    await screen(page).locator('.audit-detail__button--reject').click()
    await page.locator('.audit-popup__confirm--reject:visible').click()
    await expect.poll(async () => (await bodies('api/checkManager/submitSpread')).length).toBe(1)
    const body = (await bodies('api/checkManager/submitSpread'))[0]
    expect(body).toMatchObject({ id: '83001', remark: '' })
    // Unlike the demand above, whose title goes along with the decision, a promotion sends none.
    // The empty remark does not hold the decision back.
    expect(body).not.toHaveProperty('title')
    // The detail was opened directly and not from a queue, so the check asks merely that it has
    // been left, not where to.
    await expect.poll(async () => (await routes(page)).at(-1)).not.toBe(DETAIL)

    await openScreen(page, `/${DETAIL}?id=84002&type=logout`)
    await expect.poll(() => screen(page).locator('[data-caption="所在单位:"] .audit-detail__value').textContent()).toBe('北岸检测服务中心')
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('用户注销审核')
    await openScreen(page, `/${DETAIL}?id=85001&type=honor`)
    // complete is also true for a picture that failed to load, so naturalWidth has to be checked
    // with it: it stays 0 in that case.
    await expect
      .poll(() =>
        screen(page)
          .locator('.audit-detail__certificate')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    expect(await screen(page).locator('[data-caption="发证机构批准号:"] .audit-detail__value').textContent()).toBe('苏科高〔2026〕17号')
    await screen(page).locator('.audit-detail__button--pass').click()
    await expect.poll(() => page.locator('.audit-popup__yes:visible').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    await shot(page, `audits-detail-honour-${profile.name}`)
    await page.locator('.audit-popup__confirm--pass:visible').click()
    // Until the call arrives the polled value is undefined, which does not match and is tried
    // again. An honour is passed with checkStatus '2', a unit with status '1'.
    await expect.poll(async () => (await bodies('api/checkManager/submitCompany'))[0]).toEqual(expect.objectContaining({ id: '85001', checkStatus: '2' }))
    expect(errors).toEqual([])
    await context.close()
  })
})
