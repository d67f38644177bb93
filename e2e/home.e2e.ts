/*
 * Drives the home tab in a real browser, once per phone profile, and checks both what is drawn and
 * the request bodies the test server recorded. Each test opens its own phone, prepares session,
 * storage and any canned answers before the first page load, and ends by asserting that no page
 * errors were collected. Request checks follow a poll on the screen or on the calls themselves,
 * since a body can only be read once the app has sent it. Several checks take the first call or
 * expect none, so they need a call log that starts empty for each test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  appUrl,
  browserSuite,
  callDriver,
  control,
  hasChromium,
  openPhone,
  openScreen,
  profiles,
  quietFor,
  seedSession,
  serverCalls as calls,
  shot,
  storeAtStart,
  storedValue,
  visibleRoute,
} from './support'

/**
 * The last entry is the screen in front, which is why tests read `.at(-1)`; comparing the full
 * list also proves that nothing else is open.
 */
const routes = (page: Page) => callDriver(page, 'screens', 'routes')

/** A signed-in user; `tour` leaves the first-start tour to run. */
async function signIn(page: Page, { tour = false } = {}) {
  await seedSession(page, '13800000001')
  // This is the same key and value the finished tour leaves behind, so the app takes the tour as
  // done. It must be set before the page loads.
  if (!tour) await storeAtStart(page, { guideSjts: 'true' })
}

/**
 * All lookups go through this section, so elements with the same classes on other open screens are
 * not matched.
 */
const home = (page: Page) => page.locator('section[data-route="pages/Tabs/index/index"]')
const header = (page: Page, name: string) => home(page).locator('.tab-header__tab', { hasText: name })
/**
 * `p` is the swipe position, not the tab caption's place in some other list: the tests use 0 for
 * 招标信息, 1 for 商机推送, 3 for 特色服务 and 4 for 最新资讯.
 */
const panel = (page: Page, p: number) => home(page).locator('.home__swipe-item').nth(p).locator('.home__panel')
const titles = (page: Page, p: number) => panel(page, p).locator('.good-list__title').allTextContents()

