// Customer service against the sample platform: the live chat with the
// scripted agent, the service centre with its questions and videos, the
// feedback with pictures, help and contact.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems } from './support'

/**
 * Plain base64 without a data prefix, in the form `filePicker.offer` is given it. The same picture
 * is used under several names.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const shown = (page: Page) => page.locator('section:visible')
/**
 * The separator lets a pattern check the order of messages and whether two texts stand in
 * different bubbles.
 */
const bubbles = async (page: Page) => (await shown(page).locator('.chat-item').allTextContents()).join('|')
// the one-time guides stay out of the way
const SEEN: StoredItems = { guideRecommendUser: 'true', guideSjts: 'true', guideDayUpdate: 'true' }
/**
 * The call is pasted into an expression that the page evaluates, so it has to be valid source
 * text, quotes included. A promise it returns is awaited.
 */
const corvanta = (page: Page, call: string) => page.evaluate(`window.__corvanta.${call}`)

describe.skipIf(!hasChromium()).each(profiles)('customer service on $name', (profile) => {
  const suite = browserSuite()

  it('chats with the agent: greeting, history, suggested questions, text, a picture, and back closes the face panel first', async () => {
    // The exact call and message counts below hold only if nothing is left over from an earlier
    // test or from the other profile.
    await control('reset', {})
    const app = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    const { page } = app
    await page.locator('.tab-bar__item').nth(3).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/user/user')
    await shown(page).locator('.user__item', { hasText: '客服中心' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')
    // The same words may occur more than once on the centre, so the exact match is narrowed to the
    // last one.
    await shown(page).getByText('在线咨询', { exact: true }).last().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service')

    await expect.poll(() => bubbles(page)).toContain('很高兴为您服务')
    await expect.poll(() => shown(page).locator('.service__question').count()).toBe(3)
    await shot(page, `service-chat-${profile.name}`)

    await shown(page).locator('.service__input').fill('请问怎么续费')
    await shown(page).locator('.service__send').tap()
    // The escaped bar requires the answer to stand in a later bubble than the text that was sent.
    await expect.poll(() => bubbles(page)).toMatch(/请问怎么续费.*\|.*已收到您的留言/)

    const question = (await shown(page).locator('.service__question').first().textContent())!.trim()
    await shown(page).locator('.service__question').first().tap()
    // One tap must ask for exactly one answer.
    await expect.poll(() => serverCalls('api/onlineService/replyAnserByContent').then((c) => c.length)).toBe(1)
    await expect.poll(() => bubbles(page)).toContain(question)
    // greeting, box, text, its answer, the question and its answer
    await expect.poll(() => shown(page).locator('.chat-item').count()).toBe(6)
    // The question's text also appears as the user's own message, so the last bubble must not
    // contain it: that one has to be the answer.
    expect(await shown(page).locator('.chat-item').last().textContent()).not.toContain(question)

    // a picture through the picker driver
    await shown(page).locator('.service__plus').tap()
    // The file is offered before 相册 is tapped, so it is waiting when the screen asks the picker
    // for one.
    await corvanta(page, `filePicker.offer({ name: 'a.png', type: 'image/png', base64: '${PNG}' })`)
    await shown(page).locator('.service__tool', { hasText: '相册' }).tap()
    await expect.poll(() => shown(page).locator('.chat-item__image').count()).toBe(1)
    // The address must be that of the uploaded file, so a local preview would not pass.
    expect(await shown(page).locator('.chat-item__image').getAttribute('src')).toMatch(/kefu\/uploads\/kefu\/\w+\.png$/)

    await expect.poll(() => bubbles(page)).toContain('图片已收到')

    // back with the face panel open only closes it
    await shown(page).locator('.service__face-button').tap()
    await expect.poll(() => shown(page).locator('.service__face').count()).toBe(72)
    // The browser's own back is used, which the open panel has to take for itself. The route is
    // then checked to be unchanged, and only the second back leaves the chat.
    await page.goBack()
    await expect.poll(() => shown(page).locator('.service__faces').count()).toBe(0)
    expect(await visibleRoute(page)).toBe('pagesA/user/service')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')
    // the history holds the conversation on the next visit
    await shown(page).getByText('在线咨询', { exact: true }).last().tap()
    // The order matters: the old text and its answer come first and a greeting follows them, so
    // the history stands above the new visit's greeting.
    await expect.poll(() => bubbles(page)).toMatch(/请问怎么续费.*已收到您的留言.*很高兴为您服务/)
    expect(app.errors).toEqual([])
    await app.context.close()
  })
  it('in the centre: a block opens its screen, a question takes two votes and a video asks for landscape full screen; the contact page copies the WeChat id', async () => {
    await control('reset', {})
    const app = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    const { page } = app
    await openScreen(page, '/pagesA/user/service/index')
    await expect.poll(() => shown(page).locator('.centre__question').count()).toBe(4)
    // The line is drawn before its number has arrived, so the test waits for more than five
    // characters.
    await expect.poll(async () => (await shown(page).locator('.centre__hotline').textContent())?.length ?? 0).toBeGreaterThan(5)
    await shot(page, `service-centre-${profile.name}`)

    await shown(page).locator('.centre__block', { hasText: '联系我们' }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/contact/index')
    // Waits for the id to be filled in; copying earlier would compare two empty values.
    await expect.poll(async () => (await shown(page).locator('.contact__wechat .contact__value').textContent())?.trim()).not.toBe('')
    await shot(page, `service-contact-${profile.name}`)
    await shown(page).locator('.contact__wechat').tap()
    await page.locator('.van-toast__text:visible', { hasText: '复制微信号成功' }).first().waitFor()
    const wechat = (await shown(page).locator('.contact__wechat .contact__value').textContent())!.trim()
    // The clipboard is compared with the id on show, so the toast alone does not count as proof of
    // the copy.
    expect(await corvanta(page, 'clipboard.lastCopied()')).toBe(wechat)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')

    await shown(page).locator('.centre__question').first().tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/detail/index')
    await expect.poll(() => shown(page).locator('.question__title').textContent()).toBe('如何查看每日推送的项目信息？')
    await shown(page).locator('.question__choice', { hasText: '已解决' }).tap()
    await shown(page).locator('.question__choice', { hasText: '未解决' }).tap()
    // Both taps count: the second choice is sent as well and is not blocked by the first.
    await expect.poll(() => serverCalls('api/help/submitOpinion').then((c) => c.length)).toBe(2)
    await shot(page, `service-detail-${profile.name}`)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')

    await shown(page).locator('#tabpanel1').tap()
    await expect.poll(() => shown(page).locator('.centre__video').count()).toBe(3)
    await shot(page, `service-centre-videos-${profile.name}`)
    await shown(page).locator('.centre__cover').first().tap()
    // The whole list is compared, so one tap makes one request. The direction 90 is what asks for
    // landscape.
    await expect.poll(() => corvanta(page, 'video.requests()')).toEqual([{ src: expect.stringContaining('uploads/service/guide1.mp4'), direction: 90 }])
    // Full screen is left through the driver, as the system would do it, and the player must then
    // hide by itself.
    await corvanta(page, 'video.exitFullScreen()')
    await expect.poll(() => shown(page).locator('.centre__player.is-shown').count()).toBe(0)
    expect(app.errors).toEqual([])
    await app.context.close()
  })

  it('sends a feedback from the centre with two pictures, one removed; the list shows it and goes back to the centre', async () => {
    await control('reset', {})
    const app = await startApp(suite.browser, profile, { session: true, storage: SEEN })
    const { page } = app
    await openScreen(page, '/pagesA/user/service/index')
    await shown(page).getByText('意见反馈', { exact: true }).tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/myhelp-feedback/myhelp-feedback')
    await shown(page).locator('.feedback__type', { hasText: '功能建议' }).tap()
    await shown(page).locator('.feedback__text textarea').fill('希望增加夜间模式')
    // Both files are offered in one call, so a single tap on the uploader has to take them
    // together.
    await corvanta(page, `filePicker.offer({ name: 'a.png', type: 'image/png', base64: '${PNG}' }, { name: 'b.png', type: 'image/png', base64: '${PNG}' })`)
    await shown(page).locator('.van-uploader__upload').tap()
    await expect.poll(() => shown(page).locator('.van-uploader__preview').count()).toBe(2)
    // Pictures are uploaded as soon as they are picked, before the form is sent. Both must be on
    // the server before one is removed, so that the removal has a stored file to delete.
    await expect.poll(() => serverCalls('api/help/uploadImg').then((c) => c.length)).toBe(2)
    await shot(page, `service-feedback-${profile.name}`)
    await shown(page).locator('.van-uploader__preview-delete').first().tap()
    // Removing a preview also tells the server to delete that file.
    await expect.poll(() => serverCalls('api/help/delImgByFilePath').then((c) => c.length)).toBe(1)
    await shown(page).locator('.feedback__submit').tap()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/helpAgain/again')
    const [sent] = await serverCalls('api/help/addFeedback')
    // The pictures travel as a JSON string inside the body and have to be parsed first. Two were
    // picked and one removed, so one is left.
    const pictures = JSON.parse(String(sent!.body.imgJson))
    expect(pictures).toHaveLength(1)
    // Each entry pairs the local path with the stored one; only the stored path has a fixed
    // beginning.
    expect(pictures[0]).toEqual({ tempFilePath: expect.any(String), filePath: expect.stringMatching(/^uploads\/help\//) })
    await expect.poll(() => shown(page).locator('.my-feedback').count()).toBe(1)
    expect(await shown(page).locator('.my-feedback').textContent()).toContain('希望增加夜间模式')
    await shot(page, `service-feedback-list-${profile.name}`)
    await shown(page).locator('.custom-header__back').tap()
    // The header's back must lead to the centre and not to the form that has just been sent.
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/service/index')
    expect(app.errors).toEqual([])
    await app.context.close()
  })
})
