/*
 * Drives the publish tab over stubbed API answers, and checks the pure hand-over reader on its
 * own. Each screen test opens the tab through the same helper, acts by taps, emitted events or
 * stored values, lets requests and renders settle, then looks at the recorded requests, the route
 * or the caption marked as on. Recorded requests add up within a test, so tests about reloading
 * take a count before acting and compare against it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { emit, reLaunch, switchTab, tabBadges } from '@/platform/screens'
import { getStored, setStored } from '@/common/storedKeys'
import { gatePopups } from '@/services/gatePopups'
import { routes, screenSuite, screenVm, settle, topQuery, topScreen, wipeStorage } from '@/testing/screenHarness'
import { listHandOver } from './index'
import { testUrl } from '@/testing/testUrl'

const TAB = 'pages/Tabs/deploy/index'
/**
 * The title joins the stem with the `name` the request asked for, so rows('需求') answers a request
 * for 待审核 with 需求待审核. The row is always id 51, which the detail route is checked against further
 * down.
 */
const rows = (stem: string) => (body: Record<string, string>) => ({ status: 1, data: [{ id: 51, title: stem + body.name, status: 1, iconCaption: '查看响应' }] })

const suite = screenSuite({
  screens: [TAB],
  // The session is stored after the wipe; the other way round it would be wiped too and the tab
  // would open without one.
  reset: () => {
    wipeStorage()
    setStored('sessionId', 'tok')
  },
  // These defaults let a user through to the forms: getUserPower carries no `hasTips` and
  // organStatus is 2. Tests that need a stop or an empty list replace single endpoints in
  // `suite.api.answers`.
  answers: () => ({
    'api/info/deployList': rows('需求'),
    'api/infoSpread/spreadList': rows('产品'),
    'api/info/getDeployInfoNews': { status: 1, data: { statusData: { status1: 1 } } },
    'api/powser/getUserPopTips': { status: 1 },
    'api/msg/setTabBarBadgeNumber': { status: 1, data: { tabBarBadgeArr: [] } },
    'api/powser/getUserPower': { status: 1 },
    'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 2 } },
  }),
})

/**
 * Gives back the screen on top after the start requests have settled. A test that switches tabs
 * later looks the top screen up again instead of keeping this result.
 */
async function openTab() {
  await reLaunch({ url: testUrl('/' + TAB) })
  await settle()
  return topScreen(suite.wrapper)
}

describe('the hand-over', () => {
  // The string '2' passes because the reader converts with Number; its missing tabIndex becomes
  // NaN, so `tab` is left out. Section 5 is outside 0 to 2 and 'x' is no record, so both give
  // null.
  it.each([
    [
      { deplayTabIndex: 1, tabIndex: 1 },
      { section: 1, tab: 1 },
    ],
    [{ deplayTabIndex: '2' }, { section: 2 }],
    [{ deplayTabIndex: 5 }, null],
    ['x', null],
  ])('%j → %j', (value, handOver) => {
    expect(listHandOver(value)).toEqual(handOver)
  })
})

