// The unit's tree on the production build against the sample platform, on
// both phone profiles: the administrator reorders departments, opens a
// department and a group, edits a user and hangs them in a group through the
// picker, adds and deletes users; a member changes nothing.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type PhoneProfile, motionEnded } from './support'

/**
 * The default session phone of `start`; every test here but the last runs as this administrator.
 */
const ADMIN = '13800000001'
const MEMBER = '13800000002'
/**
 * The locator is looked up again at each use, so the `s` that a test takes once follows it from
 * screen to screen. After a tap, wait for the route before reading through `s`, or the old screen
 * may still answer.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * The bodies keep the order of the recorded calls. Comparing the whole list with a one-element
 * array therefore checks both what was sent and that it was sent once.
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)
/**
 * Reading the text waits until a toast exists. With several on the page, the last in document
 * order is taken.
 */
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()

const start = (browser: Browser, profile: PhoneProfile, phone = ADMIN) => startApp(browser, profile, { session: phone, storage: { guideSjts: 'true' } })

/**
 * `query` is appended as it stands, so it has to bring its own question mark. The wait for three
 * rows means the departments are loaded and still folded; tests can count or click at once
 * afterwards.
 */
async function openManager(page: Page, query = '') {
  await openScreen(page, '/pagesA/user/manager/index' + query)
  await expect.poll(() => screen(page).locator('.organ-tree__row').count()).toBe(3)
}

/** Drags the handle of row `from` onto row `to` of the drag-sort list. */
async function drag(page: Page, from: number, to: number) {
  // `from` and `to` are zero-based positions in the list as it stands before the drag.
  const rows = screen(page).locator('.drag-sort__row')
  const handle = await rows.nth(from).locator('.drag-sort__handle').boundingBox()
  const target = await rows.nth(to).boundingBox()
  // The mouse button goes down wherever the pointer is, so the pointer has to be on the middle of
  // the handle first. An invisible handle has no box, and the drag then fails here.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2)
  await page.mouse.down()
  // The pointer has to end past the middle of the target, on the far side as seen from the start.
  // For a target at 200 with a height of 50, a drag downwards ends at 240 and one upwards at 210.
  const y = target!.y + (to > from ? target!.height * 0.8 : target!.height * 0.2)
  // Twelve small moves give the list a path to follow instead of one jump. They are measured from
  // the top edge of the handle: from 100 to a `y` of 220 they go 110, 120 and so on, and the
  // twelfth lands exactly on `y`. The x stays at the middle of the handle.
  for (let i = 1; i <= 12; i++) await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + ((y - handle!.y) * i) / 12)
  // the rows have made room before the row is let go
  await motionEnded(page)
  await page.mouse.up()
}

