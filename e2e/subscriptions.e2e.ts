// The subscription keyword settings against the sample platform: add, the
// limit of an uncertified user, drag into order, remove, save and back.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute } from './support'

const top = (page: Page, selector: string) => page.locator(`section:visible ${selector}`)
const names = (page: Page) => top(page, '.key-setting__name').allTextContents()

async function add(page: Page, text: string): Promise<void> {
  await top(page, '.key-setting__input').fill(text)
  await top(page, '.key-setting__add-btn').click()
}

describe.skipIf(!hasChromium()).each(profiles)('subscription settings on $name', (profile) => {
  const suite = browserSuite()

  it('adds up to the limit, drags a row up, removes one and saves in that order', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: '13800000003' })
    await openScreen(page, '/pagesA/index/attention/index')
    await openScreen(page, '/pagesA/index/attention/setting/index?keyType=3')
    await top(page, '.key-setting__limit').waitFor()
    for (const k of ['电机', '阀门', '水泵']) await add(page, k)
    await expect.poll(() => names(page)).toEqual(['电机', '阀门', '水泵'])
    await add(page, '电缆')
    await page.locator('.van-toast__text:visible', { hasText: '非企业用户关键字不超过3个' }).first().waitFor()

    const rows = top(page, '.drag-sort__row')
    const from = (await rows.nth(2).boundingBox())!
    const to = (await rows.nth(0).boundingBox())!
    await page.mouse.move(from.x + 40, from.y + from.height / 2)
    await page.mouse.down()
    await page.mouse.move(from.x + 40, from.y + from.height / 2 - 10, { steps: 4 })
    await page.mouse.move(to.x + 40, to.y + 4, { steps: 12 })
    await shot(page, `keyword-drag-${profile.name}`)
    await page.mouse.up()
    await expect.poll(() => names(page)).toEqual(['水泵', '电机', '阀门'])

    await top(page, '.key-setting__close').nth(1).click()
    await expect.poll(() => names(page)).toEqual(['水泵', '阀门'])
    await top(page, '.key-setting__save').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/attention/index')
    expect((await serverCalls('api.php/user/addUserKeyname')).map((c) => c.body.json)).toEqual([
      JSON.stringify([
        { id: '', keyName: '水泵' },
        { id: '', keyName: '阀门' },
      ]),
    ])
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('cv:sessionId') ?? 'null'))
    expect((await api('api.php/user/getUserKeyname', { token, keyType: '3' })).data.map((r: { keyName: string }) => r.keyName)).toEqual(['水泵', '阀门'])
    expect(await page.evaluate(() => localStorage.getItem('cv:attentionRefresh'))).toContain('true')
    expect(errors).toEqual([])
    await context.close()
  })
})
