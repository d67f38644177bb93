// The member module, the cancellations, the membership roles and the keyword
// statistics of the platform administration, on the production build against
// the sample platform's records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * Follows the member module from its preview lists into full lists, records, the role screens and
 * the keyword statistics, checking the shown rows, the request bodies and the query a screen is
 * opened with. Screens pass ids, days and types on in the address, which the tests read from the
 * page's URL. Lookups resolve against the section visible at that moment, so after a tap that
 * changes screens the route is awaited before the new screen is read. The numbers expected come
 * from the sample records, and a test ends with no page errors and its context closed.
 */
const STORAGE: StoredItems = { guideSjts: 'true' }
const screen = (page: Page) => page.locator('section:visible')
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
// the address shows the top screen's route and query
const topQuery = (page: Page) => Object.fromEntries(new URLSearchParams(page.url().split('?')[1] ?? ''))
/**
 * The order is relied on: the full-list test pairs type1, type2 and type3 with these paths by
 * index, so type3 is checked against getListLogout.
 */
const PREVIEWS = ['api/vipManager/getAddOrganList', 'api/vipManager/getAddUserList', 'api/vipManager/getListLogout']

describe.skipIf(!hasChromium()).each(profiles)('the member module on $name', (profile) => {
  const suite = browserSuite()

  it('the centre’s vip tab: shortcuts and previews, asked again when the tab is chosen again, a row into its record', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/index')
    await page.locator('.management__tab', { hasText: '会员' }).click()
    const module = screen(page).locator('.member')
    // Nine rows are three previews of pageSize 3. They must be in place before the calls are
    // compared, since the next line reads the log once without polling.
    await expect.poll(() => module.locator('.member__row').count()).toBe(9)
    // toEqual against an array of one entry also fixes the number of calls: a preview asked twice
    // on opening fails here.
    for (const path of PREVIEWS) expect(await bodies(path)).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '3' })])
    expect(await module.locator('.member__caption').allTextContents()).toEqual(['单位管理', '用户管理', '角色管理', '关键词管理', '注销管理'])
    expect(await module.locator('[data-kind="type2"] .member__name').first().textContent()).toBe('冯蕾131****6652')
    expect(await module.locator('[data-kind="type1"] .vip-label').first().getAttribute('class')).not.toContain('muted')
    expect(await module.locator('[data-kind="type1"] .vip-label').nth(1).getAttribute('class')).toContain('vip-label--muted')
    await shot(page, `platform-member-module-${profile.name}`)

    await page.locator('.management__tab', { hasText: '首页' }).click()
    await page.locator('.management__tab', { hasText: '会员' }).click()
    // Choosing the tab again repeats the preview request. The row count alone would not show this,
    // as it was 9 before as well.
    await expect.poll(async () => (await bodies(PREVIEWS[0])).length).toBe(2)
    await expect.poll(() => module.locator('.member__row').count()).toBe(9)

    await module.locator('[data-kind="type2"] .member__row').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/userDetail/index')
    // toEqual asks for exactly these parameters, so a further one in the address fails too.
    expect(topQuery(page)).toEqual({ statusName: 'userDetail', id: '61012' })
    await expect.poll(() => screen(page).locator('.user-record__name').textContent()).toContain('冯蕾')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the full list of each kind, and the shortcuts', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/member/index')
    // Sizes of the full lists, each above the 3 rows of its preview, so a list cut at the
    // preview's size is noticed.
    const counts: Record<string, number> = { type1: 5, type2: 6, type3: 4 }
    const titles: Record<string, string> = { type1: '新增企业', type2: '新增用户', type3: '用户注销列表' }
    for (const [i, kind] of ['type1', 'type2', 'type3'].entries()) {
      await screen(page).locator(`[data-kind="${kind}"] .member__more`).click()
      await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/moreList/index')
      await expect.poll(() => screen(page).locator('.more-row').count()).toBe(counts[kind])
      expect(await screen(page).locator('.custom-header__title').textContent()).toBe(titles[kind])
      // The preview has used the same path before, so the last entry is the one that belongs to
      // the full list; its portAll repeats the path.
      expect((await bodies(PREVIEWS[i])).at(-1)).toMatchObject({ name: '全部', pageNum: '1', selectParams: '', portAll: PREVIEWS[i] })
      if (kind === 'type1') await shot(page, `platform-member-more-${profile.name}`)
      // The cancellations go one level deeper, into a record. The extra goBack returns to the
      // list, so that the goBack shared by the three kinds starts from the same place.
      if (kind === 'type3') {
        await screen(page).locator('.more-row').nth(2).click()
        await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/logout/userDetail')
        expect(topQuery(page)).toEqual({ id: '8103' })
        await page.goBack()
        await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/moreList/index')
      }
      await page.goBack()
      // Must be reached before the loop goes on, because the next kind's link is sought in the
      // section visible then.
      await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/index')
    }
    await screen(page).locator('.member__shortcut', { hasText: '单位管理' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/unit/index')
    expect(topQuery(page)).toEqual({ id: '1' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('the cancellation list from its shortcut, and a request’s record', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/member/index')
    await screen(page).locator('.member__shortcut', { hasText: '注销管理' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/logout/logout')
    await expect.poll(() => screen(page).locator('.logout-list__row').count()).toBe(4)
    // textContent joins the parts of a row without separators, so the expected text runs on; it
    // fixes the order of the parts as well as their content.
    expect(await screen(page).locator('.logout-list__row').nth(2).textContent()).toBe('非会员韩雪已驳回2026-12-20用户单位：南湾食品有限公司')
    await screen(page).locator('.logout-list__row').nth(2).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/logout/userDetail')
    // allTextContents below reads once without waiting, so the record has to be filled in by then.
    await expect.poll(() => screen(page).locator('.logout-record__value').first().textContent()).toBe('韩雪')
    expect(await screen(page).locator('.logout-record__line').allTextContents()).toEqual([
      '注销用户：韩雪',
      '手机号码：152****0461',
      '用户类型：非会员',
      '所在单位：南湾食品有限公司',
      '状态：已驳回',
      '申请时间：2026-12-20',
      '操作：管理员驳回：账号尚有未完成的需求',
    ])
    // The id in the query belongs to the tapped row, and the length of 1 rules out a second
    // request for the same record.
    expect(await serverCalls('api/vipManager/getLogoutDetailById?id=8103')).toHaveLength(1)
    await shot(page, `platform-logout-record-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the role list with the PC notice, and the rights page from a user record; nothing is sent', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/member/index')
    await screen(page).locator('.member__shortcut', { hasText: '角色管理' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/index')
    const roles = screen(page).locator('.role-list__role')
    await expect.poll(() => roles.count()).toBe(4)
    expect(await roles.nth(0).getAttribute('aria-current')).toBe('true')
    // Three pictures for four roles: at least one role is listed without such an img element.
    expect(await screen(page).locator('img.role-list__picture').count()).toBe(3)
    await roles.nth(2).locator('.role-list__button').click()
    const modal = page.locator('.cv-modal:visible')
    await expect.poll(() => modal.textContent()).toContain('请您去PC端绑定用户角色')
    expect(await modal.textContent()).toContain('提示')
    await shot(page, `platform-role-notice-${profile.name}`)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.cv-modal:visible').count()).toBe(0)
    // The mark moves to the tapped role even though the notice sends the user to the PC to bind
    // it. The role left behind loses the attribute altogether: null, not 'false'.
    expect(await roles.nth(2).getAttribute('aria-current')).toBe('true')
    expect(await roles.nth(0).getAttribute('aria-current')).toBeNull()

    await openScreen(page, '/pagesA/user/management/userDetail/index?statusName=userDetail&id=61001')
    await screen(page).locator('.user-record__btn--rights').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/addCountDetail/member')
    await expect.poll(() => screen(page).locator('.role-list__button').count()).toBe(4)
    expect(await screen(page).locator('.role-list__button').first().textContent()).toBe('绑定此角色')
    expect(await screen(page).locator('img.role-list__picture').first().getAttribute('src')).toBe('/static/images/user/default_woman.png')
    await screen(page).locator('.role-list__button').nth(1).click()
    await expect.poll(() => page.locator('.cv-modal:visible').textContent()).toContain('请您去PC端绑定用户角色')
    await page.locator('.cv-modal:visible').getByRole('button', { name: '确定' }).click()
    const sent = (await serverCalls()).map((c) => c.path).filter((path) => path.startsWith('api/vipManager/'))
    // An empty log would satisfy the filter check below without proving a thing, so some calls
    // must be there first.
    expect(sent.length).toBeGreaterThan(0)
    // The pattern is anchored at both ends and lists four reading calls. Comparing the leftovers
    // with [] makes a failure print the path that was not expected.
    expect(sent.filter((path) => !/^api\/vipManager\/(getRolesList|getAddOrganList|getAddUserList|getListLogout)$/.test(path))).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('the add-role form sends its eight fields as texts and stays filled; the authorisation mode ticks nodes and sends nothing', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/member/role/addrole')
    const form = screen(page).locator('.role-form')
    // Submitted untouched: the form sends its empty name rather than holding the request back, and
    // a toast then asks for the role name.
    await screen(page).locator('.add-role__submit').click()
    await expect.poll(async () => (await bodies('api/vipManager/addRoles')).length).toBe(1)
    expect((await bodies('api/vipManager/addRoles'))[0]).toMatchObject({
      name: '',
      probationTime: '',
      periodMethod: '1',
      description: '',
      msgContent: '',
      probationVip: '1',
      organVip: '1',
      status: '1',
    })
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('请输入角色名')
    await form.locator('[data-field="name"] input').fill('年度会员')
    // Ends with the two choices apart: probationVip goes to 否 and back to 是, so '1' is sent, while
    // organVip stays at 否 and sends '2'. A choice that changed its neighbour would show in one of
    // the two.
    await form.locator('[data-field="probationVip"] .radio-choice__option', { hasText: '否' }).click()
    await form.locator('[data-field="organVip"] .radio-choice__option', { hasText: '否' }).click()
    await form.locator('[data-field="probationVip"] .radio-choice__option', { hasText: '是' }).click()
    await shot(page, `platform-add-role-${profile.name}`)
    await screen(page).locator('.add-role__submit').click()
    await expect.poll(async () => (await bodies('api/vipManager/addRoles')).length).toBe(2)
    expect((await bodies('api/vipManager/addRoles'))[1]).toMatchObject({ name: '年度会员', probationVip: '1', organVip: '2' })
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('添加成功')
    // After the success toast the typed name is still in the field; the form is not emptied.
    expect(await form.locator('[data-field="name"] input').inputValue()).toBe('年度会员')

    await openScreen(page, '/pagesA/user/management/addCountDetail/vipDetail?addName=addName&id=301')
    await expect.poll(() => screen(page).locator('.role-screen__node').count()).toBe(4)
    expect(await serverCalls('api/vipManager/listApproleNode?id=301')).toHaveLength(1)
    const boxes = screen(page).locator('.role-screen__box')
    expect(await boxes.nth(2).isChecked()).toBe(false)
    // The third node starts unticked and ends ticked. The first ends unticked after a single tap,
    // so it was ticked before.
    await boxes.nth(2).click()
    await boxes.nth(0).click()
    expect([await boxes.nth(0).isChecked(), await boxes.nth(2).isChecked()]).toEqual([false, true])
    await screen(page).locator('.role-screen__submit').click()
    // Still the two calls from the form above: submitting in this mode adds none.
    await expect.poll(async () => (await bodies('api/vipManager/addRoles')).length).toBe(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the keyword statistics: the marked day, a tab and a day change, and both drill-downs', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/member/index')
    await screen(page).locator('.member__shortcut', { hasText: '关键词管理' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/keywords')
    // A locator is resolved anew on each use, so this one serves both rankings and still works
    // after coming back from another screen.
    const rows = screen(page).locator('.array-list__row')
    await expect.poll(() => rows.count()).toBe(5)
    expect((await bodies('api/vipManager/getKeyOrder'))[0]).toMatchObject({ day: '2026-12-31', type: '1' })
    expect(await screen(page).locator('.keywords__total').textContent()).toBe('135')
    expect(await screen(page).locator('.keywords__day').nth(5).getAttribute('aria-pressed')).toBe('true')
    await shot(page, `platform-keywords-${profile.name}`)

    await screen(page).locator('.keywords__tab', { hasText: '用户搜索排行' }).click()
    // Changing the tab keeps the day and changes type; the day tap below does the reverse and
    // keeps type '2'.
    await expect.poll(async () => (await bodies('api/vipManager/getKeyOrder')).at(-1)).toMatchObject({ day: '2026-12-31', type: '2' })
    await expect.poll(() => rows.count()).toBe(4)
    await screen(page).locator('.keywords__day').nth(6).click()
    // Index 5 was 2026-12-31, so index 6 is the following day, across the turn of the year.
    await expect.poll(async () => (await bodies('api/vipManager/getKeyOrder')).at(-1)).toMatchObject({ day: '2027-01-01', type: '2' })
    await expect.poll(() => screen(page).locator('.keywords__total').textContent()).toBe('37')
    // a user row: that user's keywords of the day
    await rows.first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/userinfo')
    // The id is the tapped user's, while day and type repeat what is chosen on the statistics
    // screen.
    expect(topQuery(page)).toEqual({ id: '61001', day: '2027-01-01', type: '2' })
    await expect.poll(() => screen(page).locator('.user-keys__row').count()).toBe(3)
    expect(await screen(page).locator('.custom-header__title').textContent()).toBe('陈思远')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/keywords')

    // a keyword row: its searchers, then one searcher
    await screen(page).locator('.keywords__tab', { hasText: '关键词搜索排行' }).click()
    // The day chosen before the drill-down is still in force after goBack: type turns to '1' while
    // the day remains 2027-01-01.
    await expect.poll(async () => (await bodies('api/vipManager/getKeyOrder')).at(-1)).toMatchObject({ day: '2027-01-01', type: '1' })
    await expect.poll(() => rows.count()).toBe(5)
    await rows.first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/listDetail')
    // In this ranking the id handed on belongs to a keyword, 7501, and not to a user.
    expect(topQuery(page)).toEqual({ id: '7501', day: '2027-01-01', type: '1' })
    await expect.poll(() => screen(page).locator('.key-searchers__row').count()).toBe(4)
    expect(await screen(page).locator('.custom-header__title').textContent()).not.toBe('')
    await screen(page).locator('.key-searchers__row').nth(1).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/member/role/userDetail')
    // The day is dropped on this step: the query is exactly the searcher's id and the type.
    expect(topQuery(page)).toEqual({ id: '61005', type: '1' })
    await expect.poll(() => screen(page).locator('.custom-header__title').textContent()).toBe('赵一鸣')
    expect(await screen(page).locator('.searcher__line').count()).toBe(6)
    expect(errors).toEqual([])
    await context.close()
  })
})