// Without a Chromium the whole group is skipped instead of failing; otherwise each test runs once
// per phone profile.
describe.skipIf(!hasChromium()).each(profiles)('the unit tree on $name', (profile) => {
  const suite = browserSuite()

  it('indents the rows by their depth: departments, groups and users step to the right', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openManager(page)
    const s = screen(page)
    // The text matches as a substring, so a name is still found when a count in brackets follows
    // it.
    const row = (name: string) => s.locator('.organ-tree__row', { has: page.locator('.organ-tree__name', { hasText: name }) })
    // The order matters: the row of the group exists only after its department has been opened,
    // and the user's row only after the group has.
    await row('研发中心').click()
    await row('硬件组').click()
    // The first user row in document order is the one inside the opened group, two levels deep. A
    // user hanging directly in the department comes after the groups and would be only one level
    // deep.
    const user = s.locator('.organ-tree__row--user').first()
    await user.waitFor()
    // where each row's content starts: its arrow (kept in place for a user without children)
    const left = async (r: ReturnType<typeof row>) => (await r.locator('.organ-tree__arrow').boundingBox())!.x
    // A row still sliding would give a wrong x. Endless animations are let through, because
    // waiting for them would never finish.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
    const [d0, d1, d2] = [await left(row('研发中心')), await left(row('硬件组')), await left(user)]
    // The indent is 36 parts of a 750-part screen width, so it scales with the phone: at a width
    // of 375 px one level is 18 px.
    const step = (36 / 750) * page.viewportSize()!.width
    // Zero digits of precision allow a difference below half a pixel, so 17.6 passes for 18 and
    // 17.4 does not.
    expect(d1 - d0).toBeCloseTo(step, 0)
    expect(d2 - d1).toBeCloseTo(step, 0)
    expect(d0).toBeGreaterThan(0)
    await shot(page, `unit-tree-depths-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the tree with its brackets, reorders the departments by a drag and saves the order', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openManager(page, '?verifyCount=3')
    const s = screen(page)
    // Only a department with a count gets brackets. The 3 is the sum of what opening it shows
    // below: one user in each of the two groups and one directly in the department.
    expect(await s.locator('.organ-tree__name').allTextContents()).toEqual(['研发中心(3)', '市场部', '综合办公室'])
    await s.locator('.organ-tree__row').first().click()
    await expect.poll(() => s.locator('.organ-tree__name').allTextContents()).toEqual(['研发中心(3)', '硬件组(1)', '软件组(1)', '陈思远', '市场部', '综合办公室'])
    // The badge shows the `verifyCount` given in the address.
    expect(await s.locator('.manager__badge').textContent()).toBe('3')
    await shot(page, `unit-tree-${profile.name}`)
    // a swipe to the second page asks for the join requests, one back asks for the tree again
    const trees = (await serverCalls('api/organ/getOrganTree')).length
    // The pages are switched by scrolling one page width sideways. `trees` was counted before
    // this, so the later check does not depend on how many requests the opening made.
    await s.locator('.manager__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    // Exactly one request also shows that opening the screen on its first page had not asked for
    // the join requests already.
    await expect.poll(async () => (await serverCalls('api/user/getValidUser')).length).toBe(1)
    await s.locator('.manager__pages').evaluate((el) => el.scrollTo({ left: 0 }))
    await expect.poll(async () => (await serverCalls('api/organ/getOrganTree')).length).toBe(trees + 1)
    await s.locator('.manager__edit').click()
    // The edit list shows the bare names, without the counts in brackets.
    await expect.poll(() => s.locator('.drag-sort__name').allTextContents()).toEqual(['研发中心', '市场部', '综合办公室'])
    await drag(page, 0, 2)
    await expect.poll(() => s.locator('.drag-sort__name').allTextContents()).toEqual(['市场部', '综合办公室', '研发中心'])
    // The vibration during a drag is checked on the android profile only.
    if (profile.name === 'android') expect(await page.evaluate(() => window.__corvanta!.vibrate.pulses().length)).toBeGreaterThan(0)
    await shot(page, `unit-edit-${profile.name}`)
    await s.locator('.manager__text-btn', { hasText: '保存' }).click()
    // The order travels as one JSON string of string ids: department 11 has moved from the front
    // to the end. A single recorded call means the drag alone had sent nothing; the save button
    // did.
    await expect.poll(() => bodies('api/organ/updateOrganTree')).toEqual([expect.objectContaining({ orderIds: '["12","13","11"]', organId: '301' })])
    // Saving leads back to the folded tree, where the count has moved along with its department.
    await expect.poll(() => s.locator('.organ-tree__name').allTextContents()).toEqual(['市场部', '综合办公室', '研发中心(3)'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a department and a group, edits a user into another group through the picker', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openManager(page)
    const s = screen(page)
    await s.locator('.manager__edit').click()
    // In edit mode a click on the row opens the department, while its handle is what drags it.
    await s.locator('.drag-sort__row').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/partDetail')
    // The three rows are the direct children: two groups and one user.
    await expect.poll(() => s.locator('.member-row').count()).toBe(3)
    expect(await s.locator('.custom-header__title').textContent()).toBe('研发中心')
    await s.locator('.member-row--group', { hasText: '硬件组' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/partDetail2')
    await expect.poll(() => s.locator('.member-row__name').allTextContents()).toEqual(['林晓雯'])
    await s.locator('.member-row--user').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/form')
    // Polled because the route can be reached before the field holds the user's name.
    await expect.poll(() => s.locator('.user-form__name').inputValue()).toBe('林晓雯')
    await shot(page, `unit-form-${profile.name}`)
    await s.locator('.user-form__part').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/organSelect')
    await expect.poll(() => s.locator('.organ-tree__row').count()).toBe(3)
    // In the picker the arrow unfolds a department and the row itself is what gets chosen, so the
    // arrow has to be clicked to reach the group without choosing the department.
    await s.locator('[data-key="part:organ_11"] .organ-tree__arrow').click()
    await s.locator('[data-key="group:8"]').click()
    await s.locator('.organ-select__ok').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/form')
    expect(await s.locator('.user-form__part input').inputValue()).toBe('软件组')
    await s.locator('.user-form__save').click()
    // The same address serves adding and editing; a filled `uid` marks an edit. The chosen key
    // `group:8` arrives split into `part_pre` and `part_contact_id`.
    await expect.poll(() => bodies('api/user/addUser')).toEqual([expect.objectContaining({ uid: '1002', part_pre: 'group', part_contact_id: '8', part_name: '软件组' })])
    await expect.poll(() => lastToast(page)).toBe('修改成功')
    // After an edit the form stays open, so the test has to leave it by itself; after adding a
    // user the form closes on its own.
    await s.locator('.custom-header__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/partDetail2')
    // The moved user was the only one in this group, so an empty list shows that the rows were
    // loaded anew on return.
    await expect.poll(() => s.locator('.member-row').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('adds a user with the SMS box ticked off, then deletes them and the detail shows fresh rows', async () => {
    const { page, errors, context } = await start(suite.browser, profile)
    await openScreen(page, '/pagesA/user/manager/partDetail?id=12')
    const s = screen(page)
    await expect.poll(() => s.locator('.member-row').count()).toBe(1)
    await s.locator('.member-detail__add-user').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/form')
    await s.locator('.user-form__name').fill('宋佳')
    await s.locator('.user-form__phone').fill('13922223333')
    // The box starts ticked, so one click clears it and the save below carries `isSendSms` as `0`.
    await s.locator('.user-form__sms').click()
    await s.locator('.user-form__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/partDetail')
    // A plain read is enough here, since the return to the detail has already been awaited. The
    // empty `uid` marks a new user, and the 12 comes from the id the detail was opened with.
    expect((await bodies('api/user/addUser'))[0]).toMatchObject({ name: '宋佳', part_pre: 'part', part_contact_id: '12', uid: '', isSendSms: '0' })
    await expect.poll(() => s.locator('.member-row__name').allTextContents()).toEqual(['渠道组', '宋佳'])
    await s.locator('.member-row--user').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/form')
    await s.locator('.user-form__delete').click()
    await page.locator('.van-dialog__confirm').click()
    // Deleting ends on the home tab, not on the detail, so the detail is opened again below to
    // look at its rows.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await openScreen(page, '/pagesA/user/manager/partDetail?id=12')
    await expect.poll(() => s.locator('.member-row__name').allTextContents()).toEqual(['渠道组'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a member no pencil and no tab header, and the refusal of a save', async () => {
    const { page, errors, context } = await start(suite.browser, profile, MEMBER)
    await openManager(page, '?userValid=true')
    const s = screen(page)
    // Absence can be read at once: `openManager` has waited for the rows, so the screen is already
    // drawn.
    expect(await s.locator('.manager__edit').count()).toBe(0)
    expect(await s.locator('.manager__tabs').count()).toBe(0)
    await s.locator('.manager__add').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/manager/form')
    await s.locator('.user-form__name').fill('外人')
    await s.locator('.user-form__phone').fill('13922224444')
    await s.locator('.user-form__part').click()
    await expect.poll(() => s.locator('.organ-tree__row').count()).toBe(3)
    await s.locator('[data-key="part:organ_13"]').click()
    // The picker is left by the back arrow, not by its confirm button, and the choice still
    // reaches the form.
    await s.locator('.custom-header__back').click()
    await expect.poll(() => s.locator('.user-form__part input').inputValue()).toBe('综合办公室')
    await s.locator('.user-form__save').click()
    await expect.poll(() => lastToast(page)).toBe('您不是单位管理员，无权操作')
    // Read after the refusal has appeared: a refused save leaves the form open.
    expect(await visibleRoute(page)).toBe('pagesA/user/manager/form')
    // A member's visit sends no request for the join requests at all.
    expect(await bodies('api/user/getValidUser')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