describe.skipIf(!hasChromium()).each(profiles)('home tab on $name', (profile) => {
  const suite = browserSuite()

  it('starts on tab 1, pages a list, sorts and filters it and opens a row', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await page.goto(appUrl())
    // the app opens on position 1, the opportunity push, with its rows
    await expect.poll(() => home(page).locator('.tab-header__tab.is-active').textContent()).toBe('商机推送')
    // Drawn rows mean the answer has arrived, so the request read next is certain to be in the
    // log.
    await expect.poll(() => panel(page, 1).locator('.good-list__row').count()).toBeGreaterThan(0)
    // Several tabs share this endpoint; `day_update` tells the push request from the others.
    const push = (await calls('api/info/info')).filter((c) => c.body.day_update === 'true').at(-1)!
    expect(push.body).toMatchObject({ name: '综合', day_update: 'true', pageNum: '1' })
    expect(push.body.beginTime).toMatch(/^\d{4}-\d\d-\d\d$/)
    // The range starts and ends on the same day, so a `beginTime` of 2026-12-05 gives
    // "2026-12-05-2026-12-05".
    expect(push.body.times).toBe(`${push.body.beginTime}-${push.body.beginTime}`)
    await shot(page, `home-push-${profile.name}`)

    // another tab: its list loads the first time it shows
    await header(page, '招标信息').click()
    await expect.poll(() => panel(page, 0).locator('.good-list__row').count()).toBeGreaterThanOrEqual(10)
    const first = (await calls('api/info/info')).filter((c) => c.body.name === '招标信息')[0]
    expect(first.body).toMatchObject({ pageNum: '1', pageSize: '10', tabIndex: '0', subName: '推荐' })
    // The first page has no earlier row to continue from, so the field is absent rather than
    // empty.
    expect(first.body.lastRecordTime).toBeUndefined()
    await expect.poll(() => home(page).locator('.tabpanel-tag__chip.selected').textContent()).toBe('推荐')
    await shot(page, `home-list-${profile.name}`)

    // to the end of the list: the second page
    await panel(page, 0).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Twenty rows are two pages of ten, so the second page has been added below the first instead
    // of replacing it.
    await expect.poll(() => panel(page, 0).locator('.good-list__row').count()).toBeGreaterThanOrEqual(20)
    const second = (await calls('api/info/info')).filter((c) => c.body.name === '招标信息')[1]
    expect(second.body.pageNum).toBe('2')
    expect(second.body.lastRecordTime).toMatch(/^2026-12-/)
    // Kept as the order before sorting; the next step waits until the first title differs from it.
    const newest = await titles(page, 0)

    // sorting by the days left lists the open notices by their deadline
    await home(page).locator('.tabpanel-tag__chip', { hasText: '剩余天数' }).click()
    // The old rows may still be on screen right after the tap, so a row count would prove nothing;
    // only a changed first title shows that the sorted answer is drawn.
    await expect.poll(async () => (await titles(page, 0))[0]).not.toBe(newest[0])
    const sorted = (await calls('api/info/info')).filter((c) => c.body.name === '招标信息' && c.body.subName === '剩余天数')[0]
    expect(sorted.body.pageNum).toBe('1')
    // a reload from page 1 still carries the last row's time
    expect(sorted.body.lastRecordTime).toMatch(/^2026-12-/)
    // Choosing a sort alone sends it as `subName`; `condition` carries it only once the filter is
    // confirmed, as checked further down.
    expect(sorted.body.condition).toBeUndefined()
    await expect.poll(() => panel(page, 0).locator('.good-list__closed').count()).toBe(0)

    // the filter: a notice type, confirmed
    await home(page).locator('.tabpanel-tag__chip', { hasText: '筛选' }).click()
    const popup = home(page).locator('.home__filter')
    await expect.poll(() => popup.locator('.filter-chips__title').allTextContents()).toEqual(['截止时间', '公告类型', '来源网站', '关键标签'])
    // Wait for the notice types to be filled in, as the chip clicked next is one of them.
    await expect.poll(() => popup.locator('[data-group="ntype"] .filter-chips__chip').count()).toBeGreaterThan(5)
    await popup.locator('[data-group="ntype"] .filter-chips__chip', { hasText: '公开招标' }).click()
    // Clicking a chip can scroll the popup to reach it, so it is moved back to the top for the
    // picture.
    await popup.locator('.filter-chips__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await shot(page, `home-filter-${profile.name}`)
    await popup.getByText('确定').click()
    await expect.poll(() => popup.count()).toBe(0)
    // Until the filtered request goes out, the last call is still the sorted one, without this
    // `ntype`, so the poll retries on the calls themselves.
    await expect.poll(async () => (await calls('api/info/info')).filter((c) => c.body.name === '招标信息').at(-1)!.body.ntype).toBe('公开招标')
    const filtered = (await calls('api/info/info')).filter((c) => c.body.name === '招标信息').at(-1)!
    // Groups left alone are sent as 不筛选 instead of being dropped, and the sort chosen earlier
    // survives the filter as `condition`.
    expect(filtered.body).toMatchObject({ isFiltrate: 'true', times: '不筛选', exprice: '不筛选', resource: '不筛选', condition: '剩余天数', curIndex: '2' })
    // `every` is also true for an empty list, so the row count checked next is what rules out a
    // pass on no rows.
    await expect.poll(async () => (await panel(page, 0).locator('.good-list__badge').allTextContents()).every((b) => b === '公开招标')).toBe(true)
    await expect.poll(() => panel(page, 0).locator('.good-list__row').count()).toBeGreaterThan(0)

    // a row: the power check, then the information detail
    const row = panel(page, 0).locator('.good-list__row').first()
    await row.click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/detail')
    const power = (await calls('api/powser/getUserPower')).at(-1)!
    expect(power.body).toMatchObject({ moduleCode: '26', infoType: 'vd_journalism' })
    // The id is taken from the power check's own request, which ties the opened detail to the very
    // row that was checked, whatever the server's data holds.
    expect(decodeURIComponent(page.url())).toContain(`#/pagesA/index/detail?id=${power.body.infoId}&isDeploy=false`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('asks for no record when the membership check turns a row tap away', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    // The route is set before the page loads and answers inside the browser, so the check never
    // reaches the server. The answer has status 1, a success; it is the tip data that makes the
    // app refuse the tap.
    await page.route('**/api/powser/getUserPower', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, message: '操作成功', hasTips: 1, tipData: { showVipTips: 1, msg: '<p>您的会员已到期，续费后可继续查看</p>', titleCaption: '到期提示' } }),
      }),
    )
    await page.goto(appUrl())
    await header(page, '招标信息').click()
    await expect.poll(() => panel(page, 0).locator('.good-list__row').count()).toBeGreaterThan(0)
    await panel(page, 0).locator('.good-list__row').first().click()
    const notice = page.locator('.popup-viptip__box')
    await expect.poll(() => notice.isVisible()).toBe(true)
    const box = (await notice.boundingBox())!
    expect(box.width).toBeGreaterThan(100)
    // The notice's lower edge must stay inside the window, otherwise its buttons could be out of
    // reach though it counts as visible.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height)
    await shot(page, `home-row-refused-${profile.name}`)
    // a refused tap goes no further: the record would have been asked for by now
    await quietFor(page, 300)
    expect(await routes(page)).toEqual(['pages/Tabs/index/index'])
    expect(await calls('api/info/getDetailInfo')).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the news with its categories and the special services', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await page.goto(appUrl())
    await expect.poll(() => header(page, '最新资讯').count()).toBe(1)
    await header(page, '最新资讯').click()
    await expect.poll(() => panel(page, 4).locator('.good-list__row').count()).toBeGreaterThanOrEqual(10)
    await expect.poll(() => home(page).locator('.block-news__item').count()).toBe(5)
    expect(await home(page).locator('.tabpanel-tag').isVisible()).toBe(false)
    await home(page).locator('.block-news__item', { hasText: '行业动态' }).click()
    await expect.poll(async () => (await calls('api/info/info')).filter((c) => c.body.name === '最新资讯').at(-1)!.body.typeid).toBe('2')
    // The unfiltered list had at least ten rows, so fewer than ten shows that the category's
    // answer replaced it.
    await expect.poll(() => panel(page, 4).locator('.good-list__row').count()).toBeLessThan(10)
    const news = (await calls('api/info/info')).filter((c) => c.body.name === '最新资讯').at(-1)!
    expect(news.body).toMatchObject({ curIndex: '1', condition: '推荐' })
    await shot(page, `home-news-${profile.name}`)
    // a news row records the visit and opens the news detail
    await panel(page, 4).locator('.good-list__row').first().click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/index/newsInfo/detail')
    // Opening a news row goes through `addModule` instead of the power check used for notices, and
    // sends an empty `keyName` as no search led here.
    expect((await calls('api/browser/addModule')).at(-1)!.body).toMatchObject({ moduleCode: '26', infoType: 'vd_journalism', keyName: '' })
    await page.goBack()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/Tabs/index/index')

    await header(page, '特色服务').click()
    await expect.poll(() => panel(page, 3).locator('.block-list__row').count()).toBeGreaterThanOrEqual(10)
    // The first call is taken, so this is the request made when the tab was first shown, starting
    // at page 1.
    expect((await calls('api/info/getshixin'))[0].body).toMatchObject({ name: '综合', searchType: 'shixin', pageNum: '1' })
    await shot(page, `home-special-${profile.name}`)
    await panel(page, 3).locator('.special-serve__shortcut', { hasText: '查询法规' }).click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pagesA/search/index')
    expect((await calls('api/browser/addRecord')).at(-1)!.body.moduleCode).toBe('12')
    expect(errors).toEqual([])
    await context.close()
  })

  it('runs the first-start tour over a drawn tab bar, then never again', async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile)
    // With `tour` set, `signIn` leaves the guide key unwritten, which is what lets the overlay
    // appear.
    await signIn(page, { tour: true })
    await page.goto(appUrl())
    const overlay = page.locator('.h-guide')
    await expect.poll(() => overlay.count()).toBe(1)
    // The app's real tab bar stays hidden during the tour; the one seen in step 6 is a drawn copy
    // on the home tab.
    expect(await page.locator('.tab-bar').isVisible()).toBe(false)
    const captions: string[] = []
    // The tour has nine steps, 0 to 8. The caption is read before each click because the click
    // moves on to the next one: eight times 下一步, then 朕知道了, whose click closes the overlay.
    for (let step = 0; step < 9; step++) {
      const button = overlay.locator('.h-guide__btn')
      captions.push((await button.textContent()) ?? '')
      if (step === 6) {
        expect(await home(page).locator('#tabbar1').isVisible()).toBe(true)
        await shot(page, `home-tour-${profile.name}`)
      }
      await button.click()
    }
    expect(captions).toEqual([...Array(8).fill('下一步'), '朕知道了'])
    await expect.poll(() => overlay.count()).toBe(0)
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    // The stored key is what keeps the tour from starting again, the same one `signIn` writes to
    // skip it.
    expect(await storedValue(page, 'guideSjts')).toBe('true')
    expect(errors).toEqual([])
    await context.close()
  })

  it('offers a newer version; "暂不体验" closes the offer', async () => {
    // The answer must be in place before the page loads, since the app asks for the version by
    // itself. It holds both store links so that each profile can be seen picking its own.
    await control('answer', {
      path: 'api/home/fetchNewestVersion',
      answer: { status: 1, data: { version: '9.1.0', type: 0, explain: '<p>新增商机推送筛选</p>', link: 'https://example.com/app', ioslink: 'https://example.com/ios' } },
    })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await page.goto(appUrl())
    const popup = page.locator('.home__update')
    await expect.poll(() => popup.locator('.home__update-title').textContent(), { timeout: 8000 }).toBe('发现新版本（V9.1.0）')
    // The text comes without the p tags, so the explanation is rendered as HTML and not printed as
    // source.
    expect(await popup.locator('.home__update-explain').textContent()).toBe('新增商机推送筛选')
    await shot(page, `home-update-${profile.name}`)
    await popup.getByText('立即升级').click()
    // Exactly one link may have been opened: `ioslink` on the iphone profile, `link` on any other.
    // The popup stays open after this, and the next step closes it.
    expect(await callDriver(page, 'runtime', 'opened')).toEqual([profile.name === 'iphone' ? 'https://example.com/ios' : 'https://example.com/app'])
    await popup.getByText('暂不体验').click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('brings the home tab back to the front for a version that comes late, while another screen is open', async () => {
    // the version answer comes after the home tab is ready, so only the re-check finds it
    await control('answer', {
      path: 'api/home/fetchNewestVersion',
      answer: { status: 1, data: { version: '9.2.0', type: 0, explain: '<p>更快的列表</p>', link: 'https://example.com/app', ioslink: 'https://example.com/ios' } },
      delayMs: 1500,
    })
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await signIn(page)
    await page.goto(appUrl())
    // The home tab has to be in front before the other screen opens; the answer, held back by 1500
    // ms, is meant to arrive after that.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    await openScreen(page, '/pagesA/user/resetdevice/index')
    const popup = page.locator('.home__update')
    await expect.poll(() => popup.locator('.home__update-title').textContent(), { timeout: 8000 }).toBe('发现新版本（V9.2.0）')
    // The list holds only the home tab, so the other screen has been closed and not merely
    // covered.
    await expect.poll(() => routes(page)).toEqual(['pages/Tabs/index/index'])
    expect(await visibleRoute(page)).toBe('pages/Tabs/index/index')
    const box = (await popup.boundingBox())!
    const view = page.viewportSize()!
    expect(box.width).toBeGreaterThan(100)
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(view.height)
    // nothing covers it: the point at its middle belongs to the popup
    expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.home__update'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(true)
    await shot(page, `home-update-late-${profile.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it(`asks a signed-in user for the privacy consent ${profile.name === 'android' ? "once, by the platform's prompt" : 'in its own popup'}`, async () => {
    const { page, errors, context } = await openPhone(suite.browser, profile, { consent: false })
    await signIn(page)
    await page.goto(appUrl())
    const privacy = home(page).locator('.private-block')
    if (profile.name === 'android') {
      const prompt = page.locator('.cv-privacy-prompt')
      await expect.poll(() => prompt.locator('.van-dialog__header').textContent()).toBe('服务协议和隐私政策')
      // An exact match is needed because `getByText` otherwise accepts any text that contains
      // these two characters, such as the dialog's wording.
      await prompt.getByText('同意', { exact: true }).click()
      await expect.poll(() => prompt.isVisible()).toBe(false)
      // once is enough: the home tab's own popup must not follow the platform's prompt
      await quietFor(page, 400)
      // `isVisible` answers at once without waiting, so the quiet time before it is what gives a
      // second popup the chance to show up.
      expect(await privacy.isVisible()).toBe(false)
    } else {
      await expect.poll(() => privacy.isVisible()).toBe(true)
      await shot(page, `home-privacy-${profile.name}`)
      await privacy.getByText('同意', { exact: true }).click()
      await expect.poll(() => privacy.isVisible()).toBe(false)
    }
    // Both ways of agreeing must end in the same stored value, whichever popup asked.
    expect(await page.evaluate(() => localStorage.getItem('corvanta.privacy'))).toBe('agreed')
    expect(errors).toEqual([])
    await context.close()
  })
})
