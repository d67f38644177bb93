// The subscription keyword settings against the sample platform: add, the
// limit of an uncertified user, drag into order, remove, save and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, storedValue, storedRaw, callsSettled } from './support'

/**
 * Narrows a selector to the section on screen, so that a hidden screen with the same classes
 * doesn't match. It is evaluated anew on use and follows the app from one screen to the next.
 */
const top = (page: Page, selector: string) => page.locator(`section:visible ${selector}`)
/**
 * allTextContents doesn't wait for rows to appear: it returns what is there, even an empty list.
 * That is why the callers poll it.
 */
const names = (page: Page) => top(page, '.key-setting__name').allTextContents()

/**
 * Returns after the click without waiting for a row, because a refused keyword adds none. The
 * caller checks the outcome, be it the list or a toast.
 */
async function add(page: Page, text: string): Promise<void> {
  await top(page, '.key-setting__input').fill(text)
  await top(page, '.key-setting__add-btn').click()
}

describe.skipIf(!hasChromium()).each(profiles)('subscription settings on $name', (profile) => {
  const suite = browserSuite()

  it('adds up to the limit, drags a row up, removes one and saves in that order', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000003' })
    // The feed is opened before the settings so that saving has a screen to return to; that return
    // is checked further down, along with the feed's second load.
    await openScreen(page, '/pagesA/index/attention/index')
    await openScreen(page, '/pagesA/index/attention/setting/index?keyType=3')
    await top(page, '.key-setting__limit').waitFor()
    for (const k of ['电机', '阀门', '水泵']) await add(page, k)
    await expect.poll(() => names(page)).toEqual(['电机', '阀门', '水泵'])
    // The fourth keyword is one over the limit of three. Besides the toast, the list after the
    // drag shows it was not added, as it still holds three names.
    await add(page, '电缆')
    await page.locator('.van-toast__text:visible', { hasText: '非企业用户关键字不超过3个' }).first().waitFor()

    const rows = top(page, '.drag-sort__row')
    // Both boxes are read before the button goes down, since rows may move while one is being
    // dragged.
    const from = (await rows.nth(2).boundingBox())!
    const to = (await rows.nth(0).boundingBox())!
    await page.mouse.move(from.x + 40, from.y + from.height / 2)
    await page.mouse.down()
    // The drag is made of many small moves rather than one jump. With the third row at y 200, 50
    // high, and the first at y 100, the pointer presses at 225, creeps up to 215 in steps of 2.5,
    // then travels to 104, just inside the first row's top edge.
    await page.mouse.move(from.x + 40, from.y + from.height / 2 - 10, { steps: 4 })
    await page.mouse.move(to.x + 40, to.y + 4, { steps: 12 })
    // Taken with the button still down, to show the row in mid-drag.
    await shot(page, `keyword-drag-${profile.name}`)
    await page.mouse.up()
    // The third row moved to the front and the two others kept their order.
    await expect.poll(() => names(page)).toEqual(['水泵', '电机', '阀门'])

    // nth counts from 0, so this removes the second row, 电机.
    await top(page, '.key-setting__close').nth(1).click()
    await expect.poll(() => names(page)).toEqual(['水泵', '阀门'])
    await top(page, '.key-setting__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/attention/index')
    // Comparing the whole list of calls also proves that one save was sent. The body is compared
    // as JSON text, so the order of the keys counts as well as that of the rows; new keywords go
    // out with an empty id.
    expect((await serverCalls('api.php/user/addUserKeyname')).map((c) => c.body.json)).toEqual([
      JSON.stringify([
        { id: '', keyName: '水泵' },
        { id: '', keyName: '阀门' },
      ]),
    ])
    // The saved order is read back from the platform with the page's own session, so the check
    // doesn't rest on what the screen shows.
    const token = (await storedValue(page, 'sessionId')) ?? ''
    expect((await api('api.php/user/getUserKeyname', { token, keyType: '3' })).data.map((r: { keyName: string }) => r.keyName)).toEqual(['水泵', '阀门'])
    // the feed below took the hand-over flag and loaded its strip again
    await expect.poll(() => storedRaw(page, 'attentionRefresh')).toBeNull()
    // One load from opening the feed, one from coming back to it after the save.
    expect((await serverCalls('api/info/getKeyTabData')).length).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })
})

