/*
 * Checks the rule functions behind the home tab without mounting a screen. The pure ones are
 * called with a value and their answer is compared. The tap functions run against a fake platform:
 * a test sets the answers with `fakeApi`, calls the tap, lets pending promises settle with
 * `flushPromises`, then compares the requests the fake collected with the navigations in the
 * recorder. The answers have to be in place before the tap, since the power check goes out at
 * once. Storage is emptied before each test because reload flags and link addresses are read back
 * from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeApi as platformApi, recorder, EMPTY_LIST, type FakeAnswer } from '@/testing/screenHarness'
import {
  barOfName,
  dateKey,
  dayChanged,
  homeGuideSteps,
  homeOneStep,
  openBlock,
  openListRow,
  openReplace,
  openSearch,
  openSpecialRow,
  openSpreadRow,
  panelKindOf,
  privacyPlan,
  RELOAD_FLAGS,
  stripDateOf,
  takeReloadFlag,
  updateButtons,
  updateTitle,
} from './homeTab'
import { openPageLink } from '@/services/pageLink'

/** The platform of these tests: the visit and browse records the taps send get an empty success. */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) => platformApi({ 'api/browser/addModule': EMPTY_LIST, 'api/browser/addRecord': EMPTY_LIST, ...answers })

/**
 * Only the "navigateTo " prefix is cut, so any other kind of move keeps its word and stands out,
 * as in "switchTab /pages/Tabs/msg/index".
 */
const opened = () => recorder.navigations().map((n) => n.replace(/^navigateTo /, ''))

beforeEach(() => {
  clearStorageSync()
})

describe('panels by tab name', () => {
  // The position counts for two names only: the promotion tab is 'spread' at 2 and the special
  // services are 'special' at 3, and anywhere else both are 'empty'. The push tab is 'push' even
  // at 6. An unknown, empty or missing name falls through to a list with the sort bar.
  it.each([
    ['商机推送', 1, 'push', 'none'],
    ['商机推送', 6, 'push', 'none'],
    ['产品推广', 2, 'spread', 'none'],
    ['产品推广', 5, 'empty', 'none'],
    ['特色服务', 3, 'special', 'none'],
    ['特色服务', 1, 'empty', 'none'],
    ['国产替代', 8, 'replace', 'none'],
    ['今日更新', 0, 'empty', 'none'],
    ['最新资讯', 4, 'news', 'news'],
    ['招标信息', 0, 'list', 'sort'],
    ['平台发布', 9, 'list', 'sort'],
    ['', 2, 'list', 'sort'],
    [undefined, 0, 'list', 'sort'],
  ])('%j at position %i is a %s panel with the bar %s', (name, position, kind, bar) => {
    expect(panelKindOf(name, position)).toBe(kind)
    expect(barOfName(name)).toBe(bar)
  })
})

describe('reload flags', () => {
  // The index in RELOAD_FLAGS is the position, so reordering that array moves the flags to other
  // tabs. The second take must answer false because the first one removed the key.
  it.each(RELOAD_FLAGS.map((key, p) => [p, key]))('position %i reads and removes %s', (p, key) => {
    setStorageSync(key as string, 'true')
    expect(takeReloadFlag(p as number)).toBe(true)
    expect(getStorageSync(key as string)).toBe('')
    expect(takeReloadFlag(p as number)).toBe(false)
  })

  it("has no flag from position 5, and another position's flag stays", () => {
    // 'needFresh' belongs to position 1. Position 5 has no key at all and position 0 has another
    // one, so neither call may touch it.
    setStorageSync('needFresh', 'true')
    expect(takeReloadFlag(5)).toBe(false)
    expect(takeReloadFlag(0)).toBe(false)
    expect(getStorageSync('needFresh')).toBe('true')
  })
})

