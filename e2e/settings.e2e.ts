// The user's own settings against the sample platform: logout, the login
// switches with the gesture drawn twice, the deletion request, the change of
// login phone, the profile, the preferences and the about screen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  appUrl,
  browserSuite,
  controlHeaders,
  hasChromium,
  openScreen,
  profiles,
  serverCalls,
  shot as pageShot,
  startApp,
  visibleRoute,
  storedValue,
  storedKeyName,
  STORAGE_PREFIX,
  motionEnded,
} from './support'

/**
 * The selector is resolved anew at each use, so a locator made here follows navigation: it looks
 * inside whichever section is visible at that moment and ignores sections that are in the page but
 * hidden.
 */
const top = (page: Page, selector: string) => page.locator(`section:visible ${selector}`)
const shot = (page: Page, name: string) => pageShot(page, name, { wait: 400 })

/**
 * Asks the test server's control route, which needs the control headers, for the last code sent to
 * this phone. It reads once and does not wait, so a caller that has only just tapped the send
 * button has to poll or wait for a sign that the request was answered.
 */
async function lastCode(phone: string): Promise<string> {
  return (await (await fetch(`${appUrl()}__control/lastCode?phone=${phone}`, { headers: controlHeaders() })).json()).code
}

async function toastShows(page: Page, text: string | RegExp): Promise<void> {
  // A string matches as a substring. Taking the first match keeps the wait from failing when an
  // older toast is still on screen next to the new one.
  await page.locator('.van-toast__text:visible', { hasText: text }).first().waitFor()
}

const stored = storedValue

/** Signs in on the login screen by an SMS code, as a user does. */
async function smsLogin(page: Page, phone: string): Promise<void> {
  await top(page, '.login__phone').fill(phone)
  await top(page, '.login__code').click()
  // The click can return before the server has made a code, so the code is polled for until it is
  // six digits long.
  await expect.poll(() => lastCode(phone)).toMatch(/^\d{6}$/)
  await top(page, '.login__sms').fill(await lastCode(phone))
  // The agreement box is ticked before the login button is pressed.
  await top(page, '.login__agree .login__box').click()
  await top(page, '.login__btn').click()
  await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
}

/**
 * Needs a signed-in user and leaves the app on the login screen. The confirm button is looked up
 * in the whole page, not inside the visible section.
 */
async function logout(page: Page): Promise<void> {
  await openScreen(page, '/pagesA/user/setting/index')
  await top(page, '[data-target="logout"]').click()
  await page.locator('.cv-modal .van-dialog__confirm').click()
  await expect.poll(() => visibleRoute(page)).toBe('pages/Login/login')
}

/**
 * Draws a pattern with the mouse through dots numbered 1 to 9, row by row from the top left. The
 * pad is measured once at the start, so it must be visible and at rest: callers wait for it, and
 * for the slide-in to end where that matters.
 */
async function draw(page: Page, dots: number[]): Promise<void> {
  const box = (await top(page, '.pattern-lock').boundingBox())!
  // Aims at the centre of the dot's cell in a 3 by 3 grid. For dot 8, (8 - 1) % 3 is 1, giving 1.5
  // thirds of the width, and floor(7 / 3) is 2, giving 2.5 thirds of the height: the middle of the
  // bottom row.
  const at = (id: number) => ({ x: box.x + (box.width / 3) * (((id - 1) % 3) + 0.5), y: box.y + (box.height / 3) * (Math.floor((id - 1) / 3) + 0.5) })
  await page.mouse.move(at(dots[0]).x, at(dots[0]).y)
  await page.mouse.down()
  // Six steps per stretch give the pad a trail of move events instead of one jump from dot to dot.
  for (const id of dots.slice(1)) await page.mouse.move(at(id).x, at(id).y, { steps: 6 })
  await page.mouse.up()
  // the pad keeps the drawing a moment before it clears
  await expect.poll(() => page.locator('.pattern-lock__line').count()).toBe(0)
}

/**
 * Takes the script as text, which is evaluated in the page as it stands, so the compiler does not
 * check its contents.
 */
const driver = (page: Page, script: string) => page.evaluate(script)