const FEED = '/pagesA/index/attention/index?name=geren&keyType=1'
const keyChip = (page: Page, name: string) => top(page, '.feed__key').filter({ hasText: name })

describe.skipIf(!hasChromium()).each(profiles)('the subscription feed on $name', (profile) => {
  const suite = browserSuite()

  it('shows badges, clears one on a tap, applies and saves the panel and opens a row behind the check', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    await openScreen(page, FEED)
    await keyChip(page, '变压器').locator('.feed__badge').waitFor()
    await top(page, '.good-list__body').first().waitFor()
    await shot(page, `feed-badges-${profile.name}`)
    // at(-1) takes the latest call. Body values arrive as text, hence 'true' and '1' in quotes,
    // and the nested record has to be parsed; it is empty because no chip has been tapped yet.
    const strip = (await serverCalls('api/info/getKeyTabData')).at(-1)!.body
    expect(strip).toMatchObject({ haskeyData: 'true', keyType: '1', needkey: 'false' })
    expect(JSON.parse(strip.keyRecordObjJson)).toEqual({})

    await keyChip(page, '变压器').click()
    await expect.poll(() => keyChip(page, '变压器').locator('.feed__badge').count()).toBe(0)
    // Until a call is recorded the optional chain gives undefined, which the poll takes as "not
    // yet" instead of failing.
    await expect.poll(async () => (await serverCalls('api/info/info')).at(-1)?.body.keyname).toBe('变压器')

    await top(page, '#filterId').click()
    await top(page, '.feed__panel .feed__chip').filter({ hasText: '剩余天数' }).click()
    await shot(page, `feed-panel-${profile.name}`)
    await top(page, '.feed__sure').click()
    await expect.poll(async () => (await serverCalls('api/user/addUserFilter')).at(-1)?.body.module).toBe('geren')
    const saved = (await serverCalls('api/user/addUserFilter')).at(-1)!.body
    // The save holds more than the panel's choice: the keyword picked by the earlier tap goes with
    // it. The choice is stored as a number here, while the list query below carries its label,
    // 剩余天数.
    expect(JSON.parse(saved.json)).toMatchObject({ shengyutianshu: [1], keyname: '变压器' })
    expect((await serverCalls('api/info/info')).at(-1)!.body).toMatchObject({ condition: '剩余天数', keyname: '变压器', times: '不筛选' })

    // count() doesn't wait, so the panel has to be closed before the rows are counted and the
    // branch below is chosen.
    await expect.poll(() => top(page, '.feed__panel').isVisible()).toBe(false)
    const rows = top(page, '.good-list__body')
    if ((await rows.count()) === 0) {
      // nothing open is left by remaining days: back to the default order
      await top(page, '#filterId').click()
      await top(page, '.feed__reset').click()
    }
    await rows.first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/detail')
    expect((await serverCalls('api/powser/getUserPower')).at(-1)!.body).toMatchObject({ moduleCode: '1', infoType: 'vd_info' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('"设置关键词" leads to the settings, and the saved list reloads the feed with the setting-key guide', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    await openScreen(page, FEED)
    await keyChip(page, '变压器').waitFor()
    // The feed may have loaded its strip more than once by now, so the later check is relative:
    // exactly one more load than this count.
    const strips = (await serverCalls('api/info/getKeyTabData')).length
    await top(page, '#settingKeyId').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/attention/setting/index')
    await add(page, '空调')
    await top(page, '.key-setting__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/attention/index')
    // The new chip can come only from a fresh answer; waiting for it makes sure the reload has
    // been recorded before the calls are counted.
    await keyChip(page, '空调').waitFor()
    expect((await serverCalls('api/info/getKeyTabData')).length).toBe(strips + 1)
    await page.locator('.h-guide__btn:visible', { hasText: '朕知道了' }).waitFor()
    await page.locator('.h-guide__btn:visible').click()
    expect(await storedRaw(page, 'guideSettingKey')).toContain('true')
    expect(errors).toEqual([])
    await context.close()
  })

  it('kind 5 for the unit administrator opens the enterprise list, which saves and reloads the feed', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000001', storage: { guideFilter: 'true' } })
    await openScreen(page, '/pagesA/index/attention/index?name=qiye&keyType=5')
    await keyChip(page, '配电柜').waitFor()
    await top(page, '#settingKeyId').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/attention/setting/index')
    await top(page, '.key-setting__input').fill('开关柜')
    await top(page, '.key-setting__add-btn').click()
    // The two names in front were there before this test typed anything; the new one is appended
    // behind them.
    await expect.poll(() => top(page, '.key-setting__name').allTextContents()).toEqual(['智能电表', '配电柜', '开关柜'])
    await shot(page, `organ-keys-${profile.name}`)
    await top(page, '.key-setting__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/attention/index')
    await keyChip(page, '开关柜').waitFor()
    // delIds is empty because nothing was removed on this screen; a keyword added and one deleted
    // travel in different fields.
    expect((await serverCalls('api.php/user/addUserKeyname')).at(-1)!.body).toMatchObject({ isNeed: 'true', delIds: '' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('kind 5 for a member names the administrator instead of opening the settings', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    await openScreen(page, '/pagesA/index/attention/index?name=qiye&keyType=5')
    const guide = page.locator('.h-guide__btn:visible')
    // Unlike the administrator's run, this one starts without the guideFilter flag, and a guide
    // comes up that has to be tapped away before the settings button is used.
    await guide.waitFor()
    await guide.click()
    await top(page, '#settingKeyId').click()
    await page.locator('.popup-comm__msg:visible', { hasText: '请联系您部陈思远（13800000001）' }).waitFor()
    // Read after the message is on screen: the tap was answered by the popup and the feed is still
    // the visible route.
    expect(await visibleRoute(page)).toBe('pagesA/index/attention/index')
    expect(errors).toEqual([])
    await context.close()
  })
})

const homeOf = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const pushPanel = (page: Page) => homeOf(page).locator('.home__panel[data-kind="push"]')

describe.skipIf(!hasChromium()).each(profiles)('the opportunity-push panel on $name', (profile) => {
  const suite = browserSuite()

  it('lists the public day pushes for a guest, refuses the filter and opens the fair for a banner without a link', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { storage: { guideSjts: 'true' } })
    await expect.poll(() => pushPanel(page).locator('.good-list__row').count()).toBeGreaterThan(0)
    // A guest's pushes come from a path of their own; the signed-in test below finds its pushes
    // under api/info/info instead.
    const push = (await serverCalls('api/index/getsjts')).at(-1)!
    expect(push.body).toMatchObject({ day_update: 'true', name: '综合', isFiltrate: 'true', keyname: '不筛选' })
    // The range is sent twice, as two fields and as one text joined by a hyphen, and the two forms
    // have to agree.
    expect(push.body.times).toBe(`${push.body.beginTime}-${push.body.endTime}`)
    // The first digit must be 1 to 9, so "共12篇" passes while "共0篇" keeps the poll waiting and in
    // the end fails.
    await expect.poll(() => pushPanel(page).locator('.opportunity-push__day').textContent()).toMatch(/^今日平台更新共[1-9]\d*篇内容$/)
    await pushPanel(page).locator('#guide4').click()
    await page.locator('.van-toast__text:visible', { hasText: '您暂未登录无权使用该功能！' }).first().waitFor()
    const banner = pushPanel(page).locator('.page-slider__picture').first()
    await banner.waitFor()
    await banner.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesB/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('applies the saved day filter, saves a new one on "确定", opens a row and a block', async () => {
    // This first start serves to get a token. It is closed before the filter is saved, so that the
    // second start is the one that reads it.
    const { errors, context, token } = await startApp(suite.browser, profile, { session: '13800000002', storage: { guideSjts: 'true' } })
    await context.close()
    // Choices are stored as lists of numbers. The 1 under exprice is the one to follow: it has to
    // come out as the label 是 in the day's first query.
    await api('api/user/addUserFilter', { token, type: 'app', module: 'dayUpdate', json: JSON.stringify({ exprice: [1], ntype: [0], resource: [0], keyname: [0], times: [4] }), jsonStr: '{}' })
    void errors
    const again = await startApp(suite.browser, profile, { session: '13800000002', storage: { guideSjts: 'true' } })
    const p = again.page
    await expect.poll(() => pushPanel(p).locator('.good-list__row').count()).toBeGreaterThan(0)
    expect((await serverCalls('api/user/getUserFilter')).at(-1)!.body).toMatchObject({ type: 'app', module: 'dayUpdate' })
    // the saved "是" went out with the day's first page
    expect((await serverCalls('api/info/info')).filter((c) => c.body.day_update === 'true').at(-1)!.body).toMatchObject({ exprice: '是', pageNum: '1' })
    await pushPanel(p).locator('#guide4').click()
    const popup = p.locator('.popup-comm:visible')
    await popup.locator('.opportunity-push__chip', { hasText: '否' }).click()
    await shot(p, `push-filter-${profile.name}`)
    await popup.locator('.popup-comm__btn', { hasText: '确定' }).click()
    // The empty string gives toContain something to search while no save has been recorded.
    // jsonStr carries the labels of the choice, in contrast to the numbers saved through json
    // above.
    await expect.poll(async () => (await serverCalls('api/user/addUserFilter')).at(-1)?.body.jsonStr ?? '').toContain('"exprice":"否"')
    await expect.poll(async () => (await serverCalls('api/info/info')).filter((c) => c.body.day_update === 'true').at(-1)?.body.exprice).toBe('否')
    await expect.poll(() => pushPanel(p).locator('.good-list__row').count()).toBeGreaterThan(0)
    await pushPanel(p).locator('.good-list__body').first().click()
    await expect.poll(() => visibleRoute(p)).toBe('pagesA/index/detail')
    // the browse record leaves once the detail is on screen
    await expect.poll(async () => (await serverCalls('api/browser/addModule')).at(-1)?.body).toMatchObject({ moduleCode: '27', infoType: 'vd_info' })
    // Goes back through the app's own screen stack, which also serves as proof that the detail was
    // put on top of the home tab. The block below is tapped once that tab is visible again.
    await p.evaluate(() => window.__corvanta!.screens.navigateBack())
    await expect.poll(() => visibleRoute(p)).toBe('pages/Tabs/index/index')
    await pushPanel(p).locator('.opportunity-push__block', { hasText: '个人订阅' }).click()
    await expect.poll(() => visibleRoute(p)).toBe('pagesA/index/attention/index')
    expect(again.errors).toEqual([])
    await again.context.close()
  })
})

describe.skipIf(!hasChromium()).each(profiles)('the daily update on $name', (profile) => {
  const suite = browserSuite()

  it('lists the newest day, filters it and keeps the filter on a day tap', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    // the home tab's push panel asks the day's pushes too: only the screen's own calls count
    await expect.poll(async () => (await serverCalls('api/info/info')).length).toBeGreaterThan(0)
    const before = await callsSettled('api/info/info')
    await openScreen(page, '/pagesA/user/day_update/index')
    // More than one day is needed, because the second one is tapped later in this test.
    await expect.poll(() => top(page, '.day-update__num').count()).toBeGreaterThan(1)
    await expect.poll(() => top(page, '.good-list__row').count()).toBeGreaterThan(0)
    // Skips the calls counted before the screen was opened, so index 0 is the screen's own first
    // query and the total further down starts from zero.
    const dayCalls = async () => (await serverCalls('api/info/info')).slice(before).filter((c) => c.body.day_update === 'true')
    const first = (await dayCalls())[0].body
    expect(first).toMatchObject({ name: '综合', exprice: '不筛选', keyname: '不筛选' })
    // The opening query names its day in days as well as in beginTime. After a tap on another day
    // the field is gone, as the last check of this test shows.
    expect(first.days).toBe(first.beginTime)
    await expect.poll(() => top(page, '.day-update__count').textContent()).toMatch(/^已推送[1-9]\d*篇内容$/)
    await top(page, '.day-update__filter').click()
    // The anchors ask for the whole text: a plain '否' would also match a chip that merely contains
    // the character, such as 是否.
    await top(page, '.day-update__chip').filter({ hasText: /^否$/ }).click()
    await shot(page, `day-update-panel-${profile.name}`)
    await top(page, '.day-update__sure').click()
    await expect.poll(async () => (await dayCalls()).at(-1)?.body.exprice).toBe('否')
    const second = top(page, '.day-update__num').nth(1)
    await second.click()
    // Three queries in total: opening the screen, confirming the filter, tapping the day. The last
    // one still carries 否, which is how the filter is shown to outlive the change of day.
    await expect.poll(async () => (await dayCalls()).length).toBe(3)
    const last = (await dayCalls()).at(-1)!.body
    expect(last).toMatchObject({ exprice: '否' })
    expect(last.beginTime).not.toBe(first.beginTime)
    expect(last.days).toBeUndefined()
    await shot(page, `day-update-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.skipIf(!hasChromium()).each(profiles)('the tag pages on $name', (profile) => {
  const suite = browserSuite()

  it('follow tags in the first-login flow, then demand tags: a suggestion, a typed tag, a delete and "提交"', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    await openScreen(page, '/pagesA/user/attention/manager')
    await top(page, '.tag-manager__block').first().waitFor()
    await openScreen(page, '/pagesA/user/attention/index?isFirstLogin=1')
    await top(page, '.tag-editor__suggest-chip').filter({ hasText: '电力' }).click()
    // Each chip is matched by the text it contains, as it may hold more than the tag itself;
    // number and order are still exact. 元器件 was followed already and 电力 joins behind it.
    await expect.poll(() => top(page, '.btn-block__chip').allTextContents()).toEqual(['元器件', '电力'].map((t) => expect.stringContaining(t)))
    await page.evaluate(() => window.scrollTo(0, 0))
    await shot(page, `tags-follow-${profile.name}`)
    expect(await storedRaw(page, 'attentionFresh')).toBeNull()
    await top(page, '.tag-editor__done').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')

    await openScreen(page, '/pagesA/user/attention/need')
    await top(page, '.tag-editor__empty-btn').click()
    const input = page.locator('.tag-editor__input:visible')
    await input.fill('软件开发')
    await input.press('Enter')
    await expect.poll(() => top(page, '.btn-block__chip').count()).toBe(1)
    await top(page, '.tag-editor__suggest-chip').filter({ hasText: '元器件' }).click()
    await expect.poll(() => top(page, '.btn-block__chip').count()).toBe(2)
    // the delete mark never stops rocking: it is tapped where it stands
    await top(page, '.btn-block__delete').first().click({ force: true })
    await expect.poll(() => top(page, '.btn-block__chip').allTextContents()).toEqual([expect.stringContaining('元器件')])
    await top(page, '.tag-editor__action--submit').click()
    await page.locator('.van-toast__text:visible', { hasText: '提交成功！' }).first().waitFor()
    expect((await serverCalls('api/user/submitUserNeedRecord')).at(-1)!.body).toMatchObject({ organid: '301' })
    // Submitting the demand tags leaves a flag in storage, whereas in the follow flow above
    // attentionFresh was still unset after a tag had been added.
    expect(await storedRaw(page, 'needFresh')).toContain('true')
    expect(errors).toEqual([])
    await context.close()
  })
})