describe('the day check', () => {
  // Only the first entry is read, and it needs both a `days` value and a date that parses.
  // '2027/1/9' matches with slashes and is padded to '2027-01-09'; a string in place of the array
  // gives undefined.
  it.each([
    [[{ days: 1, date: '2027-01-01' }], '2027-01-01'],
    [[{ days: 9, date: '2027/1/9' }], '2027-01-09'],
    [[{ date: '2027-01-01' }], undefined],
    [[{ days: 1 }], undefined],
    [[], undefined],
    ['odd', undefined],
  ])('the strip %j keeps %j', (strip, kept) => {
    expect(stripDateOf(strip)).toBe(kept)
  })

  it('asks again on the same day of a later month, not later the same day', () => {
    // Months count from 0 in `Date`, so this is 1 January 2027. The day number is 1 on both sides,
    // and only comparing the whole date tells them apart.
    expect(dayChanged('2026-12-01', new Date(2027, 0, 1, 8))).toBe(true)
    expect(dayChanged('2027-01-01', new Date(2027, 0, 1, 23, 59))).toBe(false)
    // A stored bare day number is never strictly equal to a "YYYY-MM-DD" string, so such a value
    // leads to a fresh request.
    expect(dayChanged(1, new Date(2027, 0, 1))).toBe(true)
    expect(dateKey(new Date(2027, 0, 9))).toBe('2027-01-09')
  })
})

describe('the privacy popup', () => {
  // Being signed in is decided first, which is why both platforms give 'now' there. The platform
  // matters for guests only, and any name other than 'android' polls.
  it.each([
    [true, 'android', 'now'],
    [true, 'ios', 'now'],
    [false, 'android', 'never'],
    [false, 'ios', 'poll'],
    [false, 'other', 'poll'],
  ])('signed in %s on %s: %s', (signedIn, platform, plan) => {
    expect(privacyPlan(signedIn, platform)).toBe(plan)
  })
})

describe('the tour and the update popup', () => {
  it('walks nine steps, the last one closing, and a one-step list for position 1', () => {
    const steps = homeGuideSteps()
    expect(steps.map((s) => s.showID)).toEqual(['tabpanel0', 'tabpanel1', 'attentionSettingId', 'tabpanel2', 'tabpanel3', 'guide4', 'tabbar1', 'tabbar2', 'tabbar3'])
    expect(steps.map((s) => s.nextName)).toEqual([...Array(8).fill('下一步'), '朕知道了'])
    // Step 2 is the one `homeOneStep` repeats, with only the button text changed. Moving or
    // resizing it in one list without the other breaks the comparison below.
    expect(steps[2].showPos).toEqual({ w: '581rpx', h: '200rpx', l: '118rpx' })
    expect(homeOneStep()).toEqual([{ ...steps[2], nextName: '朕知道了' }])
  })

  // The type may come as a number or as text; both 0 and '0' become 0 through `Number`, and that
  // lets the update be postponed.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('type %j offers "暂不体验": %s', (type, later) => {
    expect(updateButtons(type)).toEqual({ later, now: true })
  })

  it('titles the popup with the version', () => {
    expect(updateTitle('1.2.0')).toBe('发现新版本（V1.2.0）')
  })
})

const tip = { showVipTips: 1, msg: '<p>会员已到期</p>' }

