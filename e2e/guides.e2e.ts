// The coach-mark guides in Chromium on both phone profiles: the lit window
// stands over its target as a person sees it, on screens that slide in and on
// the home tab, and follows the target when the window changes size.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, shot, startApp, steadyBox } from './support'

type Box = { x: number; y: number; width: number; height: number }

/** The part of a box on a screen of this size. */
function onScreen(b: Box, { width, height }: { width: number; height: number }): Box {
  const x = Math.max(0, b.x)
  const y = Math.max(0, b.y)
  return { x, y, width: Math.min(width, b.x + b.width) - x, height: Math.min(height, b.y + b.height) - y }
}
/** The first-step window of the detail screens: the share button with 20 px around it across, 10 px up and down, as far as the screen goes. */
const aroundShare = (b: Box, viewport: { width: number; height: number }): Box => onScreen({ x: b.x - 20, y: b.y - 10, width: b.width + 40, height: b.height + 20 }, viewport)
/** The home tab's first step: the target less 5 px at each side. */
const insideTab = (b: Box): Box => ({ x: b.x + 5, y: b.y, width: b.width - 10, height: b.height })

async function litWindow(page: Page): Promise<Box> {
  const box = await page.locator('section:visible .h-guide__window').boundingBox()
  expect(box).not.toBeNull()
  return box!
}

/** The lit window, once it stands still (the screen may still be sliding in). */
async function stillWindow(page: Page): Promise<Box> {
  await expect.poll(() => page.locator('section:visible .h-guide__window').count()).toBe(1)
  await steadyBox(page.locator('section:visible .h-guide__window'))
  return litWindow(page)
}

function expectOver(lit: Box, target: Box, viewport: { width: number; height: number }, where: string) {
  expect(lit.x, where).toBeGreaterThanOrEqual(0)
  expect(lit.y, where).toBeGreaterThanOrEqual(0)
  expect(lit.x + lit.width, where).toBeLessThanOrEqual(viewport.width)
  expect(lit.y + lit.height, where).toBeLessThanOrEqual(viewport.height)
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(lit[side] - target[side]), `${where}: ${side} of ${JSON.stringify(lit)} over ${JSON.stringify(target)}`).toBeLessThanOrEqual(3)
}

describe.skipIf(!hasChromium()).each(profiles)('the guides on $name', (profile) => {
  const suite = browserSuite()

  it.each([
    ['the promotion detail', '/pagesA/deploy/spread/detail?id=9501'],
    ['the demand detail', '/pagesA/deploy/detail?id=50502&deploy=true'],
  ])('%s lights its share button once the screen has slid in, and again after a resize', async (name, url) => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { guideSjts: 'true' } })
    await openScreen(page, url)
    const share = page.locator('section:visible #detailShareId')
    const lit = await stillWindow(page)
    const button = (await share.boundingBox())!
    expectOver(lit, aroundShare(button, profile.viewport), profile.viewport, name)
    // the whole button is lit
    expect(lit.x <= button.x && lit.x + lit.width >= button.x + button.width && lit.y <= button.y && lit.y + lit.height >= button.y + button.height).toBe(true)
    await shot(page, `guide-share-${url.split('?')[0].split('/').slice(-2).join('-')}-${profile.name}`)

    // turned on its side: the button moves, the window with it
    const turned = { width: profile.viewport.height, height: profile.viewport.width }
    await page.setViewportSize(turned)
    await expect
      .poll(async () => {
        const [w, t] = [await litWindow(page), aroundShare((await share.boundingBox())!, turned)]
        return Math.max(Math.abs(w.x - t.x), Math.abs(w.y - t.y), Math.abs(w.width - t.width))
      })
      .toBeLessThanOrEqual(3)
    expectOver(await litWindow(page), aroundShare((await share.boundingBox())!, turned), turned, `${name}, turned`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the home tour lights its first target', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true })
    const lit = await stillWindow(page)
    const target = page.locator('section[data-route="pages/Tabs/index/index"] #tabpanel0').first()
    expectOver(lit, insideTab((await target.boundingBox())!), profile.viewport, 'home')
    expect(errors).toEqual([])
    await context.close()
  })
})