describe('publish tab', () => {
  it('opens on "立即发布" and asks the counts and the notice on show, no badges unless asked', async () => {
    const s = await openTab()
    expect(s.find('.deplay-tag__caption--on').text()).toBe('立即发布')
    expect(suite.api.of('api/info/getDeployInfoNews')).toHaveLength(1)
    expect(suite.api.of('api/powser/getUserPopTips')).toHaveLength(1)
    expect(suite.api.of('api/msg/setTabBarBadgeNumber')).toHaveLength(0)
    // the in-progress lists load by themselves, the counts do not ask them again
    expect(suite.api.of('api/info/deployList').map((b) => b.name)).toEqual(['进行中'])
    // The stubbed counts answer holds one count, status1: 1, and one dot is expected for it.
    expect(s.findAll('.deplay-tag__dot')).toHaveLength(1)
  })

  it.each([
    [1, 'api/info/deployList', 'api/infoSpread/spreadList'],
    [2, 'api/infoSpread/spreadList', 'api/info/deployList'],
  ] as const)('reloads list %s when a status change above it was taken, and only that one', async (list, reloaded, kept) => {
    await openTab()
    // Opening the tab may already have asked the lists, so the check is on the difference: one
    // more request for the named list, none for the other.
    const before = { reloaded: suite.api.of(reloaded).length, kept: suite.api.of(kept).length }
    emit('publishListReload', list)
    await settle()
    expect(suite.api.of(reloaded)).toHaveLength(before.reloaded + 1)
    expect(suite.api.of(kept)).toHaveLength(before.kept)
  })

  it('shows the section and demand tab an opener handed over, and the badges when asked', async () => {
    await openTab()
    // A badge is seeded first, so the final check for '' shows that it was really cleared.
    tabBadges[1] = '3'
    // Both values are stored while the tab is already open; they take effect when it is shown
    // again, hence the trip to the home tab and back.
    setStored('deployListObj', { deplayTabIndex: 1, tabIndex: 1 })
    setStored('resetTabBarBadge', 'true')
    await switchTab({ url: testUrl('/pages/Tabs/index/index') })
    await switchTab({ url: testUrl('/' + TAB) })
    await settle()
    const s = topScreen(suite.wrapper)
    expect(s.find('.deplay-tag__caption--on').text()).toBe('需求列表')
    expect(suite.api.of('api/info/deployList').at(-1)).toMatchObject({ name: '待审核' })
    // Both keys read back as '', so a hand-over is used once and the next show does not repeat it.
    expect([getStored('deployListObj'), getStored('resetTabBarBadge')]).toEqual(['', ''])
    // an empty list clears the publish tab's badge
    expect(tabBadges[1]).toBe('')
  })

  it.each([
    ['a notice', { 'api/powser/getUserPower': { status: 1, hasTips: 1, tipData: { showVipTips: 1, msg: '会员已到期' } } }, 'viptip'],
    ['no unit', { 'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 0 } } }, 'qiye'],
  ])('stops a tile at %s', async (_, answers, popup) => {
    // Replaces the whole answer of one endpoint, and does so before the tab opens, so no request
    // can still see the default.
    Object.assign(suite.api.answers, answers)
    const s = await openTab()
    await s.find('.deplay-tag__tile--need').trigger('click')
    await settle()
    // The route list still holds just the tab: the popup came up in place of the form.
    expect(routes()).toEqual([TAB])
    expect(gatePopups.mounted[popup as 'viptip' | 'qiye']).toBe(true)
  })

  it('opens the forms for a certified user, behind the publish gate of each kind', async () => {
    const s = await openTab()
    await s.find('.deplay-tag__tile--need').trigger('click')
    await settle()
    expect(suite.api.of('api/powser/getUserPower')[0]).toMatchObject({ isDeploy: 'true', deployName: 'need' })
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/form', { deployKind: 'need' }])
  })

  it('switches the section on a caption tap without asking its list again', async () => {
    const s = await openTab()
    const asked = () => [suite.api.of('api/info/deployList').length, suite.api.of('api/infoSpread/spreadList').length]
    const before = asked()
    // The order visits both lists twice, with "立即发布" in between, so a reload on a first visit, on
    // a return or on leaving would raise the counts.
    for (const i of [1, 2, 1, 0, 2]) {
      await s.findAll('.deplay-tag__caption')[i].trigger('click')
      await settle()
      expect(s.find('.deplay-tag__caption--on').text()).toBe(['立即发布', '需求列表', '产品列表'][i])
    }
    expect(asked()).toEqual(before)
  })

  it('shows "产品列表" at the tab an event names, searches and opens a row', async () => {
    const s = await openTab()
    // The payload here is the status tab within the products, not a list number as with
    // `publishListReload`: 1 leads to a request for 待审核.
    emit('refreshSpreadList', 1)
    await settle()
    expect(s.find('.deplay-tag__caption--on').text()).toBe('产品列表')
    expect(suite.api.of('api/infoSpread/spreadList').at(-1)).toMatchObject({ name: '待审核' })
    // After the refresh the latest request still names 待审核, so the tab chosen by the event is
    // kept.
    screenVm(TAB).refresh2()
    await settle()
    expect(suite.api.of('api/infoSpread/spreadList').at(-1)).toMatchObject({ name: '待审核' })
    // Captions and lists are offset by one, since "立即发布" has no list: caption 1 belongs to list 0.
    // The query values come back as strings, hence '51' and '1'.
    await s.findAll('.deplay-tag__caption')[1].trigger('click')
    await settle()
    await s.findAll('.deplay-tag__lists')[0].find('.deploy-list__status').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/detail', { id: '51', deploy: 'true', selectTab: '1' }])
  })
})

describe('the status lists', () => {
  it('reload the tab a swipe shows, once, and follow a tap on the header', async () => {
    const s = await openTab()
    await s.findAll('.deplay-tag__caption')[1].trigger('click')
    await settle()
    const demands = s.findAll('.deplay-tag__lists')[0]
    const before = suite.api.of('api/info/deployList').length
    // a swipe to "已完结"
    demands.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 3)
    await settle()
    // The shown status tab is kept per section; index 1 is the demands section, and the swipe to 3
    // lands there.
    expect(screenVm(TAB).panel.tabIndex[1]).toBe(3)
    expect(
      suite.api
        .of('api/info/deployList')
        .slice(before)
        .map((b) => b.name),
    ).toContain('已完结')
    expect(demands.find('.tab-header .is-active').text()).toContain('已完结')
    // a tap on the shown tab reloads it again
    const afterSwipe = suite.api.of('api/info/deployList').length
    // Tab 3 is already the shown one, so the swipe's change of tab cannot explain the extra
    // request; the tap itself must reload.
    await demands.findAll('.tab-header__tab')[3].trigger('click')
    await settle()
    expect(suite.api.of('api/info/deployList').length).toBeGreaterThan(afterSwipe)
    expect(demands.find('.tab-header--fixed').exists()).toBe(true)
  })

  it('show the markup empty tip, whose button goes back to "立即发布"', async () => {
    // Set before opening, because the in-progress lists load by themselves at the start and would
    // otherwise already hold a row.
    suite.api.answers['api/info/deployList'] = { status: 1, data: [] }
    const s = await openTab()
    await s.findAll('.deplay-tag__caption')[1].trigger('click')
    await settle()
    const empty = s.findAll('.deplay-tag__lists')[0].find('.paged-list__empty')
    // drawn as markup: two line breaks (the test DOM's parser drops the leading text; the browser test sees it)
    expect(empty.find('.paged-list__empty-text').findAll('br')).toHaveLength(2)
    expect(empty.text()).toContain('快速获取优质供应商的响应~^_^~')
    await empty.find('.paged-list__empty-btn').trigger('click')
    expect(s.find('.deplay-tag__caption--on').text()).toBe('立即发布')
  })
})
