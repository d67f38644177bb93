/*
 * Walks through the app's login, password and device screens in Chromium, once for each phone
 * profile, and checks the outcome both on the screen and against the sample platform. A test opens
 * a phone with or without stored consent, lets the home tab show, and then goes to the screen
 * under test, so that there is a screen below to return to. Sessions and sent codes come from the
 * platform's control calls, outside the page. Each test ends by requiring an empty error list and
 * closing its context.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  appUrl,
  browserSuite,
  control,
  controlHeaders,
  hasChromium,
  openPhone,
  profiles,
  shot as pageShot,
  visibleRoute as topRoute,
  storedValue,
  storedRaw,
  setStoredKey,
  storedKeyName,
  setStoredItems,
  steadyBox,
} from './support'

/** How long a right pattern on a locked pad is given to (wrongly) sign in. */
const LOCKED_MS = 800
/** How long the password screen is watched after a change: it stays, with no timed return. */
const STAYS_MS = 3500

/** The pad has let the last drawing go. */
const padCleared = (page: Page) => expect.poll(() => page.locator('.pattern-lock__line').count()).toBe(0)

/** The code the sample platform "sent" to a phone, as the user reads it in the message. */
async function lastCode(phone: string): Promise<string> {
  // Asked from the test process with the control headers, so the code never passes through the
  // page. Nothing here checks the answer; the tests match it against six digits before they rely
  // on it.
  return (await (await fetch(`${appUrl()}__control/lastCode?phone=${phone}`, { headers: controlHeaders() })).json()).code
}

/**
 * A locator is resolved again at each use, so one made before a screen change finds its element
 * again after it; a hidden screen further down never matches.
 */
const top = (page: Page, selector: string) => page.locator(`section:visible ${selector}`)

/** Starts the app on the home tab, then goes where the app would send the user. */
async function startAt(page: Page, url: string): Promise<void> {
  await page.goto(appUrl())
  await expect.poll(() => topRoute(page)).toBe('pages/Tabs/index/index')
  // Navigating from the home tab leaves that tab underneath, which the tests of closing and of
  // timed returns depend on.
  await page.evaluate((u) => window.__corvanta!.screens.navigateTo({ url: u }), url)
  // The url has to begin with a slash: `/pagesA/user/pwd/forgetPwd?phone=1` loses the slash and
  // the query and is compared as `pagesA/user/pwd/forgetPwd`.
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0])
}

/** A screenshot once the screen has slid in. */
const shot = (page: Page, name: string) => pageShot(page, name, { wait: 400 })

/** Waits for a toast that reads `text` (an earlier toast may still be fading). */
async function toastShows(page: Page, text: string | RegExp): Promise<void> {
  // `first` is needed because two toasts with the same text can be on the page at once, and
  // Playwright refuses to wait on a locator that matches several elements.
  await page.locator('.van-toast__text:visible', { hasText: text }).first().waitFor()
}

/**
 * Drags the mouse over the pad through `dots`, numbered 1 to 9 row by row from the top left, as
 * one stroke with the button held. The list must not be empty, and the pad must be on the screen,
 * since its box is measured first.
 */
async function draw(page: Page, dots: number[], shotName = ''): Promise<void> {
  const box = (await top(page, '.pattern-lock').boundingBox())!
  // Aims at the middle of a cell in a grid of three by three. Dot 8 gives column 7 % 3 = 1 and row
  // floor(7 / 3) = 2, so the pointer goes to 1.5 thirds of the width and 2.5 thirds of the height.
  const at = (id: number) => ({ x: box.x + (box.width / 3) * (((id - 1) % 3) + 0.5), y: box.y + (box.height / 3) * (Math.floor((id - 1) / 3) + 0.5) })
  await page.mouse.move(at(dots[0]).x, at(dots[0]).y)
  await page.mouse.down()
  // Six moves per stretch give the pad pointer events along the way and not just at the dots, as a
  // finger would.
  for (const id of dots.slice(1)) await page.mouse.move(at(id).x, at(id).y, { steps: 6 })
  if (shotName) await pageShot(page, shotName, { wait: 0 })
  await page.mouse.up()
}

/** The screen of `route` is seen sliding down: its top goes below the top of the window before it is gone. */
async function slidesDown(page: Page, route: string, timeout = 3000): Promise<void> {
  // Checked at each animation frame, because the slide is brief and a slower poll could miss it.
  // The caller has to start watching while the screen is still there.
  await page.waitForFunction(
    (r) => {
      const el = document.querySelector(`section[data-route="${r}"]`)
      return !!el && el.getBoundingClientRect().top > 40 && getComputedStyle(el).display !== 'none'
    },
    route,
    { timeout, polling: 'raf' },
  )
  await expect.poll(() => page.locator(`section[data-route="${route}"]`).count()).toBe(0)
}

