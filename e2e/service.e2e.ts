// Customer service against the sample platform: the live chat with the
// scripted agent, the service centre with its questions and videos, the
// feedback with pictures, help and contact.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute } from './support'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const shown = (page: Page) => page.locator('section:visible')
const bubbles = async (page: Page) => (await shown(page).locator('.chat-item').allTextContents()).join('|')
// the one-time guides stay out of the way
const SEEN = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
const corvanta = (page: Page, call: string) => page.evaluate(`window.__corvanta.${call}`)

describe.skipIf(!hasChromium()).each(profiles)('customer service on $name', (profile) => {
  const suite = browserSuite()

  it('chats with the agent: greeting, history, suggested questions, text, a picture, and back closes the face panel first', async () => {
    await control('reset', {})
    const app = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    const { page } = app
    await page.locator('.tab-bar__item').nth(3).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/user/user')
    await shown(page).locator('.user__item', { hasText: '客服中心' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')
    await shown(page).getByText('在线咨询', { exact: true }).last().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service')

    await expect.poll(() => bubbles(page)).toContain('很高兴为您服务')
    await expect.poll(() => shown(page).locator('.service__question').count()).toBe(3)
    await shot(page, `service-chat-${profile.name}`)

    await shown(page).locator('.service__input').fill('请问怎么续费')
    await shown(page).locator('.service__send').tap()
    await expect.poll(() => bubbles(page)).toMatch(/请问怎么续费.*\|.*已收到您的留言/)

    const question = (await shown(page).locator('.service__question').first().textContent())!.trim()
    await shown(page).locator('.service__question').first().tap()
    await expect.poll(() => serverCalls('api/onlineService/replyAnserByContent').then((c) => c.length)).toBe(1)
    await expect.poll(() => bubbles(page)).toContain(question)
    // greeting, box, text, its answer, the question and its answer
    await expect.poll(() => shown(page).locator('.chat-item').count()).toBe(6)
    expect(await shown(page).locator('.chat-item').last().textContent()).not.toContain(question)

    // a picture through the picker driver
    await shown(page).locator('.service__plus').tap()
    await corvanta(page, `filePicker.offer({ name: 'a.png', type: 'image/png', base64: '${PNG}' })`)
    await shown(page).locator('.service__tool', { hasText: '相册' }).tap()
    await expect.poll(() => shown(page).locator('.chat-item__image').count()).toBe(1)
    expect(await shown(page).locator('.chat-item__image').getAttribute('src')).toMatch(/kefu\/uploads\/kefu\/\w+\.png$/)

    await expect.poll(() => bubbles(page)).toContain('图片已收到')

    // back with the face panel open only closes it
    await shown(page).locator('.service__face-button').tap()
    await expect.poll(() => shown(page).locator('.service__face').count()).toBe(72)
    await page.goBack()
    await expect.poll(() => shown(page).locator('.service__faces').count()).toBe(0)
    expect(await visibleRoute(page)).toBe('pagesA/user/service')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')
    // the history holds the conversation on the next visit
    await shown(page).getByText('在线咨询', { exact: true }).last().tap()
    await expect.poll(() => bubbles(page)).toMatch(/请问怎么续费.*已收到您的留言.*很高兴为您服务/)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