describe('a row of a home list', () => {
  // `deployEn` is looked at before the tab name: row 9 stands on the news tab yet opens the demand
  // detail and leaves no browse record. Row 10, without it, opens the news detail and is recorded.
  it.each([
    [{ id: 7, source: '某网' }, '招标信息', '/pagesA/index/detail?id=7&isDeploy=false', false],
    [{ id: 8, deployEn: 'china' }, '招标信息', '/pagesA/deploy/detail?id=8&deploy=true', false],
    [{ id: 9, deployEn: 'skill' }, '最新资讯', '/pagesA/deploy/detail?id=9&deploy=true', false],
    [{ id: 10, source: '某网' }, '最新资讯', '/pagesA/index/newsInfo/detail?id=10&isDeploy=false', true],
  ])('%j on %s opens %s (browse record: %s)', async (row, tab, url, recorded) => {
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1, hasTips: 0 }, 'api/info/getDetailInfo': { status: 1, data: { id: row.id } } })
    const host = { ShowVipTips: vi.fn() }
    openListRow(row, tab, host)
    await flushPromises()
    // These fields are the same for each row of the table, whichever detail opens afterwards; the
    // numeric id goes out as text.
    expect(api.of('api/powser/getUserPower')[0]).toMatchObject({ moduleCode: '26', infoId: String(row.id), infoType: 'vd_journalism' })
    expect(opened()).toEqual([url])
    // the information detail's record is on its way as the detail opens, the check passed
    expect(api.of('api/info/getDetailInfo').map((b) => b.id)).toEqual(url.startsWith('/pagesA/index/detail?') ? [String(row.id)] : [])
    const records = api.of('api/browser/addModule')
    expect(records).toEqual(recorded ? [expect.objectContaining({ moduleCode: '26', infoId: String(row.id), infoType: 'vd_journalism', keyName: '' })] : [])
  })

  it('shows the membership notice instead when the power check has one', async () => {
    fakeApi({ 'api/powser/getUserPower': { status: 1, hasTips: 1, tipData: tip } })
    const host = { ShowVipTips: vi.fn() }
    openListRow({ id: 1 }, '最新资讯', host)
    await flushPromises()
    expect(host.ShowVipTips).toHaveBeenCalledWith(tip)
    expect(opened()).toEqual([])
  })

  it('opens nothing after a refusal text', async () => {
    // There is no `hasTips` here, so the callback in `openListRow` would go on to open the detail.
    // Nothing opens only as long as `powerCheck` holds that callback back after a `tipMsg`.
    fakeApi({ 'api/powser/getUserPower': { status: 1, tipMsg: '今日浏览次数已用完' } })
    openListRow({ id: 1 }, '招标信息', { ShowVipTips: vi.fn() })
    await flushPromises()
    expect(opened()).toEqual([])
  })
})

describe('promotion and special-services rows', () => {
  // The marker is taken from the nested `probationVip` of the power answer, 2 becoming '2'; an
  // answer without that node gives '1'.
  it.each([
    [{ status: 1, powerNodeInfo: { userrolesInfo: { probationVip: 2 } } }, '2'],
    [{ status: 1 }, '1'],
  ])('a promotion opens with the trial marker of %j', async (answer, marker) => {
    const api = fakeApi({ 'api/powser/getUserPower': answer })
    openSpreadRow({ id: 5 }, { ShowVipTips: vi.fn() })
    await flushPromises()
    expect(api.of('api/powser/getUserPower')[0]).toMatchObject({ moduleCode: '28', infoType: 'vd_info_spread' })
    expect(api.of('api/browser/addModule')[0]).toMatchObject({ moduleCode: '28', infoId: '5', keyName: '' })
    expect(opened()).toEqual([`/pagesA/deploy/spread/detail?id=5&deploy=true&probationVip=${marker}`])
  })

  it('a dishonest enterprise opens its record after the browse record', async () => {
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1 } })
    openSpecialRow({ id: 9601 }, { ShowVipTips: vi.fn() })
    await flushPromises()
    expect(api.of('api/browser/addModule')[0]).toMatchObject({ moduleCode: '14', infoId: '9601', infoType: 'vd_dishonest_enterprise' })
    expect(opened()).toEqual(['/pagesA/search/detail?id=9601&searchType=shixin'])
  })
})

