/*
 * Opens the app on the first phone profile with a session already in local storage, then prints
 * the page's console, its stored entries and its popups' state, and saves a screenshot. It asserts
 * nothing, so it fails only when a step throws or time runs out.
 */
import { it, expect } from 'vitest'
import { appUrl, control, launch, openPhone, profiles } from './support'
it('dbg', async () => {
  const browser = await launch()
  const { page } = await openPhone(browser, profiles[0])
  const { token } = (await control('session', { phone: '13800000001' })) as { token: string }
  await page.addInitScript((token) => { localStorage.setItem('cv:sessionId', JSON.stringify(token)); localStorage.setItem('cv:guideSjts', '"true"') }, token)
  page.on('console', (m) => console.log('CONSOLE', m.text()))
  await page.goto(appUrl())
  await page.waitForTimeout(1500)
  console.log(await page.evaluate(() => Object.keys(localStorage).map(k => k + '=' + localStorage.getItem(k)).join('\n')))
  console.log(await page.locator('.van-popup').evaluateAll(els => els.map(e => e.className + ' ' + (e as HTMLElement).style.display)))
  await page.screenshot({ path: '/work/main/e2e/screenshots/dbg.png' })
  await browser.close()
})
