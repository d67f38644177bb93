// The information and news details and the home search screen in Chromium
// against the sample platform, on both phone profiles: records of each kind,
// favourite, tracking, a demand's status change, the related lists, and the
// search with its suggestions and filter.
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import {
  api,
  appUrl,
  browserSuite,
  callDriver,
  callsSettled,
  control,
  hasChromium,
  loadingGone,
  networkDelay,
  openPhone,
  openScreen as open,
  profiles,
  quietFor,
  seedSession,
  serverCalls,
  shot as pageShot,
  startApp as startPhone,
  storeAtStart,
  storedValue,
  visibleRoute,
  type PhoneProfile,
} from './support'

/**
 * Looked up anew on each use, so a kept `s` means the screen visible at that moment and not the
 * one it was made on.
 */
const screen = (page: Page) => page.locator('section:visible')
/**
 * The bodies come in the order of the calls, so index 0 is the first request and `at(-1)` the
 * latest.
 */
const bodies = async (path: string) => (await serverCalls(path)).map((c) => c.body)

/** A phone signed in as the first sample user, past the home tour (it would lie over the rows) and past the share guide unless asked otherwise. */
const startApp = (browser: Browser, profile: PhoneProfile, options: { guideDone?: boolean } = {}) =>
  startPhone(browser, profile, { session: true, storage: { guideSjts: 'true', ...(options.guideDone !== false ? { guideDetailShare: 'true' } : {}) } })

/**
 * The profile's name goes into the file name, so the runs on different phones do not overwrite
 * each other's pictures.
 */
const shot = (page: Page, name: string, profile: PhoneProfile) => pageShot(page, `${name}-${profile.name}`)

/**
 * Several toasts can be in the document at once, and the last one is the newest.
 */
const lastToast = (page: Page) => page.locator('.cv-toast').last().textContent()
const action = (page: Page, caption: string) => screen(page).locator('.detail__action', { hasText: caption })