describe('entry blocks', () => {
  function host(signedIn: boolean, unit = true) {
    // `unitCheck` stands in for the screen's gate: with `unit` true it runs `go` at once,
    // otherwise it drops it, as a refusing gate would.
    return { signedIn: () => signedIn, openPcNotice: vi.fn(), unitCheck: vi.fn((go: () => void) => unit && go()) }
  }

  it('shows the PC notice for "信息导出" and asks nothing', async () => {
    const api = fakeApi()
    const h = host(true)
    // The empty code ends `openBlock` before the feature gate, so neither a power check nor a
    // visit record goes out.
    openBlock('xinxidaochu', '', h)
    await flushPromises()
    expect(h.openPcNotice).toHaveBeenCalledTimes(1)
    expect(api.sent).toEqual([])
  })

  // The answer below carries `hasTips: 1` and the pages open all the same, because blocks ignore
  // the notice. 'zhongbiao' leads a signed-in user to the search, but a guest to the subscription
  // page like the other kinds.
  it.each([
    ['geren', 1, true, '/pagesA/index/attention/index?name=geren&keyType=1'],
    ['zhongbiao', 24, true, '/pagesA/search/index?searchValue=&searchType=zhongbiao'],
    ['danwei', 4, true, '/pagesA/index/attention/index?name=danwei&keyType=4'],
    ['zhongbiao', 24, false, '/pagesA/index/attention/index?name=zhongbiao&keyType=24'],
  ])('%s (%i), signed in %s, opens %s after the power check and the visit record', async (kind, code, signedIn, url) => {
    const api = fakeApi({ 'api/powser/getUserPower': { status: 1, hasTips: 1 }, 'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 0 } } })
    openBlock(kind, code, host(signedIn))
    await flushPromises()
    expect(api.of('api/powser/getUserPower')[0]).toMatchObject({ moduleCode: String(code), isBlock: 'true' })
    expect(api.of('api/browser/addRecord')[0]).toMatchObject({ moduleCode: String(code) })
    expect(opened()).toEqual([url])
    // Only a guest's tap asks the unit status here. Its `organStatus` of 0 is not looked at: any
    // successful answer opens the page.
    expect(api.of('api/user/getUserOrganStatus')).toHaveLength(signedIn ? 0 : 1)
  })

  it('sends the unit kinds through the unit gate, which may refuse', async () => {
    fakeApi({ 'api/powser/getUserPower': { status: 1 } })
    const h = host(true, false)
    openBlock('qiye', 5, h)
    await flushPromises()
    expect(h.unitCheck).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual([])
  })

  it('opens nothing for a guest whose unit request the request layer ends', async () => {
    fakeApi({ 'api/powser/getUserPower': { status: 1 }, 'api/user/getUserOrganStatus': { status: -1, message: '请先登录' } })
    openBlock('genzong', 2, host(false))
    await flushPromises()
    // Just the addresses under /pagesA are compared, so a login screen opened elsewhere by the
    // request layer does not count as the block's page.
    expect(opened().filter((u) => u.startsWith('/pagesA'))).toEqual([])
  })
})

describe('replacement, search and links', () => {
  it.each([
    [undefined, '/pagesA/index/lookReplace'],
    [{ keyName: 'TPS54331DR' }, '/pagesA/index/lookReplace?caption=TPS54331DR'],
  ])('the replacement entry %j opens %s after the unit gate', (entry, url) => {
    // The gate passed in calls `go` straight away, and the result is read without waiting, so the
    // navigation has to be recorded within the same turn.
    openReplace(entry, (go) => go())
    expect(opened()).toEqual([url])
  })

  it('records the search visit and opens the unified search on the shown position', async () => {
    const api = fakeApi()
    openSearch(4)
    await flushPromises()
    expect(api.of('api/browser/addRecord')[0]).toMatchObject({ moduleCode: '23' })
    expect(opened()).toEqual(['/pagesA/search/search/search?tabIndex=4'])
  })

  // A web address is kept in storage and the webview screen opens without it in its own address. A
  // script address, an unknown route or an outside address given as a page opens nothing; a tab
  // page is switched to, and a missing `pageUrl` leads to '/pagesB/index'.
  it.each([
    [{ pageType: 'webview', pageUrl: 'https://example.com/fair' }, ['/pages/comm/webview/webview'], 'https://example.com/fair'],
    [{ pageType: 'webview', pageUrl: 'javascript:alert(1)' }, [], ''],
    [{ pageType: 'page', pageUrl: '/pagesA/index/attention/index?name=geren&keyType=1' }, ['/pagesA/index/attention/index?name=geren&keyType=1'], ''],
    [{ pageType: 'page', pageUrl: '/pages/Tabs/msg/index' }, ['switchTab /pages/Tabs/msg/index'], ''],
    [{ pageType: 'page', pageUrl: '/nowhere/at/all' }, [], ''],
    [{ pageType: 'page', pageUrl: 'https://example.com/' }, [], ''],
    [{ pageType: 'page' }, ['/pagesB/index'], ''],
  ])('a link entry %j opens %j', async (entry, urls, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openPageLink(entry)
    expect(opened()).toEqual(urls)
    expect(getStorageSync('webviewUrl')).toBe(kept)
    warn.mockRestore()
  })
})
