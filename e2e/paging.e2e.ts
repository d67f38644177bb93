// Paged result lists in Chromium on both phone profiles: a first page that
// fills the screen and more asks for nothing further until the user scrolls
// to its end, then for the next page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, control, hasChromium, openScreen, profiles, serverCalls, shot, startApp, callsSettled } from './support'

/** How long a list at its top is watched for a page it should not ask for. */
const LOOKING_ONLY_MS = 1200

/** The distance from the end of a list at which its next page is asked for, px. */
const LOAD_OFFSET = 350

/** Ten notices with long titles and many tags: a first page taller than a phone screen plus that distance. */
const tallPage = Array.from({ length: 10 }, (_, k) => ({
  id: 880100 + k,
  tbname: 'vd_info',
  title: `第${k + 1}条：城市道路照明节能改造及配套管网工程施工总承包招标公告`,
  everyRecordTime: `2026-12-${String(28 - k).padStart(2, '0')} 09:00:00`,
  tags: ['江苏', '南京市', '照明', '节能改造', '施工总承包', '道路', '管网', '市政', '高新技术企业', '专精特新'],
}))

const pagesAsked = async (name: string) => (await serverCalls('api/info/info')).filter((c) => c.body.name === name).map((c) => c.body.pageNum)

/** How far the list's end lies below the bottom of its scroll area, px. */
const endBelow = (page: Page, scroller: string) =>
  page.locator(scroller).evaluate((el) => el.querySelector('.van-list__placeholder')!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom)

describe.skipIf(!hasChromium()).each(profiles)('paged result lists on $name', (profile) => {
  const suite = browserSuite()

  it.each([
    ['the typed search', '/pagesA/search/index?searchValue=&searchType=zhaobiao', '综合', 'section:visible .typed-search__list'],
    ["the unified search's first tab", '/pagesA/search/search/search?tabIndex=0', '最新资讯', 'section:visible .usearch__page:first-child'],
  ])('%s asks for page 2 only once scrolled to its end', async (_name, url, listName, scroller) => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { guideSjts: 'true', guideSearch: 'true' } })
    // the home tab's own lists have asked for their pages
    await expect.poll(async () => (await serverCalls('api/info/info')).length).toBeGreaterThan(0)
    await callsSettled('api/info/info')
    await control('calls/clear', {})
    await control('answer', { path: 'api/info/info', answer: { status: 1, data: tallPage }, times: 1 })
    await openScreen(page, url)
    const rows = page.locator(`${scroller} .good-list__row`)
    await expect.poll(() => rows.count(), { message: JSON.stringify((await serverCalls('api/info/info')).map((c) => c.body)) }).toBe(10)
    expect(await endBelow(page, scroller)).toBeGreaterThan(LOAD_OFFSET)
    // the list at its top: nothing more while the user only looks
    await page.waitForTimeout(LOOKING_ONLY_MS)
    expect(await pagesAsked(listName), JSON.stringify((await serverCalls('api/info/info')).map((c) => c.body))).toEqual(['1'])
    expect(await page.locator(scroller).evaluate((el) => el.scrollTop)).toBe(0)
    await shot(page, `paging-${listName}-${profile.name}`)

    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => pagesAsked(listName)).toEqual(['1', '2'])
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
    expect(errors).toEqual([])
    await context.close()
  })
})
