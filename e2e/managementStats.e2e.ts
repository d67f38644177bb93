// The activity and addition statistics of the management centre on the
// production build, against the sample platform's figures.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, hasChromium, openScreen, profiles, serverCalls, shot, startApp, visibleRoute, type StoredItems, storedValue, steadyBox } from './support'

const STORAGE: StoredItems = { guideSjts: 'true' }
const options = (page: Page) => page.evaluate(() => window.__corvanta!.charts.options() as Record<string, any>)
const seriesType = async (page: Page, id: string) => (await options(page))[id]?.series?.[0]?.type as string | undefined
/**
 * Follows the navigation, as it finds the section showing at the time of use; wait for
 * visibleRoute before using it on a new screen.
 */
const screen = (page: Page) => page.locator('section:visible')
const stored = (page: Page) => storedValue(page, 'activeCountParam')
/**
 * Takes the endpoint's last path part and gives the request bodies in the order of the log: [0] is
 * the first call since the start, at(-1) the latest.
 */
const bodies = async (path: string) => (await serverCalls('api/activeCount/' + path)).map((c) => c.body)

describe.skipIf(!hasChromium()).each(profiles)('the activity and addition statistics on $name', (profile) => {
  const suite = browserSuite()

  it('activity: the chains, a day, the filter reloading the two charts only, the yearly bar and line, a drill-down', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: STORAGE })
    await openScreen(page, '/pagesA/user/management/activeSum/index')
    // Exactly these three charts, sorted because the order in which they register is not fixed.
    await expect.poll(async () => Object.keys(await options(page)).sort()).toEqual(['activeSum', 'weekactiveSum', 'yearactiveSum'])
    expect(await screen(page).locator('.activity-stats__title').textContent()).toBe('本周活跃统计')
    // the period tab of the server's selectedflgId is the marked one
    expect(await screen(page).locator('.activity-stats__period').nth(1).getAttribute('aria-pressed')).toBe('true')
    expect(await seriesType(page, 'yearactiveSum')).toBe('bar')
    // the labels are text in the drawing
    await expect.poll(() => screen(page).locator('[data-chart="activeSum"] svg text', { hasText: '12时' }).count()).toBe(1)
    await shot(page, `management-activity-${profile.name}`)

    // The third day of the strip, 2026-12-28. The addition test picks the second and gets
    // 2026-12-27, so the strip runs forward in time.
    await screen(page).locator('.activity-stats__day').nth(2).click()
    await expect.poll(async () => (await bodies('getDataByDate')).at(-1)).toMatchObject({ day: '2026-12-28', id: '1', filterCheckedId: '1' })
    expect(await screen(page).locator('.activity-stats__day').nth(2).getAttribute('aria-pressed')).toBe('true')

    // The length of the log before the filter is used; slice(before) then leaves just the calls
    // that the filter caused.
    const before = (await serverCalls()).length
    await screen(page).locator('.activity-stats__filter').click()
    // the popup hangs 10 px under the day strip's top edge, at the right
    await expect.poll(() => page.locator('.activity-stats__popup').isVisible()).toBe(true)
    // the popup's slide has ended
    const popup = await steadyBox(page.locator('.activity-stats__popup'))
    // Both boxes are measured from the viewport's corner, so their difference is the popup's
    // distance from the strip.
    const stripTop = (await screen(page).locator('.activity-stats__days').boundingBox())!.y
    expect(Math.round(popup.y - stripTop)).toBe(10)
    // The right edge must lie in the last 20 px of the viewport or beyond: with a width of 390 it
    // has to be greater than 370.
    expect(Math.round(popup.x + popup.width)).toBeGreaterThan(profile.viewport.width - 20)
    await shot(page, `management-filter-${profile.name}`)
    // Anchored at both ends, so that an option whose label merely contains this text is not taken.
    await page.locator('.activity-stats__radio', { hasText: /^会员用户$/ }).click()
    // The whole list is compared, so a further call, such as one for the yearly chart, would fail.
    // Sorting makes the order of the two calls irrelevant.
    await expect
      .poll(async () =>
        (await serverCalls())
          .slice(before)
          .map((c) => c.path)
          .sort(),
      )
      .toEqual(['api/activeCount/getActiveInfoById', 'api/activeCount/getDataByDate'])
    // The period "w2" marked since the opening survives the change of filter.
    expect((await bodies('getActiveInfoById')).at(-1)).toMatchObject({ filterCheckedId: '2', flgId: 'w2' })
    await expect.poll(() => page.locator('.activity-stats__popup').isVisible()).toBe(false)

    // Limited to the yearly block, since the same kind buttons may stand at other charts too.
    await screen(page).locator('.activity-stats__kinds--year .activity-stats__kind').nth(1).click()
    await expect.poll(() => seriesType(page, 'yearactiveSum')).toBe('line')
    await screen(page).locator('.activity-stats__kinds--year .activity-stats__kind').nth(0).click()
    await expect.poll(() => seriesType(page, 'yearactiveSum')).toBe('bar')

    await screen(page).locator('.activity-stats__look--period .look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/activeDetail/index')
    // The hand-over keeps id and filter as numbers, whereas the requests carry them as the strings
    // "1" and "2".
    expect(await stored(page)).toMatchObject({ flgId: 'w2', id: 1, filterCheckedId: 2 })
    expect(errors).toEqual([])
    await context.close()
  })

  it('addition opened with index 1: new users, tabType 2 on every later reload, the sources ring, the yearly bar', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { session: true, storage: { ...STORAGE, activeCountParam: { id: 5 } } })
    // index=1 counts from 0 and opens the second tab of the pair, new users, whose requests have
    // the type "userAddCount".
    await openScreen(page, '/pagesA/user/management/addCount/index?index=1')
    await expect.poll(async () => Object.keys(await options(page)).sort()).toEqual(['addQiye', 'pieAdd', 'weekadd', 'yearaddQiye'])
    // The { id: 5 } seeded above must be cleared on opening, so that it cannot mix with the
    // hand-over stored at the end of this test.
    expect(await stored(page)).toBe(null)
    expect(await screen(page).locator('.activity-stats__pair-tab--on').textContent()).toContain('新增用户')
    await expect.poll(() => screen(page).locator('[data-chart="pieAdd"] svg text', { hasText: '安卓应用320' }).count()).toBe(1)
    // Checked after the label "安卓应用320" has appeared; before that, a count of 0 could just mean
    // that the ring was not drawn yet. The small share stays without a label.
    expect(await screen(page).locator('[data-chart="pieAdd"] svg text', { hasText: '其他7' }).count()).toBe(0)
    expect((await bodies('getCountByYearAndType'))[0]).toMatchObject({ year: '', id: '1', type: 'userAddCount' })
    expect(await seriesType(page, 'yearaddQiye')).toBe('bar')
    await shot(page, `management-addition-${profile.name}`)

    await screen(page).locator('.activity-stats__day').nth(1).click()
    await screen(page).locator('.activity-stats__period').nth(0).click()
    // Exactly one call each shows that the first load did without these two endpoints, so entry
    // [0] below belongs to the click.
    await expect.poll(async () => (await bodies('getActiveInfoById')).length).toBe(1)
    await expect.poll(async () => (await bodies('getDataByDate')).length).toBe(1)
    expect((await bodies('getDataByDate'))[0]).toMatchObject({ tabType: '2', type: 'userAddCount', day: '2026-12-27' })
    expect((await bodies('getActiveInfoById'))[0]).toMatchObject({ tabType: '2', type: 'userAddCount', flgId: 'w1' })
    await expect.poll(() => screen(page).locator('.activity-stats__tips').textContent()).toContain('2026-12-27新增')
    await screen(page).locator('.activity-stats__look--source .look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/activeDetail/index')
    // Compared exactly: the source link hands over neither id nor flgId, unlike the period link of
    // the activity screen.
    expect(await stored(page)).toEqual({ isSource: true, filterCheckedId: 1, type: 'userAddCount' })
    expect(await page.evaluate(() => window.__corvanta!.screens.routes().at(-1))).toBe('pagesA/user/management/activeDetail/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('module visits: the period chart, the year chart by month and quarter, and the ranked list of at most a hundred', async () => {
    // The stored tabs carry no isSelect. The screen then marks the first one and sends its first
    // request without a flgId, as checked below.
    const { page, errors, context } = await startApp(suite.browser, profile, {
      session: true,
      storage: {
        ...STORAGE,
        activeCountParam: {
          tabData: [
            { name: '今日', flgId: 't31' },
            { name: '本周', flgId: 't32' },
            { name: '本月', flgId: 't33' },
          ],
        },
      },
    })
    await openScreen(page, '/pagesA/user/management/plate')
    // Just one chart at first; "yearMonth" is drawn only after a year has been chosen.
    await expect.poll(async () => Object.keys(await options(page))).toEqual(['bankuai'])
    // Tests for the key itself, since a flgId sent with an empty value would be a different
    // request.
    expect((await bodies('getCountData'))[0]).not.toHaveProperty('flgId')
    expect(await screen(page).locator('.plate__tab').first().getAttribute('aria-pressed')).toBe('true')
    await screen(page).locator('.nav-tablist__tab', { hasText: '2026' }).click()
    await expect.poll(async () => (await bodies('getCountByYandMs')).at(-1)).toMatchObject({ year: '2026', month: '', season: '' })
    await screen(page).locator('.van-dropdown-menu__item').nth(1).click()
    // The options of the other menu may remain in the document, so the click is limited to visible
    // ones.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '第一季度' }).click()
    await expect.poll(async () => (await bodies('getCountByYandMs')).at(-1)).toMatchObject({ year: '2026', month: '', season: '1' })
    await screen(page).locator('.van-dropdown-menu__item').nth(0).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: /^3月$/ }).click()
    // Month and quarter exclude each other on this screen: choosing March as "3" empties the
    // season that was "1" a moment before.
    await expect.poll(async () => (await bodies('getCountByYandMs')).at(-1)).toMatchObject({ year: '2026', month: '3', season: '' })
    await expect.poll(() => seriesType(page, 'yearMonth')).toBe('bar')
    await screen(page).locator('.plate__tab').nth(1).click()
    await expect.poll(async () => (await bodies('getCountData')).at(-1)).toMatchObject({ theme: 'theme3', flgId: 't32' })
    await screen(page).locator('.plate__look--module .look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/plateDetail')
    // The list is as long as the pageSize of "100" that the request asks for.
    await expect.poll(() => screen(page).locator('.array-list__row').count()).toBe(100)
    expect((await bodies('getCountData')).at(-1)).toMatchObject({ theme: 'theme3', pageSize: '100', flgId: 't32' })
    // The tab chosen on the chart screen, "t32", arrives as the marked one in the ranking.
    expect(await screen(page).locator('.nav-tablist__tab').nth(1).getAttribute('aria-pressed')).toBe('true')
    await shot(page, `management-plate-ranking-${profile.name}`)
    // back to the chart screen and into the year mode: texts sent together
    await page.evaluate(() => window.__corvanta!.screens.navigateBack({ delta: 1 }))
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/plate')
    await screen(page).locator('.plate__look--year .look-detail__link').click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/user/management/plateDetail')
    // The year picked on the chart screen is carried over into the first request of the ranking.
    expect((await bodies('getCountData')).at(-1)).toMatchObject({ year: '2026', pageSize: '100' })
    await screen(page).locator('.van-dropdown-menu__item').nth(0).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: /^3月$/ }).click()
    await screen(page).locator('.van-dropdown-menu__item').nth(1).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '第一季度' }).click()
    // Unlike on the chart screen, choosing the quarter does not empty the month here, and both go
    // out as their label texts, "3月" and "第一季度", not as "3" and "1".
    await expect.poll(async () => (await bodies('getCountData')).at(-1)).toMatchObject({ year: '2026', month: '3月', season: '第一季度' })
    // The year mode replaces the period tabs, so the "t32" chosen earlier must not slip into the
    // request.
    expect((await bodies('getCountData')).at(-1)).not.toHaveProperty('flgId')
    expect(errors).toEqual([])
    await context.close()
  })
})
