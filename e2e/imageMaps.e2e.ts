// A picture with an image map in a text another user wrote (a promotion's
// description): a tap on the picture where the area lies must leave the app
// where it was, on its own origin and screen.
import { describe, expect, it } from 'vitest'
import { api, appUrl, browserSuite, hasChromium, openScreen, profiles, shot, startApp, visibleRoute, steadyBox } from './support'

/** How long a tap on the picture is given to (wrongly) lead anywhere before the test says it stayed. */
const NO_NAVIGATION_MS = 800

// a page of another origin, served by the same platform under another name
const elsewhere = () => appUrl().replace('127.0.0.1', 'localhost') + 'site/page.html'

describe.skipIf(!hasChromium()).each(profiles)('image maps in outside HTML on $name', (profile) => {
  const suite = browserSuite()

  it("a tap on a mapped picture in a promotion's description never leaves the app", async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile, { session: true, storage: { guideSjts: 'true', guideDetailShare: 'true' } })
    const picture = appUrl() + 'uploads/spread/poster-pump.png'
    const content =
      `<p>点击图片查看</p><img src="${picture}" style="width:300px;height:150px" usemap="#user-content-hm">` +
      `<map name="hm"><area shape="rect" coords="0,0,300,150" href="${elsewhere()}" target="_top"></map>`
    expect(await api('api/infoSpread/save', { token, saveType: 'save', title: '带图片地图的推广', content })).toMatchObject({ status: 1 })
    // the platform numbers new promotions from 9901 after its reset
    const id = '9901'
    expect((await api('api/infoSpread/getSpreadDetail', { token, id })).data).toMatchObject({ title: '带图片地图的推广' })
    const route = '/pagesA/deploy/spread/detail'
    await openScreen(page, `${route}?id=${id}&deploy=true`)
    const img = page.locator('section:visible .rich-text img')
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    await img.scrollIntoViewIfNeeded()
    const box = await steadyBox(img)
    // the picture is there to be tapped, inside the window
    expect(box.width).toBeGreaterThan(100)
    expect(box.y + box.height / 2).toBeLessThan(profile.viewport.height)
    const before = page.url()
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(NO_NAVIGATION_MS)
    expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin)
    expect(page.url()).toBe(before)
    expect(await visibleRoute(page)).toBe(route.slice(1))
    await shot(page, `image-map-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
