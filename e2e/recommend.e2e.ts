// Recommendations on a phone against the sample platform: one person with
// the form (its checks, a refusal, the popup), the list reloading and
// offering the invitation by SMS and WeChat; a batch from the address book
// (the consent, groups, search, the confirmation with removals) offering
// the SMS invitation to every chosen number.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, callDriver, hasChromium, openScreen, profiles, serverCalls, shot, startApp, storedValue, visibleRoute } from './support'

/**
 * The merge into `Window` is needed twice in the third test: the page callback sets the array and
 * a later `evaluate` reads it back. It is optional because the other tests do not set it.
 */
declare global {
  interface Window {
    /** the sms: links a tap would have handed to the phone */
    __followed?: string[]
  }
}

/**
 * A locator looks the element up afresh at each use, so one kept in a variable (`invite`,
 * `letters`) still works after the screen was left and shown again. Scoping to the visible section
 * keeps a hidden section with the same class names from matching.
 */
const top = (page: Page, selector: string) => page.locator('section:visible').locator(selector)

/**
 * `hasText` matches a part of the text, so a short phrase is enough. `first()` is there because a
 * locator that matches two toasts at once would make `waitFor` throw.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text:visible', { hasText: text }).first().waitFor()
}

/**
 * The first rows must be in before a test goes on: the tests count on rows by index, and `menu`
 * needs the list's own add button.
 */
async function openList(page: Page): Promise<void> {
  await openScreen(page, '/pagesA/user/recommend/index')
  await expect.poll(() => top(page, '.user-list__row').count()).toBeGreaterThanOrEqual(10)
}

/**
 * Call it only while the list is the visible screen. The entry text has to single out one line of
 * the popup, since a tap on several matches throws.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await top(page, '.recommend__add').tap()
  const line = top(page, '.popup-menu__entry').filter({ hasText: entry })
  await line.waitFor()
  await line.tap()
}

/**
 * Each number is written differently to exercise the clean-up. '139 1234 5601' becomes
 * 13912345601, '+86 138-0000-0002' loses its prefix and dashes, and '010-87654321' is kept as
 * 01087654321. '8613912345603', with no plus sign, is dropped: it is not in the numbers sent, and
 * no 'W' group appears. The last entry repeats the first one's number under another name.
 */
const BOOK = [
  { displayName: '张伟', phoneNumbers: [{ value: '139 1234 5601' }] },
  { displayName: '李娜', phoneNumbers: [{ value: '+86 138-0000-0002' }] },
  { displayName: '王芳', phoneNumbers: [{ value: '8613912345603' }] },
  { displayName: '9号仓库', phoneNumbers: [{ value: '13912345604' }] },
  { displayName: '', phoneNumbers: [{ value: '13912345605' }] },
  { displayName: '刘洋', phoneNumbers: [{ value: '010-87654321' }] },
  { displayName: '李雷', phoneNumbers: [{ value: '13912345601' }] },
]