describe.skipIf(!hasChromium()).each(profiles)('settings on $name', (profile) => {
  const suite = browserSuite()

  it('logs out to the login screen, and a gesture set up twice signs in after the next logout', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002', storage: { loginPhone: '13800000002', keyRecordObj: { geren: 2 } } })
    await openScreen(page, '/pagesA/user/setting/index')
    await expect.poll(() => top(page, '.setting__version').textContent()).toBe('版本号 V1.0.0')
    await shot(page, `settings-${profile.name}`)
    await logout(page)
    // Logging out drops the session but keeps the login phone and the key record, so the next
    // login can still use them.
    expect([await stored(page, 'loginPhone'), await stored(page, 'keyRecordObj'), await stored(page, 'sessionId')]).toEqual(['13800000002', { geren: 2 }, null])

    await smsLogin(page, '13800000002')
    await openScreen(page, '/pagesA/user/setting/safecenter')
    const gesture = top(page, '.safecenter__row[data-key="gesture"]')
    await gesture.waitFor()
    await shot(page, `safecenter-${profile.name}`)
    await gesture.locator('.van-switch').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/setting/gesture')
    await top(page, '.pattern-lock').waitFor()
    await shot(page, `gesture-setting-${profile.name}`)
    // Three dots are one too few. The refused drawing does not count as the first of the two, as
    // the next one is still answered with the request to confirm.
    await draw(page, [1, 2, 3])
    await toastShows(page, '至少连接四个点')
    await draw(page, [1, 4, 7, 8])
    await toastShows(page, '请确认密码')
    // Has to repeat the previous drawing. This second one switches the gesture on and returns to
    // the safety screen.
    await draw(page, [1, 4, 7, 8])
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/setting/safecenter')
    await toastShows(page, '开启成功')
    const deviceId = await page.evaluate(() => localStorage.getItem('corvanta.deviceId'))
    // The dots are joined without a separator and appended to the device id, so 1, 4, 7, 8 becomes
    // _1478. Matching against an array also fixes its length: exactly one call went out, none for
    // the short drawing or the first of the pair.
    expect((await serverCalls('api/pref/setFingerAndFace')).map((c) => c.body)).toMatchObject([
      { key: 'gesture', deviceId: `${deviceId}_1478`, deviceIdFlag: `gesture_${deviceId}`, changeValue: 'true' },
    ])
    expect(await gesture.locator('.van-switch--on').count()).toBe(1)

    await logout(page)
    // The gesture entry on the login screen is looked for only after the logout, and the same
    // drawing then has to sign in without a code.
    const entry = top(page, '.login__method[data-name="gesture"]')
    await entry.waitFor()
    await entry.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Login/loginGesture')
    await top(page, '.pattern-lock').waitFor()
    // the screen has slid in
    await motionEnded(page)
    await draw(page, [1, 4, 7, 8])
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    // Reaching the home tab does not tell whose session it is, so the server is asked which phone
    // the stored token belongs to.
    expect((await api('api/user/getUser', { token: (await stored(page, 'sessionId')) ?? '' })).data.phone).toBe('13800000002')
    expect(errors).toEqual([])
    await context.close()
  })

  it('switches the fingerprint on after a good check and back after a failed one', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002' })
    // the stand-in reads its answer from the installation's setting at every call
    const bio = (setting: unknown) => page.evaluate((v) => localStorage.setItem('corvanta.biometric', JSON.stringify(v)), setting)
    // Only the fingerprint is offered, which is why the facial row must be absent below. It is set
    // before the screen opens, and the row is awaited first, since a count of 0 would also hold on
    // a screen still loading.
    await bio({ modes: ['fingerPrint'] })
    await openScreen(page, '/pagesA/user/setting/safecenter')
    const row = top(page, '.safecenter__row[data-key="fingerPrint"]')
    await row.waitFor()
    expect(await top(page, '.safecenter__row[data-key="facial"]').count()).toBe(0)
    await row.locator('.van-switch').click()
    await toastShows(page, '开启成功')
    expect(await row.locator('.van-switch--on').count()).toBe(1)
    await row.locator('.van-switch').click()
    await toastShows(page, '关闭成功')
    // The added code makes the next check fail while the fingerprint stays available, so the row
    // remains and can be tapped.
    await bio({ modes: ['fingerPrint'], code: 90009 })
    await row.locator('.van-switch').click()
    await toastShows(page, '识别失败')
    // Polled because the switch may still be on its way back when the toast appears.
    await expect.poll(() => row.locator('.van-switch--on').count()).toBe(0)
    // Two calls for three taps: switching on and switching off reach the server, the failed check
    // sends nothing.
    expect((await serverCalls('api/pref/setFingerAndFace')).map((c) => c.body.changeValue)).toEqual(['true', 'false'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks for the deletion with the code sent to the phone and ends on the login screen with its notice', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000002', storage: { loginPhone: '13800000002' } })
    await openScreen(page, '/pagesA/user/setting/logoff1')
    await expect.poll(() => top(page, '.logoff__wechat').textContent()).toBe('corvanta_service')
    await shot(page, `logoff1-${profile.name}`)
    // The first press comes before the agreement is ticked, and must be answered with the reminder
    // instead of the next screen.
    await top(page, '.logoff__btn').click()
    await toastShows(page, '请先勾选我已阅读并同意“《注销协议》”')
    await top(page, '.logoff__radio').click()
    await top(page, '.logoff__btn').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/setting/logoff2')
    expect(await top(page, '.logoff__field').inputValue()).toBe('13800000002')
    await shot(page, `logoff2-${profile.name}`)
    await top(page, '.logoff__send').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/setting/logoff3')
    // six empty boxes, each seen apart from the white page
    const boxes = top(page, '.van-password-input__security li')
    expect(await boxes.count()).toBe(6)
    const looks = await boxes.evaluateAll((items) =>
      items.map((li) => {
        const s = getComputedStyle(li)
        // An edge or fill counts only if it differs from white. A transparent fill, which computes
        // to rgba(0, 0, 0, 0), is excluded too, because the white page would show through it.
        return { border: s.borderTopWidth !== '0px' && s.borderTopColor !== 'rgb(255, 255, 255)', fill: s.backgroundColor !== 'rgb(255, 255, 255)' && s.backgroundColor !== 'rgba(0, 0, 0, 0)' }
      }),
    )
    expect(looks).toEqual(Array(6).fill({ border: true, fill: true }))
    const width = page.viewportSize()!.width
    // once the screen has slid in
    await expect.poll(async () => (await boxes.last().boundingBox())!.x + (await boxes.last().boundingBox())!.width).toBeLessThanOrEqual(width)
    // The rectangles are turned into plain objects with toJSON, since a DOMRect keeps its values
    // in getters that would not survive the trip out of the page.
    for (const box of await boxes.evaluateAll((items) => items.map((li) => li.getBoundingClientRect().toJSON() as DOMRect))) {
      // Guards both ways the row can go wrong on a narrow phone: boxes squeezed too small, or the
      // last ones pushed past the right edge.
      expect(box.width).toBeGreaterThan(20)
      expect(box.right).toBeLessThanOrEqual(width)
    }
    const code = await lastCode('13800000002')
    await top(page, '.van-password-input').tap()
    // Only five of the six digits are typed, so that the first confirmation meets the length
    // check. The pattern is anchored to match a key whose whole text is the digit.
    for (const digit of code.slice(0, 5)) await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await top(page, '.logoff__count').waitFor()
    await shot(page, `logoff3-${profile.name}`)
    await top(page, '.logoff__confirm').click()
    await toastShows(page, '验证码不得少于6位数字')
    // The sixth digit completes the code already in the boxes, so the refusal must not have
    // cleared them.
    await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${code[5]}$`) }).tap()
    await top(page, '.logoff__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Login/login')
    await top(page, '.login__logoff').waitFor()
    // Looks at every key under the app's prefix, not just the expected ones, so a session or any
    // other leftover of the deleted account would fail the comparison. The keys are sorted because
    // localStorage promises no order.
    expect(
      await page.evaluate(
        (prefix) =>
          Object.keys(localStorage)
            .filter((k) => k.startsWith(prefix))
            .sort(),
        STORAGE_PREFIX,
      ),
    ).toEqual((['hasPop', 'isLogoff', 'loginPhone'] as const).map(storedKeyName))
    // The deletion ends the session without going through the logout call.
    expect(await serverCalls('api/login/logout')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('moves the account to a new phone, which then logs in to the same user', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000003', storage: { loginPhone: '13800000003' } })
    await openScreen(page, '/pagesA/user/service/telephone/index')
    expect(await top(page, '.tel__phone').textContent()).toBe('13800000003')
    await shot(page, `telephone-${profile.name}`)
    await top(page, '.tel__next').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/newTel/index')
    await top(page, '.tel__phone-input').fill('13800000001')
    await top(page, '.tel__code').click()
    // The number is refused as soon as a code is asked for, and the screen stays usable for a
    // second number.
    await toastShows(page, '该手机号已被其他账号绑定')
    const number = '13900001234'
    await top(page, '.tel__phone-input').fill(number)
    await top(page, '.tel__code').click()
    // The countdown shows that the request for a code was accepted, so the code can be read below
    // without polling.
    await top(page, '.tel__count').waitFor()
    await top(page, '.tel__sms').fill(await lastCode(number))
    await shot(page, `newTel-${profile.name}`)
    await top(page, '.tel__sure').click()
    await page.locator('.tel__popup .tel__login').waitFor()
    await pageShot(page, `newTel-done-${profile.name}`, { wait: 400 })
    await page.locator('.tel__popup .tel__login').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Login/login')
    // The new number replaces the stored login phone already here, before anyone has signed in
    // with it.
    expect(await stored(page, 'loginPhone')).toBe(number)
    await smsLogin(page, number)
    // The unchanged id with the new phone shows that the account was moved and that the login did
    // not create another one.
    expect((await api('api/user/getUser', { token: (await stored(page, 'sessionId')) ?? '' })).data).toMatchObject({ id: 1003, phone: number })
    expect(errors).toEqual([])
    await context.close()
  })

  it('saves a new name and sex, uploads an avatar, sends a preference and shows the about screen', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile, { session: '13800000003' })
    await openScreen(page, '/pagesA/user/setting/editUser')
    await expect.poll(() => top(page, '.edit-user__phone').textContent()).toBe('13800000003')
    await shot(page, `editUser-${profile.name}`)
    // The file is offered before the avatar is tapped, so that it is waiting when the tap opens
    // the picker.
    await driver(
      page,
      `window.__corvanta.filePicker.offer({ name: 'me.png', type: 'image/png', base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==' })`,
    )
    await top(page, '.edit-user__avatar').click()
    await expect.poll(async () => (await serverCalls('api/uploadFile/uploadFile')).length).toBe(1)
    await expect.poll(async () => (await api('api/user/getUser', { token })).data.userImg).toMatch(/^u1003_.+\.png$/)
    await top(page, '.edit-user__name').fill('周立新')
    await top(page, '[data-sex="1"]').click()
    await top(page, '.edit-user__save').click()
    await toastShows(page, '保存成功')
    expect((await api('api/user/getUser', { token })).data).toMatchObject({ name: '周立新', sex: 1 })
    // The picture was already saved by the upload, so saving the name and sex must not send it
    // again.
    expect((await serverCalls('api/user/updateUser'))[0].body).not.toHaveProperty('userImg')

    await openScreen(page, '/pagesA/user/setting/pref')
    const row = top(page, '.pref__row[data-key="recommendSpread"]')
    await row.waitFor()
    await shot(page, `pref-${profile.name}`)
    await row.locator('.van-switch').click()
    await toastShows(page, '已关闭')
    // Switching off goes out as the text false, and the server then reports the setting as 2.
    expect((await serverCalls('api/pref/setPrefByKey')).map((c) => c.body)).toMatchObject([{ key: 'recommendSpread', changeValue: 'false' }])
    expect((await api('api/infoSpread/getSpreadSet', { token })).data.recommendValue).toBe(2)

    await openScreen(page, '/pagesA/user/about/index')
    await expect.poll(() => top(page, '.about__wechat .about__value').textContent()).toBe('corvanta_service')
    expect([await top(page, '.about__version').textContent(), await top(page, '.about__update').textContent()]).toEqual(['V1.0.0', '已是最新版'])
    expect(await top(page, '.about__email .about__value').textContent()).toBe('service@corvanta.example')
    await shot(page, `about-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