describe.skipIf(!hasChromium()).each(profiles)('login on $name', (profile) => {
  const suite = browserSuite()

  async function phone(consent: boolean) {
    const session = await openPhone(suite.browser, profile, { consent })
    // An init script runs again at each page load, before the app's own scripts. With consent the
    // answer is therefore written afresh each time; without it the key is left alone, so a reload
    // keeps whatever the user answered in the test.
    await session.page.addInitScript((agreed) => {
      localStorage.setItem('corvanta.openExternal', 'record')
      if (agreed) localStorage.setItem('corvanta.privacy', 'agreed')
    }, consent)
    return session
  }

  it('goes from the home tab to the login screen, gets a code, logs in and is back home with a session', async () => {
    const { page, errors, context } = await phone(true)
    // the home tab takes the reload flag of its shown position as it shows: record what the login writes
    await page.addInitScript(() => {
      // The record starts empty at each page load, so it covers the login only as long as the app
      // changes screens without loading the page anew.
      const written: Record<string, string> = ((window as any).__written = {})
      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        written[key] = value
        return setItem.call(this, key, value)
      }
    })
    await startAt(page, '/pages/Login/login')
    await expect.poll(() => top(page, '.login__service').count()).toBe(2)
    await shot(page, `login-${profile.name}`)

    const number = '13800000001'
    await top(page, '.login__phone').fill(number)
    await top(page, '.login__code').click()
    // The countdown is already running when it is first read, so 120, 119 and 118 are accepted.
    await expect.poll(() => top(page, '.login__count').textContent()).toMatch(/^1(20|19|18)s后重新获取$/)
    const code = await lastCode(number)
    expect(code).toMatch(/^\d{6}$/)
    expect(await page.content()).not.toContain(code)

    await top(page, '.login__sms').fill(code)
    // Pressed before the agreement is ticked: only the notice appears. The second press logs in
    // with the same number and code, so the refused one must not have used the code up.
    await top(page, '.login__btn').click()
    await toastShows(page, '请先勾选“我已阅读并同意《服务协议》和《隐私政策》”')
    await top(page, '.login__agree .login__box').click()
    await top(page, '.login__btn').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Tabs/index/index')
    const stored = [(await storedValue(page, 'sessionId')) ?? '', (await storedValue(page, 'loginPhone')) ?? '']
    expect(stored[1]).toBe(number)
    // The value is compared as raw JSON text, so the quotes are part of it.
    expect(await page.evaluate((name) => (window as any).__written[name], storedKeyName('needFresh'))).toBe('"true"')
    expect((await api('api/user/getUser', { token: stored[0] })).data.phone).toBe(number)
    expect(errors).toEqual([])
    await context.close()
  })

  it('logs in by a gesture bound to this device', async () => {
    const { page, errors, context } = await phone(true)
    await startAt(page, '/pages/Login/login')
    const deviceId = await page.evaluate(() => localStorage.getItem('corvanta.deviceId'))
    expect(deviceId).toBeTruthy()
    // the account-security screen bound the pattern 1-4-7-8-9 for this device
    const { token } = (await control('session', { phone: '13800000002' })) as { token: string }
    // The device id is part of both values, which ties the pattern to this phone; the dots are
    // joined in drawing order, 1-4-7-8-9 becoming `14789`.
    const bound = await api('api/pref/setFingerAndFace', { token, key: 'gesture', deviceIdFlag: `gesture_${deviceId}`, deviceId: `${deviceId}_14789`, changeValue: 'true' })
    expect(bound.status).toBe(1)

    // The pattern was bound with the login screen already open, so the entry has to turn up there
    // without the screen being reopened.
    const entry = top(page, '.login__method[data-name="gesture"]')
    await entry.waitFor()
    expect(await top(page, '.login__method').count()).toBe(1)
    await entry.click()
    await expect.poll(() => topRoute(page)).toBe('pages/Login/loginGesture')
    expect(await top(page, '.custom-header__title').textContent()).toBe('自定义标题')
    await top(page, '.pattern-lock').waitFor()
    await shot(page, `gesture-${profile.name}`)

    await draw(page, [1, 2, 3], `gesture-drawing-${profile.name}`)
    await toastShows(page, '手势密码错误，请重新绘制')
    expect(await topRoute(page)).toBe('pages/Login/loginGesture')
    await padCleared(page)
    await draw(page, [1, 4, 7, 8, 9])
    await expect.poll(() => topRoute(page)).toBe('pages/Tabs/index/index')
    const session = (await storedValue(page, 'sessionId')) ?? ''
    expect((await api('api/user/getUser', { token: session })).data.phone).toBe('13800000002')
    // A gesture login does not store the phone number, whereas the login by code does.
    expect(await storedRaw(page, 'loginPhone')).toBeNull()
    expect(errors).toEqual([])
    await context.close()
  })

  it("locks the gesture after five wrong patterns with the server's message, the right one included", async () => {
    const { page, errors, context } = await phone(true)
    await startAt(page, '/pages/Login/login')
    const deviceId = await page.evaluate(() => localStorage.getItem('corvanta.deviceId'))
    const { token } = (await control('session', { phone: '13800000002' })) as { token: string }
    expect((await api('api/pref/setFingerAndFace', { token, key: 'gesture', deviceIdFlag: `gesture_${deviceId}`, deviceId: `${deviceId}_14789`, changeValue: 'true' })).status).toBe(1)
    await top(page, '.login__method[data-name="gesture"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Login/loginGesture')
    await top(page, '.pattern-lock').waitFor()

    // Four wrong patterns get the ordinary message and the fifth, drawn below, the lock.
    // Successive dots are neighbours in all of them, so no stroke crosses a dot that isn't listed.
    const patterns = [
      [1, 2, 3, 6],
      [1, 2, 3, 5],
      [1, 4, 5, 6],
      [3, 2, 1, 4],
    ]
    for (const dots of patterns) {
      await draw(page, dots)
      await toastShows(page, '手势密码错误，请重新绘制')
      await padCleared(page)
    }
    const locked = '错误次数过多，请15分钟后再试'
    await draw(page, [7, 8, 9, 6])
    await toastShows(page, locked)
    // the message stands where a person reads it
    const box = (await page.locator('.van-toast:visible', { hasText: locked }).boundingBox())!
    const viewport = page.viewportSize()!
    expect(box.width).toBeGreaterThan(0)
    expect([box.x >= 0, box.y >= 0, box.x + box.width <= viewport.width, box.y + box.height <= viewport.height]).toEqual([true, true, true, true])
    await shot(page, `gesture-locked-${profile.name}`)
    await padCleared(page)
    await draw(page, [1, 4, 7, 8, 9])
    // That nothing happens cannot be polled for: an immediate check would pass before the platform
    // had answered.
    await page.waitForTimeout(LOCKED_MS)
    expect(await topRoute(page)).toBe('pages/Login/loginGesture')
    expect(await storedRaw(page, 'sessionId')).toBeNull()
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks for the privacy consent: refused, the app quits; at the next start it asks again and is accepted', async () => {
    const { page, errors, context } = await phone(false)
    // This branch loads the page itself, as `startAt` would wait for a home tab that the prompt
    // holds back, and it returns before the steps for the other profiles.
    if (profile.name === 'android') {
      // Android asks at the first start, before any screen: refused twice, the app quits
      await page.goto(appUrl())
      const prompt = page.locator('.cv-privacy-prompt')
      await expect.poll(() => prompt.isVisible()).toBe(true)
      // The first refusal only leads to a second question; quitting takes the second.
      await prompt.getByText('暂不使用', { exact: true }).click()
      await expect.poll(() => prompt.textContent()).toContain('确认提示')
      await prompt.getByText('退出应用', { exact: true }).click()
      await expect.poll(() => page.evaluate(() => window.__corvanta!.runtime.actions())).toEqual(['quit'])
      expect(await page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBeNull()
      // the next start asks again
      await page.reload()
      await expect.poll(() => prompt.isVisible()).toBe(true)
      await prompt.getByText('同意', { exact: true }).click()
      await expect.poll(() => page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
      expect(errors).toEqual([])
      await context.close()
      return
    }
    await startAt(page, '/pages/Login/login')
    const popup = top(page, '.private-block')
    await popup.waitFor()
    expect(await popup.locator('.private-block__title').textContent()).toBe('服务协议和隐私政策')
    await shot(page, `login-privacy-${profile.name}`)

    // reading the agreement leaves the popup waiting below
    await popup.locator('[data-link="treaty"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Login/treaty')
    await expect.poll(() => top(page, '.rich-text').textContent()).toContain('用户服务协议')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/Login/login')
    expect(await popup.isVisible()).toBe(true)

    // Set by hand so that the refusal has something to clear: below, `hasPop` is expected to be
    // gone.
    await setStoredKey(page, 'hasPop', 'true')
    await popup.locator('.private-block__button--no').click()
    await popup.waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => window.__corvanta!.runtime.actions())).toEqual(['quit'])
    expect([await storedRaw(page, 'hasPop'), await page.evaluate(() => localStorage.getItem('corvanta.privacy'))]).toEqual([null, null])

    // the next start
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('pages/Tabs/index/index')
    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pages/Login/login' }))
    await top(page, '.private-block').waitFor()
    await top(page, '.private-block__button--yes').click()
    await top(page, '.private-block').waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
    expect(errors).toEqual([])
    await context.close()
  })

  it('closes to the screen below by sliding down, and shows no close button with nothing below', async () => {
    const { page, errors, context } = await phone(true)
    await startAt(page, '/pages/Login/login')
    // once it has slid in
    const close = top(page, '.login__close')
    const box = await steadyBox(close)
    expect(box.width).toBeGreaterThan(20)
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    await close.click()
    // Called straight after the click, since the slide can only be seen while it runs.
    await slidesDown(page, 'pages/Login/login')
    expect(await topRoute(page)).toBe('pages/Tabs/index/index')

    // the login the app relaunches when the session is gone stands alone
    await page.evaluate(() => window.__corvanta!.screens.reLaunch({ url: '/pages/Login/login' }))
    await expect.poll(() => topRoute(page)).toBe('pages/Login/login')
    // The screen has to be drawn first: a count of zero buttons would also hold on an empty
    // screen.
    await expect.poll(() => top(page, '.login__phone').isVisible()).toBe(true)
    expect(await page.locator('section[data-route="pages/Login/login"] .login__close').count()).toBe(0)
    await shot(page, `login-alone-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('resets a forgotten password, changes it and unbinds a device', async () => {
    const { page, errors, context } = await phone(true)
    const number = '13800000003'
    await startAt(page, `/pagesA/user/pwd/forgetPwd?phone=${number}`)
    expect(await top(page, '.pwd__phone').inputValue()).toBe(number)
    await shot(page, `forgetPwd-1-${profile.name}`)
    await top(page, '.pwd__code').click()
    await expect.poll(() => lastCode(number)).toMatch(/^\d{6}$/)
    // A wrong code must be refused without spoiling the real one, which is accepted right after.
    await top(page, '.pwd__sms').fill('000000')
    await top(page, '.pwd__next').click()
    await toastShows(page, '验证码错误或已失效')
    await top(page, '.pwd__sms').fill(await lastCode(number))
    await top(page, '.pwd__next').click()
    await top(page, '.pwd__heading').waitFor()
    await top(page, '.pwd__new').fill('abcd1234')
    await top(page, '.pwd__confirm').fill('abcd1234')
    await shot(page, `forgetPwd-2-${profile.name}`)
    await top(page, '.pwd__reset').click()
    await toastShows(page, '密码重置成功，请使用新密码登录')
    // 3 s later the screen slides down off the home tab
    await slidesDown(page, 'pagesA/user/pwd/forgetPwd', 6000)
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe('pages/Tabs/index/index')
    expect((await api('api/login/login', { loginType: 'pwd', phone: number, pwd: 'abcd1234' })).status).toBe(1)

    // logged in as the super user: change of password, then unbinding
    const { token } = (await control('session', { phone: '13800000001' })) as { token: string }
    await setStoredItems(page, { sessionId: token, loginPhone: '13800000001' })
    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pagesA/user/pwd/resetPwd' }))
    await top(page, '.pwd__new').waitFor()
    await top(page, '.pwd__new').fill('abcd1234')
    await top(page, '.pwd__confirm').fill('abcd4321')
    await top(page, '.pwd__reset').click()
    await toastShows(page, '密码与确认密码不一致！')
    await top(page, '.pwd__confirm').fill('abcd1234')
    await shot(page, `resetPwd-${profile.name}`)
    await top(page, '.pwd__reset').click()
    await toastShows(page, '密码修改成功')
    // the change keeps its screen, both fields emptied
    await expect.poll(async () => [await top(page, '.pwd__new').inputValue(), await top(page, '.pwd__confirm').inputValue()]).toEqual(['', ''])
    // 3.5 s is longer than the 3 s after which the reset screen above leaves, so a return of that
    // kind would show here.
    await page.waitForTimeout(STAYS_MS)
    expect(await topRoute(page)).toBe('pagesA/user/pwd/resetPwd')

    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pagesA/user/resetdevice/index' }))
    await top(page, '.resetdevice__input').fill('13800000002')
    await shot(page, `resetdevice-${profile.name}`)
    await top(page, '.resetdevice__save').click()
    // Both answers pass, because a device may or may not be bound to this number at this point.
    await toastShows(page, /^(解绑成功|该账号没有绑定的设备)$/)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pagesA/user/pwd/resetPwd')
    // a refused unbinding shows the platform's word and leaves all the same
    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pagesA/user/resetdevice/index' }))
    // Put in place before the button is pressed, and for one request only. The answer is made up
    // in the browser, so this unbinding never reaches the platform.
    await page.route('**/api/user/delUserDeviceInfo', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, message: '该手机号尚未注册' }) }), { times: 1 })
    await top(page, '.resetdevice__input').fill('13900009999')
    await top(page, '.resetdevice__save').click()
    await toastShows(page, '该手机号尚未注册')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pagesA/user/pwd/resetPwd')
    expect(errors).toEqual([])
    await context.close()
  })
})