describe.skipIf(!hasChromium()).each(profiles)('recommendations on $name', (profile) => {
  const suite = browserSuite()

  it('a single recommendation: the checks, a refusal, the popup, the reloaded list and its invitation by SMS and WeChat', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openList(page)
    await menu(page, '单个添加')
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/form')
    // The same button is pressed through four failing saves, which fixes the order of the checks:
    // name, empty phone, malformed phone, then the refusal. Each expected toast differs from the
    // one before, so a toast still on screen cannot satisfy the next wait.
    const save = top(page, '.recommend-form__save')
    await save.tap()
    await toastShows(page, '称呼不能为空！')
    await top(page, '.recommend-form__name').fill('孔先生')
    await save.tap()
    await toastShows(page, '手机号不能为空！')
    await top(page, '.recommend-form__phone').fill('1390000')
    await save.tap()
    await toastShows(page, '手机号输入有误！')
    // Eleven digits pass the form's own check, so this save gets as far as the refusal, where
    // '1390000' with its seven digits was stopped earlier.
    await top(page, '.recommend-form__phone').fill('13900000000')
    await save.tap()
    await toastShows(page, '该手机号已被其他用户推荐，不能重复推荐')
    expect(await visibleRoute(page)).toBe('pagesA/user/recommend/form')

    // Only the phone is replaced; the name typed before the refusals must still be there, as the
    // request body below shows. The second radio (index 1) is sent as sex '1' and later gives the
    // row its `--woman` icon.
    await top(page, '.recommend-form__phone').fill('13800000002')
    await top(page, '.recommend-form__radio').nth(1).tap()
    await save.tap()
    const popup = top(page, '.popup-comm')
    // Waiting for the popup first guarantees that the request was answered before the recorded
    // calls are read.
    await expect.poll(() => popup.locator('.popup-comm__msg').textContent()).toContain('该用户已是Corvanta注册用户')
    // The last call is taken because earlier saves may be recorded under the same path. An empty
    // `id` goes with a new record; the edit further down sends '60101'.
    expect((await serverCalls('api/user/recommendUser')).at(-1)!.body).toMatchObject({ id: '', name: '孔先生', organName: '', phone: '13800000002', sex: '1' })
    await popup.locator('.popup-comm__btn').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/index')

    // the list reloads from page 1 and offers the invitation
    const invite = top(page, '.share-user')
    await expect.poll(() => invite.isVisible()).toBe(true)
    const text = await invite.locator('.share-user__text').inputValue()
    expect(text).toContain('您好,您的朋友陈思远,已为您推荐开通Corvanta账户')
    expect(text).toContain('（13800000002）')
    expect(await invite.locator('.share-user__btn').allTextContents()).toEqual(['短信分享', '微信分享'])
    await expect.poll(() => top(page, '.user-list__name').first().textContent()).toBe('孔先生')
    expect(await top(page, '.user-list__row').first().locator('.user-list__icon--woman').count()).toBe(1)
    await shot(page, `recommend-invitation-${profile.name}`)
    // The text is changed by hand so that the two calls below prove the edited wording is sent,
    // not the generated one.
    await invite.locator('.share-user__text').fill('孔先生您好，欢迎试用Corvanta。')
    // `use` has to come before the taps: without it the SMS button follows an sms: link and the
    // driver records no call, as the third test shows.
    await callDriver(page, 'sms', 'use')
    await callDriver(page, 'share', 'use')
    await invite.locator('.share-user__sms').tap()
    await invite.locator('.share-user__weixin').tap()
    expect(await callDriver(page, 'sms', 'calls')).toEqual([{ to: ['13800000002'], body: '孔先生您好，欢迎试用Corvanta。' }])
    // `toMatchObject` allows extra fields in the call but still compares the array's length, so
    // exactly one share must have been made.
    expect(await callDriver(page, 'share', 'calls')).toMatchObject([{ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '孔先生您好，欢迎试用Corvanta。' }])
    // sending leaves it open; the close mark hides it
    expect(await invite.isVisible()).toBe(true)
    await invite.locator('.share-user__close').tap()
    await expect.poll(() => invite.isVisible()).toBe(false)

    // the share icon offers the invitation without opening the row; the row opens its record
    await top(page, '.user-list__share').nth(1).tap()
    await expect.poll(() => invite.locator('.share-user__text').inputValue()).toContain('（13912340001）')
    expect(await visibleRoute(page)).toBe('pagesA/user/recommend/index')
    await invite.locator('.share-user__close').tap()
    // Index 1, because the recommendation just added took index 0 and pushed this record down.
    await top(page, '.user-list__row').nth(1).tap()
    await expect.poll(() => top(page, '.recommend-form__name').inputValue()).toBe('王海涛')
    expect(await top(page, '.recommend-form__phone').inputValue()).toBe('13912340001')
    // Saving an existing record goes straight back to the list, so no popup button is tapped here
    // as it was for the new one.
    await top(page, '.recommend-form__save').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/index')
    await expect.poll(() => invite.locator('.share-user__text').inputValue()).toContain('（13912340001）')
    expect((await serverCalls('api/user/recommendUser')).at(-1)!.body).toMatchObject({ id: '60101', name: '王海涛', phone: '13912340001' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('a batch: the consent refused then given, groups, a search, the confirmation with removals and the invitation to every number', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openList(page)
    await menu(page, '批量添加')
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/batch/list')
    // The dialog is searched for in the whole page rather than in the visible section. The same
    // locator serves both times the question is asked.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('通讯录授权')
    // the stand-in comes with the screen: its book is set while the question is open
    await callDriver(page, 'contacts', 'set', BOOK)
    await dialog.locator('.van-dialog__cancel').tap()
    await toastShows(page, '未获得通讯录授权')
    // A refusal must stop everything behind it: the address book is not read and no number is sent
    // to the server.
    expect(await callDriver(page, 'contacts', 'reads')).toBe(0)
    expect(await serverCalls('api/user/getExistRecommendUser')).toEqual([])
    await expect.poll(() => top(page, '.j-contacts__loading').count()).toBe(0)
    await top(page, '.custom-header__back').tap()
    // the single form still works
    await menu(page, '批量添加')
    // The refusal is not remembered, so opening the batch again puts the same question.
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('通讯录授权')
    await dialog.locator('.van-dialog__confirm').tap()

    const letters = top(page, '.j-contacts__letter')
    await expect.poll(() => letters.allTextContents()).toEqual(['#', 'L', 'Z'])
    const known = await serverCalls('api/user/getExistRecommendUser')
    // The numbers go out cleaned, in the order of the book and without repeats: seven contacts
    // give five numbers, as one is dropped and 李雷 shares 张伟's.
    expect(JSON.parse(known[0].body.json)).toEqual(['13912345601', '13800000002', '13912345604', '13912345605', '01087654321'])
    // The name is needed besides the number because 张伟 and 李雷 both carry 13912345601, and a tap on
    // two matches would throw.
    const entry = (phone: string, name: string) => top(page, `.j-contacts__entry[data-phone="${phone}"]`).filter({ hasText: name })
    expect(await entry('13800000002', '李娜').locator('.j-contacts__known').textContent()).toBe('已注册')
    // seven contacts went into the build: the banner stays beneath the rows
    expect(await top(page, '.j-contacts__loading').count()).toBe(1)
    await entry('13912345601', '张伟').tap()
    await entry('13912345604', '9号仓库').tap()
    await entry('01087654321', '刘洋').tap()
    await entry('13800000002', '李娜').tap()
    // Four taps give three: 李娜 is marked as registered and is not taken into the selection. 李雷
    // adds nothing either, since the count goes by number.
    await expect.poll(() => top(page, '.batch-list__count').textContent()).toBe('已选(3)')
    await shot(page, `recommend-contacts-${profile.name}`)

    const search = top(page, '.search-tag__input')
    // Typed key by key, so the field gets real key events. Only 张伟 matches, which leaves the
    // single group 'Z'.
    await search.pressSequentially('张')
    await expect.poll(() => letters.allTextContents()).toEqual(['Z'])
    await search.fill('')
    await expect.poll(() => letters.allTextContents()).toEqual(['#', 'L', 'Z'])
    // The rows were filtered away and came back, so the mark shows that the selection outlives a
    // search.
    expect(await entry('13912345601', '张伟').locator('.j-contacts__circle--on').count()).toBe(1)
    // the other contact of that number under another letter is marked too
    expect(await entry('13912345601', '李雷').locator('.j-contacts__circle--on').count()).toBe(1)

    await top(page, '.j-contacts__next').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/batch/sure')
    // The shared number appears once, under the name that was tapped, although both of its rows
    // are marked in the list.
    await expect.poll(() => top(page, '.batch-sure__name').allTextContents()).toEqual(['张伟', '9号仓库', '刘洋'])
    await top(page, '.batch-sure__entry').filter({ hasText: '9号仓库' }).locator('.batch-sure__del').tap()
    expect(await top(page, '.batch-sure__btn').textContent()).toBe('确认添加 (2人)')
    // Going back carries the removal into the list: the count falls from 3 to 2 and the circle of
    // 13912345604 goes off, while the others stay marked.
    await top(page, '.custom-header__back').tap()
    await expect.poll(() => top(page, '.batch-list__count').textContent()).toBe('已选(2)')
    await expect.poll(() => entry('13912345604', '9号仓库').locator('.j-contacts__circle--on').count()).toBe(0)
    expect(await entry('13912345601', '张伟').locator('.j-contacts__circle--on').count()).toBe(1)

    await top(page, '.j-contacts__next').tap()
    // The confirmation is opened a second time to show that it follows the reduced selection and
    // does not bring the removed entry back.
    await expect.poll(() => top(page, '.batch-sure__name').allTextContents()).toEqual(['张伟', '刘洋'])
    await top(page, '.batch-sure__btn').tap()
    const popup = top(page, '.popup-comm')
    await expect.poll(() => popup.locator('.popup-comm__msg').textContent()).toBe('已为您推荐2位朋友')
    // `body.json` is itself a JSON string, hence the parse. The landline goes out in its cleaned
    // form, without the dash of the address book.
    expect(JSON.parse((await serverCalls('api/user/batchRecommendUser'))[0].body.json)).toEqual([
      { name: '张伟', phone: '13912345601' },
      { name: '刘洋', phone: '01087654321' },
    ])
    await popup.locator('.popup-comm__btn').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/index')
    const invite = top(page, '.share-user')
    await expect.poll(() => invite.isVisible()).toBe(true)
    // A batch offers SMS alone, whereas the single recommendation also had the WeChat button.
    expect(await invite.locator('.share-user__btn').allTextContents()).toEqual(['短信分享'])
    expect(await invite.locator('.share-user__text').inputValue()).toContain('并用您的手机号接收验证码登陆。')
    await callDriver(page, 'sms', 'use')
    await invite.locator('.share-user__sms').tap()
    // Both numbers must be in one message call; a call for each number would make the array longer
    // and fail the match.
    expect(await callDriver(page, 'sms', 'calls')).toMatchObject([{ to: ['13912345601', '01087654321'] }])
    expect(errors).toEqual([])
    await context.close()
  })

  it('without the stand-ins: the invitation opens the sms: address, the batch says the browser has no address book', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openList(page)
    // what a tap on an sms: link would hand to the phone, kept here instead
    await page.evaluate(() => {
      const followed: string[] = []
      window.__followed = followed
      // The listener is registered for the capture phase, so it sees the click before handlers on
      // the link itself can act or stop it. It lives in the loaded document and would be lost on a
      // reload.
      document.addEventListener(
        'click',
        (e) => {
          // The click may land on an element inside the link, so the nearest enclosing anchor is
          // looked for. Clicks elsewhere return early and keep their normal effect.
          const link = (e.target as Element | null)?.closest?.('a[href^="sms:"]')
          if (!link) return
          followed.push(link.getAttribute('href') ?? '')
          // Without this the browser would try to follow the sms: address.
          e.preventDefault()
        },
        true,
      )
    })
    await top(page, '.user-list__share').first().tap()
    const invite = top(page, '.share-user')
    await expect.poll(() => invite.locator('.share-user__text').inputValue()).toMatch(/（\d{11}）/)
    // The recipient is read out of the generated text, as the first row is not fixed:
    // '（13800000002）' would give 13800000002. The match cannot be null, because the poll above has
    // already seen the same pattern.
    const number = /（(\d{11})）/.exec(await invite.locator('.share-user__text').inputValue())![1]
    await invite.locator('.share-user__text').fill('您好：\n欢迎试用 Corvanta & 平台？')
    await invite.locator('.share-user__sms').tap()
    // The line break and the '&' are the point of this text: encoded as %0A and %26 they stay
    // inside `body`, where a bare '&' would end the field.
    await expect.poll(() => page.evaluate(() => window.__followed)).toEqual([`sms:${number}?&body=` + encodeURIComponent('您好：\n欢迎试用 Corvanta & 平台？')])
    expect(await callDriver(page, 'sms', 'calls')).toEqual([])
    expect(await visibleRoute(page)).toBe('pagesA/user/recommend/index')
    await invite.locator('.share-user__close').tap()

    // Chromium on Linux has no contact picker
    expect(await page.evaluate(() => 'contacts' in navigator)).toBe(false)
    await menu(page, '批量添加')
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('通讯录授权')
    await dialog.locator('.van-dialog__confirm').tap()
    await toastShows(page, '当前浏览器不支持读取通讯录')
    // The box is measured right after the toast is seen, since `boundingBox` returns null once the
    // element is no longer visible.
    const toast = await page.locator('.van-toast:visible').boundingBox()
    const viewport = page.viewportSize()!
    // The width guards against a toast squeezed into a narrow column. The next two checks keep it
    // on screen: a box at x 95 and 200 wide ends at 295, which fits a screen 390 wide.
    expect(toast!.width).toBeGreaterThan(100)
    expect(toast!.x).toBeGreaterThanOrEqual(0)
    expect(toast!.x + toast!.width).toBeLessThanOrEqual(viewport.width)
    await shot(page, `recommend-no-address-book-${profile.name}`)
    await expect.poll(() => top(page, '.j-contacts__loading').count()).toBe(0)
    expect(await top(page, '.j-contacts__entry').count()).toBe(0)
    // Consent was given this time, yet with nothing read there is nothing to ask the server about.
    expect(await serverCalls('api/user/getExistRecommendUser')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('the address book that cannot be opened, and the unit-name screen', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    await openScreen(page, '/pagesA/user/recommend/batch/index')
    await top(page, '.batch-index__btn').tap()
    await toastShows(page, '单位名称不能为空！')
    await top(page, '.batch-index__input').pressSequentially('江南')
    await expect.poll(() => top(page, '.contact-list__line').count()).toBe(7)
    await top(page, '.contact-list__line').filter({ hasText: '江南云测' }).tap()
    // Tapping a suggestion replaces the two typed characters with the unit's full name, and that
    // full name is what gets stored further down.
    await expect.poll(() => top(page, '.batch-index__input').inputValue()).toBe('江南云测信息技术有限公司')
    await top(page, '.batch-index__btn').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/batch/list')
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('通讯录授权')
    await callDriver(page, 'contacts', 'set', BOOK)
    // One failure is armed, for the next `open` only, and its message must reach the toast
    // unchanged. Both this and the book have to be set before the consent, because confirming
    // starts the read.
    await callDriver(page, 'contacts', 'failNext', 'open', 'permission denied')
    await dialog.locator('.van-dialog__confirm').tap()
    await toastShows(page, '通讯录对象获取失败:permission denied')
    // The consent is kept even though the read failed, which is why the search below can read the
    // book without asking again.
    expect(await storedValue(page, 'contactsConsent')).toBe('true')
    expect(await storedValue(page, 'batchOrganName')).toBe('江南云测信息技术有限公司')
    // the next read (a search) works
    await top(page, '.search-tag__input').pressSequentially('李')
    // 李娜 and 李雷 match and both fall under 'L', so one group is left of the three.
    await expect.poll(() => top(page, '.j-contacts__letter').allTextContents()).toEqual(['L'])
    // Nothing was selected, and the confirmation still opens; the empty list is turned down only
    // when its button is pressed.
    await top(page, '.j-contacts__next').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/recommend/batch/sure')
    await top(page, '.batch-sure__btn').tap()
    await toastShows(page, '添加用户列表不能为空！')
    // An empty selection is stored as an empty array next to the unit name, not left out.
    expect(await storedValue(page, 'batchListData')).toEqual({ organName: '江南云测信息技术有限公司', lists: [] })
    expect(errors).toEqual([])
    await context.close()
  })
})