describe.skipIf(!hasChromium()).each(profiles)('details and search on $name', (profile) => {
  const suite = browserSuite()

  it('opens a notice from a home list row and goes back', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    const row = screen(page).locator('.good-list__body').first()
    // `first()` caps the count at one, so this waits until the list has at least one row, however
    // many it loads. The longer timeout leaves room for the first start of the app.
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    const title = (await row.locator('.good-list__title').textContent())?.trim() ?? ''
    await row.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/detail')
    const detailTitle = screen(page).locator('[data-test="detail-title"]')
    await expect.poll(() => detailTitle.count()).toBe(1)
    // the row's title line starts with its notice-type badge
    expect(title.endsWith((await detailTitle.textContent()) ?? '-')).toBe(true)
    await shot(page, 'detail-from-home', profile)
    await screen(page).locator('.custom-header__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a notice in full, keeps it as a favourite, tracks it and pages the related lists', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/index/detail?id=10001&isDeploy=false')
    const s = screen(page)
    await expect.poll(() => s.locator('[data-test="detail-title"]').textContent()).toBe('苏州市城市排水管网智慧化改造工程招标公告')
    expect(await s.locator('[data-test="detail-body"] .body-section').count()).toBe(3)
    // The filler tiles carry the same base class as the real attachments and have to be left out
    // of the count.
    expect(await s.locator('.ss-upload__tile:not(.ss-upload__tile--filler)').count()).toBe(3)
    expect(await s.locator('.detail__step').allTextContents()).toEqual(['立项', '招标', '中标'])
    expect(await s.locator('.detail__term-name').allTextContents()).toEqual(['参与方式:', '出价方式:', '最终用户:', '联系人:', '联系方式:', '付款方式:', '保证金:'])
    await shot(page, 'detail-info', profile)

    await action(page, '收藏').click()
    await expect.poll(() => lastToast(page)).toBe('已收藏！')
    // The toast only shows what the screen believes. The platform is asked directly with the same
    // user's token, to prove that the favourite was stored.
    await expect.poll(async () => (await api('api/info/getDetailInfo', { id: '10001', token })).data.isCollect).toBe(true)
    await expect.poll(() => action(page, '收藏').getAttribute('class')).toContain('is-on')

    await action(page, '跟踪').click()
    const popup = page.locator('.detail__track-pop')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.textContent()).toContain('成功跟踪项目，可在【我的-项目跟踪】中查看该项目信息')
    await shot(page, 'detail-tracked', profile)
    await popup.locator('.detail__pop-btn').click()
    // The popup must be gone before the test goes on, as it would lie over the copy button tapped
    // next.
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect((await api('api/info/getDetailInfo', { id: '10001', token })).data.followingStatus).toBe(1)

    // the copy of the source address
    await s.locator('.detail__copy').click()
    await expect.poll(() => lastToast(page)).toBe('复制原文地址链接成功！')
    expect(await callDriver(page, 'clipboard', 'lastCopied')).toBe('https://ggzy.example.gov.cn/notice/10001.html')

    // 其他商机: page 1, then 换一批 to page 2
    await s.locator('.detail__tab', { hasText: '其他商机' }).click()
    await expect.poll(() => s.locator('.detail__tab.is-on').textContent()).toBe('其他商机')
    await expect.poll(() => s.locator('.detail__related .good-list__row').count()).toBe(3)
    await s.locator('.detail__change').click()
    // The whole history is compared: two requests for page 1 are on record, and "换一批" adds one for
    // page 2. Any further request, or a repeat of page 1, would break the equality.
    await expect.poll(async () => (await bodies('api/info/otherChance')).map((b) => b.pageNum)).toEqual(['1', '1', '2'])
    await shot(page, 'detail-related', profile)

    // a related demand row opens the demand detail
    await s.locator('.detail__tab', { hasText: '相关推荐' }).click()
    await s.locator('.detail__related .good-list__title', { hasText: '询国产' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/deploy/detail')
    // The row leads to another route than a notice does, and the address has to mark the record as
    // a demand.
    expect(page.url()).toContain('deploy=true')
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the share guide once for all detail screens', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile, { guideDone: false })
    // This start leaves out the stored share flag, so the guide is due on the first detail opened.
    await open(page, '/pagesA/index/detail?id=10002')
    const guide = page.locator('section:visible .h-guide')
    await expect.poll(() => guide.isVisible()).toBe(true)
    await shot(page, 'detail-guide', profile)
    await guide.locator('.h-guide__btn').click()
    // The button itself writes the flag, under the same key that the other tests store beforehand
    // to skip the guide.
    expect(await storedValue(page, 'guideDetailShare')).toBe('true')
    await open(page, '/pagesA/index/newsInfo/detail?id=30002&isDeploy=false')
    // The title is awaited first: on a screen that has not drawn yet, the missing guide would
    // prove nothing.
    await expect.poll(() => screen(page).locator('[data-test="detail-title"]').count()).toBe(1)
    expect(await screen(page).locator('.h-guide').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('runs a demand: the author ends it only when the platform agrees; a viewer looks at their response', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/index/detail?id=40001&isDeploy=true')
    await expect.poll(() => screen(page).locator('.detail__action').allTextContents()).toEqual(['编辑', '完结', '撤回', '分享'])
    expect(await screen(page).locator('.detail__responses-head').textContent()).toBe('已反馈2条')
    await shot(page, 'detail-demand', profile)

    // a refusal keeps the screen and says why
    await control('answer', { path: 'api/info/changeDeploystatus', answer: { status: 0, message: '该需求正在审核，暂不能完结' }, times: 1 })
    // The refusal prepared above is for one call only (times: 1). This first confirm receives it,
    // and the later one gets the platform's regular answer.
    await action(page, '完结').click()
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(true)
    expect(await page.locator('.van-dialog__message').textContent()).toBe('您确定完结发布吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => lastToast(page)).toBe('该需求正在审核，暂不能完结')
    // The toast is already shown, so the refusal has been handled, and the screen must not have
    // left on it.
    expect(await visibleRoute(page)).toBe('pagesA/index/detail')

    await action(page, '完结').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabs/index/index')
    // Leaving the screen is not taken as proof: the record itself must now carry status 2 on the
    // platform.
    expect((await api('api/info/getDeployDetail', { id: '40001', token })).data.status).toBe(2)

    // The link marks the demand with `deploy=true`, where the author's link above used
    // `isDeploy=true`; both lead to a demand's actions. This user is not the author here, so the
    // buttons for viewing and responding replace those for editing and ending.
    await open(page, '/pagesA/index/detail?id=40002&deploy=true')
    await expect.poll(() => screen(page).locator('.detail__action').allTextContents()).toEqual(['查看', '响应', '收藏', '分享'])
    await action(page, '查看').click()
    const look = page.locator('.detail__look-pop')
    await expect.poll(() => look.isVisible()).toBe(true)
    // The steps run from the newest to the oldest: the user's own response stands last.
    expect(await look.locator('li b').allTextContents()).toEqual(['已查阅，正在评估中', '已成功接收您的响应', '您响应了此条信息'])
    await shot(page, 'detail-demand-look', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a record whose body is a PDF in the PDF screen, and shows a content image', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/index/detail?id=10901')
    const row = screen(page).locator('.detail__pdf')
    await expect.poll(() => row.textContent()).toContain('试验台架改造项目招标文件.pdf')
    // When the body is a PDF the file row takes its place, so no text body may be drawn beside it.
    expect(await screen(page).locator('.detail__body').count()).toBe(0)
    // The pattern is tied to the end of the address only, which leaves room for whatever base path
    // the build puts in front.
    expect(await screen(page).locator('.detail__logo img').getAttribute('src')).toMatch(/static\/detail\/zgbq\.png$/)
    await shot(page, 'detail-pdf', profile)
    await row.click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/pdf')
    await expect.poll(() => screen(page).locator('iframe').getAttribute('src')).toContain('uploads/detail/test-bench.pdf')

    await open(page, '/pagesA/index/detail?id=10902')
    const picture = screen(page).locator('.detail__content-img')
    // `naturalWidth` is 0 until the image has been fetched and decoded, so 750 shows that the
    // picture really arrived and not just its tag.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(750)
    await expect.poll(() => screen(page).locator('.detail__related-empty').textContent()).toBe('~ 暂无数据 ~')
    await picture.click()
    // The tap is checked through the driver's record of previews, and the preview is closed again
    // so that the screenshot shows the detail and not the overlay.
    await expect.poll(async () => (await callDriver(page, 'images', 'previews')).length).toBe(1)
    await callDriver(page, 'images', 'close')
    await shot(page, 'detail-image', profile)
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows a news item with its editor layout and keeps it as a favourite', async () => {
    const { page, errors, context, token } = await startApp(suite.browser, profile)
    await open(page, '/pagesA/index/newsInfo/detail?id=30001&isDeploy=false')
    const body = screen(page).locator('.news__body')
    // `ql-editor` is the class under which Quill's stylesheet works. The computed alignment below
    // proves that those rules reach the content, which the class names alone would not.
    await expect.poll(() => body.getAttribute('class')).toContain('ql-editor')
    expect(await body.locator('.ql-align-center').evaluate((el) => getComputedStyle(el).textAlign)).toBe('center')
    await shot(page, 'news-detail', profile)
    await screen(page).locator('.detail__action', { hasText: '收藏' }).click()
    await expect.poll(async () => (await api('api/info/getNewsInfoDetail', { id: '30001', token })).data.isCollect).toBe(true)
    // The first favourite call names the news table and carries the id and the flag as strings.
    expect((await bodies('api/user/addUserCollect'))[0]).toMatchObject({ detailTableName: 'vd_journalism', infoid: '30001', isDeploy: 'false' })
    await screen(page).locator('.detail__action', { hasText: '分享' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/newsInfo/detailposter')
    expect(errors).toEqual([])
    await context.close()
  })

  it('searches with a suggestion and narrows the results with the filter', async () => {
    const { page, errors, context } = await startApp(suite.browser, profile)
    await open(page, '/pages/Tabs/index/search/search')
    const s = screen(page)
    const field = s.locator('.search-tag__input')
    // Focus alone, with nothing typed, must bring up the search keys; the suggestions come only
    // with the text.
    await field.focus()
    await expect.poll(() => s.locator('.search-records__key').count()).toBeGreaterThan(0)
    // Typed key by key, so the field goes through its partial values as it would under a user's
    // hands.
    await field.pressSequentially('智慧')
    const lines = s.locator('.contact-list__line')
    // More than one line is needed, because the test goes on to pick a line below the first.
    await expect.poll(() => lines.count()).toBeGreaterThan(1)
    await shot(page, 'search-suggestions', profile)
    const texts = await lines.allTextContents()
    // Looks for a suggestion that holds the word somewhere after its start. With lines such as
    // "智慧园区" and "城市智慧" the index is 1. The check for more than 0 rejects both -1, when there is
    // none, and 0, when the first line is already of that kind.
    const inner = texts.findIndex((t) => !t.startsWith('智慧'))
    expect(inner).toBeGreaterThan(0)
    // Only the matched part is wrapped in the styled span, even in the middle of a line.
    expect(await lines.nth(inner).locator('span[style]').textContent()).toBe('智慧')
    // The iPhone profile picks the line with touch events and the other one with mouse events, so
    // both ways of choosing a suggestion are covered.
    if (profile.name === 'iphone') await lines.nth(inner).tap()
    else await lines.nth(inner).click()
    // The search must run with the whole text of the chosen line, not with the two characters
    // typed.
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)?.searchValue).toBe(texts[inner])
    await expect.poll(() => s.locator('.search__results').isVisible()).toBe(true)
    await expect.poll(() => s.locator('.search__list .good-list__row').count()).toBeGreaterThan(0)
    await shot(page, 'search-results', profile)

    await s.locator('.search__filter').click()
    const pop = page.locator('.search__pop')
    const types = pop.locator('.search__pop-group', { hasText: '公告类型' }).locator('.search__chip')
    await expect.poll(() => types.count()).toBeGreaterThan(1)

    // a notice type, confirmed; then 公告类型 back at 不筛选 and confirmed: the filtered rows stay, nothing is asked again
    await types.nth(1).click()
    await pop.locator('.search__sure').click()
    // A group left alone is still sent with its neutral caption, and dates that were not chosen go
    // out as the placeholder texts themselves.
    await expect.poll(async () => (await bodies('api/info/info')).at(-1)).toMatchObject({ isFiltrate: 'true', exprice: '不筛选', beginTime: '开始时间--', endTime: '结束时间--' })
    await expect.poll(() => pop.isVisible()).toBe(false)
    // the filtered answer is in and shown
    const asked = await callsSettled('api/info/info')
    await loadingGone(page)
    // Read only after the loading sign has gone, so these are the filtered rows to compare with
    // later and not the previous ones.
    const shownTitles = await s.locator('.search__list .good-list__title').allTextContents()
    await s.locator('.search__filter').click()
    await expect.poll(() => pop.isVisible()).toBe(true)
    await types.filter({ hasText: '不筛选' }).click()
    await pop.locator('.search__sure').click()
    await expect.poll(() => pop.isVisible()).toBe(false)
    // nothing is asked again: the call would have left by now
    await quietFor(page, 500)
    // `asked` is the number of calls once the filtered search had settled, so an equal count means
    // that the second confirm sent nothing, and the titles below show that the rows stayed too.
    expect((await bodies('api/info/info')).length).toBe(asked)
    expect(await s.locator('.search__list .good-list__title').allTextContents()).toEqual(shownTitles)

    await s.locator('.search__filter').click()
    await expect.poll(() => types.count()).toBeGreaterThan(1)
    await pop.locator('.search__pop-group', { hasText: '是否有效期' }).locator('.search__chip', { hasText: '是' }).click()
    // Picking a chip further down may have scrolled the panel; it is put back to the top so the
    // screenshot always shows the same part.
    await pop.locator('.search__pop-scroll').evaluate((el) => (el.scrollTop = 0))
    await shot(page, 'search-filter', profile)
    await pop.locator('.search__sure').click()
    // The filter is added to the running search: the chosen suggestion is still the search value
    // beside the new validity choice.
    await expect
      .poll(async () => (await bodies('api/info/info')).at(-1))
      .toMatchObject({ isFiltrate: 'true', exprice: '是', beginTime: '开始时间--', endTime: '结束时间--', searchValue: texts[inner] })
    await expect.poll(() => pop.isVisible()).toBe(false)
    await s.locator('.search__list .good-list__body').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pagesA/index/detail')
    await expect.poll(() => screen(page).locator('[data-test="detail-body"]').count()).toBe(1)
    // Opening a result also reports the visit, with the module and the record's kind.
    expect((await bodies('api/browser/addModule')).at(-1)).toMatchObject({ moduleCode: '23', infoType: 'vd_info' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('sends the record call on the tap, before the detail screen has arrived, and shows the row title at once', async () => {
    // The phone is opened without loading the app, unlike in `startApp`, because the session, the
    // stored flags and both route handlers must be in place before the first request.
    const { page, errors, context } = await openPhone(suite.browser, profile)
    await seedSession(page)
    await storeAtStart(page, { guideSjts: 'true', guideDetailShare: 'true' })
    // the detail screens' code comes late, and the record's answer waits until the title has been looked at
    let chunkReleasedAt = Infinity
    await page.route(/\/assets\/detail-[^/]*\.js$/, async (route) => {
      await networkDelay(1500)
      // Several files can match the pattern, and the minimum keeps the earliest release. Starting
      // from Infinity, the first time always wins, and a value still at Infinity means that no
      // such file was asked for.
      chunkReleasedAt = Math.min(chunkReleasedAt, Date.now())
      await route.continue()
    })
    let recordSentAt = Infinity
    let recordCalls = 0
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so the real resolver is in place as soon as the next statement has
    // finished.
    let releaseRecord: () => void = () => {}
    const recordHeld = new Promise<void>((resolve) => (releaseRecord = resolve))
    // Each request is timed and counted before it is held, so the test can tell that the call has
    // left while its answer is still kept back.
    await page.route(/getDetailInfo$/, async (route) => {
      recordSentAt = Math.min(recordSentAt, Date.now())
      recordCalls++
      await recordHeld
      await route.continue()
    })
    await page.goto(appUrl())
    const row = screen(page).locator('.good-list__body').first()
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    const rowTitle = (await row.locator('.good-list__title').textContent())?.trim() ?? ''
    // Taken before the click, so the time measured includes the app's handling of the tap.
    const tappedAt = Date.now()
    await row.click()
    await expect.poll(() => recordSentAt).toBeLessThan(Infinity)
    // One second is less than the 1.5 seconds by which the screen's code is held back, so a call
    // made only after that code had arrived would come too late for this limit.
    expect(recordSentAt).toBeLessThan(tappedAt + 1000)
    expect(recordSentAt).toBeLessThan(chunkReleasedAt)
    // the detail stands with the tapped row's title while its record is still on the way
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('pagesA/index/detail')
    const detailTitle = screen(page).locator('[data-test="detail-title"]')
    await expect.poll(() => detailTitle.count()).toBe(1)
    // The title can only come from the tapped row, since the record's answer is still held. The
    // row's text may begin with a badge, hence the comparison by ending.
    const handed = (await detailTitle.textContent()) ?? ''
    expect(handed).not.toBe('')
    expect(rowTitle.endsWith(handed)).toBe(true)
    // With the title there and no body yet, the screen is shown to stand before its record has
    // come.
    expect(await screen(page).locator('[data-test="detail-body"]').count()).toBe(0)
    await shot(page, 'detail-handed-title', profile)
    releaseRecord()
    await expect.poll(() => screen(page).locator('[data-test="detail-body"]').count()).toBe(1)
    expect(await detailTitle.textContent()).toBe(handed)
    // The screen uses the call already sent on the tap. A second request from the detail itself
    // would make this 2.
    expect(recordCalls).toBe(1)
    // the detail's code did come through the slow road
    expect(chunkReleasedAt).toBeLessThan(Infinity)
    expect(errors).toEqual([])
    await context.close()
  })
})
