import { describe, expect, it } from 'vitest'
import { appUrl, browserSuite, hasChromium, openPhone, profiles, seedSession, shot, visibleRoute, storeAtStart } from './support'

/** How long a start with the consent given is watched for a consent prompt it should not show. */
const NO_PROMPT_MS = 300

describe.skipIf(!hasChromium()).each(profiles)('app shell on $name', (profile) => {
  const suite = browserSuite()

  it('starts on the home tab, switches tabs, hides the tab bar on top screens and follows the back button', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    // the first-start tour of the home tab would cover the tab bar: it ran at an earlier start
    await storeAtStart(page, { guideSjts: 'true' })
    // the messages tab is a signed-in user's
    await seedSession(page)
    // whatever address the app is opened at, it starts on the home tab
    await page.goto(appUrl() + '#/pagesA/index/detail?id=1')
    const tabBar = page.locator('.tab-bar')
    await expect.poll(() => tabBar.locator('.tab-bar__text').allTextContents()).toEqual(['首页', '发布', '消息', '我的'])
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await shot(page, `start-${profile.name}`, { wait: 0 })

    await tabBar.getByText('消息').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/msg/index')
    await expect.poll(() => page.locator('section:visible .native-bar__title').textContent()).toBe('消息通知')
    await tabBar.getByText('首页').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')

    // the home tab's search box opens the unified search on the home tab's shown position
    await page.locator('.home__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/search/search/search')
    expect(await tabBar.count()).toBe(0)
    expect(page.url()).toContain('#/pagesA/search/search/search?tabIndex=1')

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await expect.poll(() => tabBar.count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks for the privacy consent at the first start on Android only, and keeps the answer', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
    await page.goto(appUrl())
    await expect.poll(() => page.locator('.tab-bar').count()).toBe(1)
    const prompt = page.locator('.cv-privacy-prompt')
    if (profile.name === 'android') {
      await expect.poll(() => prompt.isVisible()).toBe(true)
      expect(await prompt.textContent()).toContain('服务协议和隐私政策')
      await prompt.getByText('同意', { exact: true }).click()
      await expect.poll(() => prompt.isVisible()).toBe(false)
      expect(await page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
    } else {
      await page.waitForTimeout(NO_PROMPT_MS)
      expect(await prompt.count()).toBe(0)
    }
    expect(errors).toEqual([])
    await context.close()
  })
})
