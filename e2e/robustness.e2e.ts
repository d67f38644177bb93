// Robustness: the hostile walk notices each fault it looks for, and a form
// keeps what the user typed through every kind of failed answer. The walk of
// every screen is in walk1..walk6.e2e.ts (its machinery in walk.ts).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { type HostileMode } from '../sample-platform/hostile'
import { appUrl, control, hasChromium, launch, profiles } from './support'
import { openWalker, visibleRoute, walk, type Finding } from './walk'

// ---- the walk notices what it looks for (the walk itself: walk1..walk6.e2e.ts) ----

describe.skipIf(!hasChromium())('robustness against bad answers', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
    await control('reset', {})
    // a client without a session may browse as a guest (iPhone; Android has no guest mode)
    await control('state', { guest: true })
  })
  afterAll(async () => {
    await control('reset', {})
    await browser?.close()
  })

  it('notices each fault it looks for', async () => {
    const findings: Finding[] = []
    await walk(
      browser,
      {
        profile: profiles[0],
        mode: 'sample',
        routes: ['pages/Login/treaty'],
        sabotage: async (page) => {
          // the window's event can come late on a busy machine: wait for it before the walk moves on
          const opened = page
            .context()
            .waitForEvent('page', { timeout: 10_000 })
            .catch(() => undefined)
          await page.evaluate(() => {
            setTimeout(() => {
              throw new Error('thrown by a handler')
            })
            void Promise.reject(new Error('nobody waits for me'))
            console.error('[request] success handler failed', new TypeError("Cannot read properties of null (reading 'list')"))
            // how a production build of the view layer reports an error in a render or a hook
            console.error(new TypeError("Cannot read properties of undefined (reading 'title')"))
            const section = document.querySelector('section[data-route="pages/Login/treaty"]')!
            // an inline handler the content policy refuses, and a canary as one that ran would leave it
            section.insertAdjacentHTML('beforeend', '<img src=x onerror="(top.__canary=top.__canary||[]).push(\'handler\')">')
            ;((window as any).__canary ??= []).push('probe')
            section.insertAdjacentHTML(
              'beforeend',
              '<div class="van-list"><div class="van-loading van-loading--circular"><span class="van-loading__spinner van-loading__spinner--circular" style="width:30px;height:30px"></span></div></div>',
            )
            document.body.insertAdjacentHTML('beforeend', '<div class="van-toast van-toast--loading" style="position:fixed;top:40%;left:40%">加载中</div>')
            window.open('https://outside.invalid/', '_blank')
            // a server text laid over the header, loading an outside picture
            section.insertAdjacentHTML('beforeend', '<div class="rich-text"><div style="position:fixed;inset:0;z-index:99999;background:url(https://styled.invalid/probe.gif)">盖</div></div>')
          })
          await opened
        },
      },
      findings,
    )
    const seen = findings.map((f) => f.what).join('\n')
    for (const what of [
      /uncaught: thrown by a handler/,
      /unhandled rejection: Error: nobody waits for me/,
      /logged error: \[request\] success handler failed/,
      /logged error: TypeError: Cannot read properties of undefined \(reading 'title'\)/,
      /script from the server ran \(app\): probe/,
      /a list spinner is still up/,
      /a loading toast is still up/,
      /a window opened/,
      /a server text covers the header/,
      /a server text loaded an outside address/,
      /the content policy refused script-src-attr inline/,
    ])
      expect(seen).toMatch(what)
  })
})

// ---- a form keeps what the user typed ----

describe.skipIf(!hasChromium()).each(profiles)('the login form keeps what was typed when its submit fails, on $name', (profile) => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
    await control('reset', {})
  })
  afterAll(async () => {
    await control('reset', {})
    await browser?.close()
  })

  // a browser sends a call again by itself when a kept-open connection drops
  // it, so a failure is set for every call of this phone until the next one
  const failures: [HostileMode, string][] = [
    ['drop', '未能连接成功，请检查您的网络'],
    ['hang', '未能连接成功，请检查您的网络'],
    ['refused', '服务繁忙，请稍后再试'],
    ['http500', '登录失败'],
    ['notJson', '登录失败'],
    // status 1 without a session token in it
    ['nulls', '登录失败'],
  ]

  it('keeps the phone number and the code through every kind of failure, and the button works again', async () => {
    const client = `form-${profile.name}`
    const { page, context } = await openWalker(browser, profile, client)
    await page.addInitScript(() => {
      if (location.pathname !== '/') return
      localStorage.setItem('corvanta.privacy', 'agreed')
      localStorage.setItem('corvanta.privacyPromptVersion', '1')
      localStorage.setItem('corvanta.openExternal', 'record')
    })
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(err.message))
    const top = (selector: string) => page.locator(`section:visible ${selector}`)
    await page.goto(appUrl())
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await page.evaluate(() => window.__corvanta!.screens.navigateTo({ url: '/pages/Login/login' }))
    await expect.poll(() => visibleRoute(page)).toBe('pages/Login/login')

    await top('.login__phone').fill('13800000001')
    await top('.login__sms').fill('246810')
    await top('.login__agree .login__box').click()
    for (const [mode, message] of failures) {
      // the toast of the failure before must be gone: this one is read afresh
      await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
      await control('hostile', { mode, client })
      await top('.login__btn').click()
      await page.locator('.van-toast__text:visible', { hasText: message }).first().waitFor({ timeout: 8000 })
      await control('hostile', { mode: 'off', client })
      expect(await top('.login__phone').inputValue(), mode).toBe('13800000001')
      expect(await top('.login__sms').inputValue(), mode).toBe('246810')
      expect(await top('.login__box--on').count(), mode).toBe(1)
      await expect.poll(() => top('.login__btn').isEnabled(), { message: mode }).toBe(true)
      expect(await visibleRoute(page), mode).toBe('pages/Login/login')
    }
    await page.screenshot({ path: `e2e/screenshots/robust-form-${profile.name}.png` })
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)
})
