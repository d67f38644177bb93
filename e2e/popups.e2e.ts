// The popups and the guide overlay on a phone, each opened in a small page of
// its own (no screen hosts them yet), a harness page of the one build.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, browserSuite, control, hasChromium, openPhone, profiles, shot as pageShot, storedRaw, storeAtStart } from './support'

/**
 * The profile's name is part of the file name, so the pictures of one phone do not replace those
 * of another.
 */
async function shot(page: Page, name: string, profile: string): Promise<void> {
  // let the popup's transition end
  await pageShot(page, `popups-${name}-${profile}`, { wait: 450 })
}

// The group runs once per phone profile and is skipped as a whole where no Chromium is found.
describe.skipIf(!hasChromium()).each(profiles)('popups and guide on $name', (profile) => {
  // This body runs while tests are being collected, before any hook; suite.browser is therefore
  // read inside openHarness, when a test is running.
  const suite = browserSuite()

  async function openHarness(token?: string) {
    const session = await openPhone(suite.browser, profile)
    // The session has to be arranged before goto, so that the harness page already finds it when
    // its scripts start. Without a token the page opens with no session set here.
    if (token) await storeAtStart(session.page, { sessionId: token })
    await session.page.goto(appUrl() + 'e2e/harness/popups.html')
    // The page sets its global from script, so the tests wait for it; an earlier evaluate would
    // find __harness undefined and throw.
    await session.page.waitForFunction(() => '__harness' in window)
    return session
  }

  it('popupComm: a notice with the contacts from the platform, and the PC notice that copies the address', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() => (window as any).__harness.comm({ titleCaption: '审核提示', msg: '<p>您的企业信息已提交，<b>1-3个工作日</b>内完成审核。</p>', hasWechatAndPhone: true }))
    const popup = page.locator('.popup-comm')
    // The contacts are not among the options passed above, so their text may come later than the
    // box and is polled. Once the phone line is filled, the WeChat line is read without waiting.
    await expect.poll(() => popup.locator('.popup-comm__contact--phone').textContent()).toBe('电话：400-666-0571')
    expect(await popup.locator('.popup-comm__contact--wechat').textContent()).toBe('微信：corvanta_service')
    // the box keeps its own width (620 of 750 units of the window) through the shared frame
    expect((await popup.boundingBox())!.width).toBeCloseTo((profile.viewport.width * 620) / 750, 0)
    await shot(page, 'comm', profile.name)
    await popup.locator('.popup-comm__btn').click()
    await expect.poll(() => popup.isVisible()).toBe(false)

    // Both notices use the .popup-comm box, so the first had to be seen closed before this one
    // opens.
    await page.evaluate(() => (window as any).__harness.pcNotice('信息导出请到PC端使用'))
    await expect.poll(() => popup.locator('.shujudaochu .title').textContent()).toBe('信息导出请到PC端使用')
    await shot(page, 'comm-pc', profile.name)
    await popup.locator('.popup-comm__btn').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('复制PC网站链接成功！')
    // The toast does not show what was copied, so the address is read back from the app's
    // clipboard and matched by its ending.
    expect(await page.evaluate(() => window.__corvanta!.clipboard.lastCopied())).toMatch(/pc\/crvnt\/$/)
    expect(errors).toEqual([])
    await context.close()
  })

  it('ShowVipTips: both flags open the notice, then the trial card', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() =>
      (window as any).__harness.tips({
        showVipTips: 1,
        showTyoutTips: 1,
        titleCaption: '会员到期提示',
        // one text feeds both: HTML in the notice, plain text on the card
        msg: '您的个人会员已于2025-06-30到期，续费后可继续查看采购详情。',
        viptipCaption: '完善企业信息',
        viptipCaption2: '立即续费',
        caption: '<span>企业会员（试用）</span>',
        content: '试用期<b>7天</b>，到期后自动失效',
      }),
    )
    const tip = page.locator('.popup-viptip')
    const card = page.locator('.popup-viptryout')
    // The card is the later of the two to open, so once it is visible the notice can be checked
    // without polling.
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await tip.isVisible()).toBe(true)
    // the trial card was opened second, so it lies on top
    await shot(page, 'viptryout', profile.name)
    expect((await card.boundingBox())!.width).toBeCloseTo((profile.viewport.width * 600) / 750, 0)
    // The card goes first because it covers the notice; the notice must survive this and is
    // examined on its own afterwards.
    await card.locator('.popup-viptryout__btn').click()
    await expect.poll(() => card.isVisible()).toBe(false)
    await expect.poll(() => tip.locator('.popup-viptip__contact--phone').textContent()).toBe('电话：400-666-0571')
    expect(await tip.locator('.popup-viptip__btn').allTextContents()).toEqual(['完善企业信息', '立即续费'])
    // the notice's own rules reach its box: 620 units wide, the emblem over a transparent frame
    expect((await tip.boundingBox())!.width).toBeCloseTo((profile.viewport.width * 620) / 750, 0)
    expect(await tip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    await shot(page, 'viptip', profile.name)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the unit gate opens popupQiye for a user without a unit', async () => {
    // The server creates the session first, and its token is in storage before the page loads, so
    // gate() runs as that user.
    const { token } = (await control('session', { phone: '13800000003' })) as { token: string }
    const { page, errors, context } = await openHarness(token)
    await page.evaluate(() => (window as any).__harness.gate())
    const qiye = page.locator('.popup-qiye')
    await expect.poll(() => qiye.isVisible()).toBe(true)
    // Read after the popup is up, when the gate has made its decision: the guarded action must not
    // have run.
    expect(await page.evaluate(() => (window as any).__harness.gatePassed())).toBe(false)
    expect((await qiye.boundingBox())!.width).toBeCloseTo((profile.viewport.width * 560) / 750, 0)
    await shot(page, 'qiye', profile.name)
    await qiye.locator('.popup-qiye__close').click()
    await expect.poll(() => qiye.isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a guide step lights its element, and the flag is written after the last step', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() => (window as any).__harness.guide('guideDetailShare'))
    const layer = page.locator('.h-guide')
    await expect.poll(() => layer.isVisible()).toBe(true)
    const target = await page.locator('#harnessShare').boundingBox()
    const lit = await page.locator('.h-guide__window').boundingBox()
    // 20 px around it across, as far as the screen goes
    const left = Math.max(0, target!.x - 20)
    // The lit window is cut at the screen's edges. For a target at x 300, 70 px wide, on a 375 px
    // screen, left is 280 and right is min(375, 390) = 375, so the expected width is 95, not 110.
    const right = Math.min(profile.viewport.width, target!.x + target!.width + 20)
    expect(lit!.x).toBeCloseTo(left, 0)
    expect(lit!.width).toBeCloseTo(right - left, 0)
    // Without this wait the picture could be taken before the hint image is ready to paint.
    await page.locator('.h-guide__hint').evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'guide', profile.name)
    await page.locator('.h-guide__btn').click()
    await expect.poll(() => page.locator('.h-guide__btn').textContent()).toBe('朕知道了')
    // The first press only leads to the last step, so a guide left here does not count as seen.
    expect(await storedRaw(page, 'guideDetailShare')).toBeNull()
    await page.locator('.h-guide__btn').click()
    await expect.poll(() => layer.count()).toBe(0)
    // The raw stored text is compared: the flag is the string "true" in JSON form, quotes
    // included, not a boolean.
    expect(await storedRaw(page, 'guideDetailShare')).toBe('"true"')
    expect(errors).toEqual([])
    await context.close()
  })
})
