/*
 * Mounts the home tab in the app's screen framework over a fake platform and checks what it shows,
 * stores and requests. A test first prepares storage, the user store and the answers, because the
 * screen reads them while it loads; it then mounts, acts through the view model or clicks, and
 * polls with `until` for the expected state. Tests about delays switch to fake timers before
 * mounting, so that the screen's own timers run on the test's clock. The mounted framework is kept
 * in `wrapper`, from which `afterEach` takes it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import gatePopups from '@/components/popups/gatePopups/gatePopups.vue'
import { resetGatePopups } from '@/services/gatePopups'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatformOverride } from '@/platform/device'
import { agreePrivacy, revokePrivacy } from '@/platform/runtime'
import { backAction, emit, navigateBack, navigateTo, showTabBar, tabBadges, tabBarHidden } from '@/platform/screens'
import { useUserStore } from '@/store'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { reLaunch } from '@/platform/screens'
import { EMPTY_LIST, fakeApi as platformApi, mountScreens, routes, screenVm, unmountScreens, type FakeAnswer } from '@/testing/screenHarness'
import { until } from '@/testing/until'
import { powerCheckBusy } from '@/services/membershipGate'
import { rows, SAMPLE_TABS, tabsAnswer } from './homeFixtures'
import { testUrl } from '@/testing/testUrl'

// the home tab loads its parts on demand: each test waits for the state it checks, however busy the machine
vi.setConfig({ testTimeout: 30_000 })

/**
 * Each test that mounts assigns this, so the clean-up finds the framework even when an assertion
 * fails halfway. A mount kept only in a local variable would stay alive into the next test.
 */
let wrapper: VueWrapper | undefined

const HOME = 'pages/Tabs/index/index'

/** A fresh app store, active for the test (set the version on it before mounting). */
function freshStore(): Pinia {
  // The same store is made active and later given to the mount as a plugin. That is what lets a
  // test call `useUserStore()` outside a component and have the screen see the version it sets.
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** the home tab has its panels (the usual state a test starts from) */
const hasPanels = () => expect(homeVm().panels.length).toBeGreaterThan(0)

/** Mounts the framework with the home tab (every other screen is a blank stub) and waits until `ready` holds. */
async function mountHome(pinia: Pinia = freshStore(), ready: () => unknown = hasPanels): Promise<VueWrapper> {
  const mounted = mountScreens([HOME], { plugins: [pinia] })
  // The framework has to be mounted before a route can open in it, and the screen then loads by
  // itself, hence the wait. A test whose tab answer yields no panels must pass its own `ready`,
  // since `hasPanels` would never hold.
  await reLaunch({ url: testUrl('/' + HOME) })
  await until(ready)
  return mounted
}

const unmountHome = unmountScreens

/**
 * A test's own answer for one of these paths wins because it is spread after them, as the hot
 * searches do in the replacement test. A new background request of the home tab needs its path
 * here.
 */
const BACKGROUND = [
  'api/ad/getAdBanner',
  'api/index/getNewsData',
  'api/info/getNewsData',
  'api/index/getsjts',
  'api/index/getPlatformInfo',
  'api/powser/getUserPopTips',
  'api/info/getshixin',
  'api/infoSpread/getSpreadSet',
  'api/infoSpread/getList',
  'api/lookreplace/replace_record_hot',
  'api/visitRecord/add_online',
  // the push panel's saved filter and its options
  'api/user/getUserFilter',
  'api/info/getfiltrateInfo',
]

/**
 * The platform of these tests. What the home tab asks beside the lists a test
 * looks at (news categories, banners, the day update, contacts, notices, the
 * special services, the promotion feed, hot searches, the visit record) gets
 * an empty success unless the test answers it.
 */
const fakeApi = (answers: Record<string, FakeAnswer> = {}) =>
  platformApi({
    ...Object.fromEntries(BACKGROUND.map((path) => [path, EMPTY_LIST])),
    ...answers,
  })
/**
 * Looked up at each call instead of being kept, since a relaunch puts a new instance of the home
 * tab in place and an old reference would go on showing the previous state.
 */
const homeVm = () => screenVm(HOME)

const HOT = 'api/lookreplace/replace_record_hot'

/**
 * Before a check that something did not happen: shows the replacement entry
 * (position 7) and waits until its hot searches have been asked, so whatever
 * the screen had started before that has gone out too.
 */
async function laterCallSent(a: ReturnType<typeof fakeApi>): Promise<void> {
  // The count is taken before the tab change, so the wait is for a new request even if hot
  // searches were asked earlier: with one already sent, it ends at the second.
  const asked = a.of(HOT).length
  homeVm().tabChange(7, true)
  await until(() => expect(a.of(HOT).length).toBeGreaterThan(asked))
}

/** Timers are the test's; promises and renders still settle by themselves. */
function fakeTimers() {
  // `Date` is faked together with the timers, so times the screen compares move with the advanced
  // clock. Whatever is not listed stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Moves the fake clock; what its timers start goes on by itself, and the checks after it wait for their state. */
async function wait(ms: number) {
  // The async variant also lets promise callbacks run between timers, so a timer that is set after
  // an awaited step can still fire within the same span.
  await vi.advanceTimersByTimeAsync(ms)
}

/**
 * The usual answers, which `extra` can replace by path. Page 1 of a list has ten rows and any
 * other page three; the reload test relies on a load ending after page 2. The strip's newest day,
 * 2027-01-01, is the date the day check expects to find stored.
 */
function api(extra: Record<string, unknown> = {}) {
  return fakeApi({
    'api/home/getTabsData': tabsAnswer(SAMPLE_TABS),
    'api/calendar/getSevenBeforeTimes': {
      status: 1,
      data: [
        { days: 1, date: '2027-01-01' },
        { days: 31, date: '2026-12-31' },
      ],
    },
    'api/info/info': (body: Record<string, string>) => ({ status: 1, data: rows(Number(body.pageNum) === 1 ? 10 : 3) }),
    ...extra,
  })
}

/** the page-1 requests of a list (a page 2 follows by itself: nothing has a size here, so the end is always in view) */
const infoCalls = (a: ReturnType<typeof fakeApi>, name: string) => a.of('api/info/info').filter((b) => b.name === name && b.pageNum === '1')

beforeEach(() => {
  clearStorageSync()
  // Consent is given and the tour marked as seen, so neither opens over a test that is about
  // something else; their own tests undo this first. The platform is 'ios' because an Android
  // guest is never asked for consent.
  agreePrivacy()
  setStorageSync('guideSjts', 'true')
  setPlatformOverride('ios')
})

afterEach(() => {
  // The screen is unmounted first, while the test's timers and platform still apply. The tab bar's
  // hidden state lives outside the wrapper, so the tour or the update popup would leave it hidden
  // for the next test without the last call here.
  if (wrapper) unmountHome(wrapper)
  wrapper = undefined
  vi.useRealTimers()
  setPlatformOverride(null)
  showTabBar()
})

describe('panels', () => {
  it('opens on position 1 with a panel per server tab, of the kind its name asks', async () => {
    api()
    wrapper = await mountHome()
    const vm = homeVm()
    const home = wrapper.find('section[data-route="pages/Tabs/index/index"]')
    await until(() => {
      // Positions count from 0, so 1 is the second name, the push panel. The sample order puts the
      // promotion at 2 and the special services at 3, the only places where they get their own
      // kinds.
      expect(vm.tabIndex).toBe(1)
      expect(vm.panels.map((p: { kind: string }) => p.kind)).toEqual(['list', 'push', 'spread', 'special', 'news', 'list', 'list', 'replace'])
      expect(home.findAll('.tab-header__tab').map((t) => t.text())).toEqual(SAMPLE_TABS)
    })
    // the push panel has no bar (the hidden sort bar mounts after the first rows, hidden); only the shown positions' feeds exist
    const sortBar = home.find('.tabpanel-tag')
    // The bar may be missing altogether or mounted under a hidden parent, depending on whether the
    // first rows have arrived; both count as not shown.
    expect(sortBar.exists() && (sortBar.element.parentElement as HTMLElement).style.display !== 'none').toBe(false)
    expect(home.findAll('.producetu-spread')).toHaveLength(0)
    expect(home.findAll('.special-serve')).toHaveLength(0)
  })

  it('creates the special services only while position 3 shows, and the promotion feed only at 2', async () => {
    const a = api()
    wrapper = await mountHome()
    const vm = homeVm()
    // The panels of all tabs exist from the start, but the content of this one is created on the
    // change to it, which is also what sends its request.
    vm.tabChange(3, true)
    await until(() => {
      expect(wrapper!.findAll('.special-serve')).toHaveLength(1)
      expect(a.of('api/info/getshixin')[0]).toMatchObject({ name: '综合', searchType: 'shixin' })
    })
    vm.tabChange(2, true)
    await until(() => {
      // Leaving position 3 removes the special services instead of hiding them, so coming back
      // creates them anew.
      expect(wrapper!.findAll('.special-serve')).toHaveLength(0)
      expect(wrapper!.findAll('.producetu-spread')).toHaveLength(1)
      expect(a.of('api/infoSpread/getSpreadSet')).toHaveLength(1)
    })
  })

  it('shows an empty panel for a promotion tab off position 2 and a special-services tab off 3', async () => {
    // Here the special services stand at 0 and the promotion at 1, each away from its working
    // position, so both become 'empty'. '今日更新' is empty wherever it stands.
    api({ 'api/home/getTabsData': tabsAnswer(['特色服务', '产品推广', '招标信息', '今日更新']) })
    wrapper = await mountHome()
    await until(() => {
      expect(homeVm().panels.map((p: { kind: string }) => p.kind)).toEqual(['empty', 'empty', 'list', 'empty'])
      expect(wrapper!.findAll('.home__panel')).toHaveLength(4)
    })
    // An empty panel keeps its place among the panels but renders no child elements; the one list
    // panel is exempt from that.
    expect(wrapper.findAll('.home__panel').every((p) => p.element.children.length === 0 || p.attributes('data-kind') === 'list')).toBe(true)
  })

  it('keeps the header and the sort bar but no panels without a tab list', async () => {
    // The answer succeeds without a `tabs` field. The mount therefore waits for the two requests
    // instead of for panels.
    const a = api({ 'api/home/getTabsData': { status: 1, uid: '' } })
    wrapper = await mountHome(freshStore(), () => {
      expect(a.paths()).toContain('api/home/getTabsData')
      expect(a.paths()).toContain('api/calendar/getSevenBeforeTimes')
    })
    // `barOfName` gives 'sort' for a missing name, which agrees with the bar being visible here.
    await until(() => expect(wrapper!.find('.tabpanel-tag').isVisible()).toBe(true))
    expect(homeVm().panels).toEqual([])
    expect(wrapper.find('.home__search').exists()).toBe(true)
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
  })
})

describe('reload flags', () => {
  it('reloads a list silently when its flag is set on show; a panel without a list only drops its flag', async () => {
    const a = api()
    wrapper = await mountHome()
    homeVm().tabChange(0, true)
    await until(() => expect(infoCalls(a, '招标信息')).toHaveLength(1))
    // Another screen goes on top so that the return counts as a new show of the home tab, the
    // moment at which the flag is taken. The flag is set while the detail still covers it.
    await navigateTo({ url: testUrl('/pagesA/index/detail?id=1') })
    await until(() => expect(routes()).toEqual([HOME, 'pagesA/index/detail']))
    setStorageSync('attentionFresh', 'true')
    await navigateBack({ delta: 1 })
    // the reload's page 1, and the page 2 that follows it
    await until(() => {
      expect(infoCalls(a, '招标信息')).toHaveLength(2)
      expect(a.of('api/info/info').filter((b) => b.name === '招标信息')).toHaveLength(4)
      expect(getStorageSync('attentionFresh')).toBe('')
    })
    // position 1's flag is taken on the first change to it; the push panel has no list of the home tab's to reload
    setStorageSync('needFresh', 'true')
    // Marks where the requests of this step begin; the list requests of the earlier steps must not
    // count in the check below.
    const before = a.sent.length
    homeVm().tabChange(1, true)
    await until(() => expect(getStorageSync('needFresh')).toBe(''))
    // A reload started by mistake would need a moment to appear. Waiting for a request sent later
    // gives the check for its absence a meaning.
    await laterCallSent(a)
    expect(a.sent.slice(before).map((c) => c.path)).not.toContain('api/info/info')
  })
})

describe('a row tap', () => {
  it.each([
    ['a pass', { status: 1, message: '操作成功', hasTips: 0 }, 1],
    ['a membership notice', { status: 1, message: '操作成功', hasTips: 1, tipData: { showVipTips: 1, msg: '<p>会员已到期</p>' } }, 0],
    ['a refusal text', { status: 1, message: '操作成功', tipMsg: '今日浏览次数已用完' }, 0],
  ])('asks for the record only once the membership check answers, with %s', async (_, power, records) => {
    setStorageSync('sessionId', 'tok')
    // Holds the `resolve` of the pending power check. The answer function stores it when the
    // request comes in, so the test decides when the check ends.
    let answer: (value: unknown) => void = () => {}
    const a = api({
      'api/powser/getUserPower': () => new Promise((resolve) => (answer = resolve)),
      'api/info/getDetailInfo': { status: 1, message: '操作成功', data: { id: 1, title: '第1条' } },
    })
    wrapper = await mountHome()
    homeVm().tabChange(0, true)
    // A function, so that each use searches the current render; the rows are not there yet when
    // this is defined.
    const row = () => wrapper!.find('.home__panel[data-kind="list"] .good-list__body')
    await until(() => expect(row().exists()).toBe(true))
    await row().trigger('click')
    await until(() => expect(a.of('api/powser/getUserPower')).toHaveLength(1))
    // The check is still open at this point. A record requested now would have been fetched before
    // the user was let through.
    expect(a.of('api/info/getDetailInfo')).toEqual([])
    answer(power)
    await until(() => {
      // Once the check is no longer busy, a count of 0 is a final result and not one read too
      // early.
      expect(powerCheckBusy()).toBe(false)
      expect(a.of('api/info/getDetailInfo')).toHaveLength(records)
      expect(routes().slice(1)).toEqual(records ? ['pagesA/index/detail'] : [])
    })
  })
})

describe('the day check', () => {
  it('keeps the whole date and asks for the strip again on the same day of another month', async () => {
    fakeTimers()
    // The clock must be set before the mount, as the screen compares today with the stored date
    // while loading. Today is 1 January and the stored day 1 December: the same day number, but
    // '2026-12-01' differs from '2027-01-01', so the strip is asked.
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    setStorageSync('currentDays', '2026-12-01')
    const a = api()
    wrapper = await mountHome()
    // load, tab list and first show ask at the same time and share one request
    await until(() => {
      expect(a.of('api/calendar/getSevenBeforeTimes')).toHaveLength(1)
      expect(getStorageSync('currentDays')).toBe('2027-01-01')
    })
    await navigateTo({ url: testUrl('/pagesA/index/detail?id=1') })
    await navigateBack({ delta: 1 })
    await until(() => expect(routes()).toEqual([HOME]))
    await laterCallSent(a)
    // After the first answer '2027-01-01' is stored, which equals today, so the return from the
    // detail asks nothing and the count stays at 1.
    expect(a.of('api/calendar/getSevenBeforeTimes')).toHaveLength(1)
  })
})

describe('the privacy popup', () => {
  it('asks a signed-in user who has not agreed, 100 ms after the load', async () => {
    fakeTimers()
    // Takes back the consent given in `beforeEach`; the session id then makes this a signed-in
    // user, for whom the plan is 'now'.
    revokePrivacy()
    setStorageSync('sessionId', 'tok')
    api()
    wrapper = await mountHome()
    // The popup is opened by a timer, and the fake clock has not been moved yet, so it must still
    // be closed.
    expect(homeVm().privacyShow).toBe(false)
    await wait(100)
    await until(() => expect(homeVm().privacyShow).toBe(true))
  })

  it('never asks an Android guest', async () => {
    fakeTimers()
    setPlatformOverride('android')
    revokePrivacy()
    // Guest mode is on from the start, so the platform alone keeps the popup away. The 4000 ms
    // below go past the whole polling time of 30 × 100 = 3000 ms.
    setStorageSync('unLoginChecking', 1)
    api()
    wrapper = await mountHome()
    await wait(4000)
    expect(homeVm().privacyShow).toBe(false)
  })

  // The two delays lie on either side of the 3000 ms for which a guest is polled. Guest mode
  // switched on at 2500 ms is found by a following poll; at 3200 ms the polling has ended and
  // nobody looks any more.
  it.each([
    [2500, true],
    [3200, false],
  ])('asks another guest once guest mode is on after %i ms: %s', async (after, asked) => {
    fakeTimers()
    revokePrivacy()
    api()
    wrapper = await mountHome()
    await wait(after)
    setStorageSync('unLoginChecking', 1)
    // Three more polling intervals, enough for the next poll to notice the value just stored.
    await wait(300)
    await until(() => expect(homeVm().privacyShow).toBe(asked))
  })

  it('a refusal drops the re-login guard and quits; the agreement is recorded', async () => {
    fakeTimers()
    revokePrivacy()
    setStorageSync('sessionId', 'tok')
    // Set beforehand so that its removal can be seen: an absent key also reads as '', and without
    // this line the check would hold even if the refusal removed nothing.
    setStorageSync('hasPop', 'true')
    api()
    wrapper = await mountHome()
    await wait(100)
    const no = () => wrapper!.find('.private-block__button--no')
    await until(() => expect(no().exists()).toBe(true))
    await no().trigger('click')
    await until(() => {
      expect(getStorageSync('hasPop')).toBe('')
      expect(homeVm().privacyShow).toBe(false)
    })
  })
})

describe('the update popup', () => {
  it.each([
    [0, true],
    [1, false],
  ])('type %i: opens 100 ms after ready over a hidden tab bar, "暂不体验" shown: %s', async (type, later) => {
    fakeTimers()
    api()
    const pinia = freshStore()
    // Set on the active store before the mount, because the screen looks at it 100 ms after it is
    // ready. Type 0 may be postponed and shows the later button; type 1 leaves only the upgrade
    // button.
    useUserStore().version = { type, update: true, version: '2.0.0', explain: '<p>新功能</p>', link: 'https://example.com/app' }
    wrapper = await mountHome(pinia)
    await wait(100)
    await until(() => {
      expect(homeVm().updateShow).toBe(true)
      expect(tabBarHidden.value).toBe(true)
      expect(document.querySelector('.home__update .home__update-title')?.textContent).toBe('发现新版本（V2.0.0）')
    })
    const popup = document.querySelector('.home__update')!
    expect(!!popup.querySelector('.home__update-btn--later')).toBe(later)
    expect(!!popup.querySelector('.home__update-btn--now')).toBe(true)
  })

  it.each([
    ['the home tab is on top', []],
    ['another screen is on top', ['/pagesA/index/detail?id=1']],
  ])('checks again after 3000 ms and, when %s, relaunches the home tab with the popup open', async (_, over) => {
    fakeTimers()
    api()
    const pinia = freshStore()
    wrapper = await mountHome(pinia)
    // Kept to tell the instances apart. When the home tab is already on top, the route list is the
    // same before and after the relaunch, and only a different view model proves that it happened.
    const first = homeVm()
    for (const url of over) await navigateTo({ url: testUrl(url) })
    await until(() => expect(routes()).toHaveLength(1 + over.length))
    // Set only after the home tab has loaded, so this update is found by a check that runs later
    // than the mount.
    useUserStore().version = { type: 0, update: true, version: '2.0.0', explain: '', link: '' }
    await wait(3000)
    // the relaunched home tab loads anew before its own 100 ms
    await until(() => {
      expect(routes()).toEqual(['pages/Tabs/index/index'])
      expect(homeVm()).not.toBe(first)
      hasPanels()
    })
    // The new instance has its own 100 ms delay, and it starts only once that instance is ready;
    // the 3000 ms already passed do not cover it.
    await wait(100)
    await until(() => {
      expect(homeVm().updateShow).toBe(true)
      expect(document.querySelector('.home__update')).not.toBeNull()
    })
  })
})

describe('the back counter and the first-position event', () => {
  it('sends the visit record "hide" on a second back press within 1000 ms', async () => {
    fakeTimers()
    const a = api()
    wrapper = await mountHome()
    await backAction()
    // The presses are 500 ms apart, inside the 1000 ms window, so the second one sends the record.
    await wait(500)
    await backAction()
    await until(() => expect(a.of('api/visitRecord/add_online')).toEqual([expect.objectContaining({ flg: 'hide' })]))
    // The next press comes 1500 ms after the last, so it counts as a first press again and the
    // number of records stays at 1.
    await wait(1500)
    await backAction()
    await laterCallSent(a)
    expect(a.of('api/visitRecord/add_online')).toHaveLength(1)
  })

  it('goes back to position 1 when a guest declines to log in', async () => {
    api()
    wrapper = await mountHome()
    // Position 1 is where the screen starts, so it has to be left first for the event to have a
    // visible effect.
    homeVm().tabChange(4, true)
    await until(() => expect(homeVm().tabIndex).toBe(4))
    emit('homePageFirstFn', { msg: '刷新到首页第一个' })
    await until(() => expect(homeVm().tabIndex).toBe(1))
  })
})

describe('the badges and the tour', () => {
  it('fetches the badges once after a login', async () => {
    setStorageSync('sessionId', 'tok')
    // Both keys are needed for the case: the session id stands for the login, and this flag says
    // that the home tab is entered right after it.
    setStorageSync('loginEnterHome', 'true')
    const a = api({
      'api/msg/setTabBarBadgeNumber': {
        status: 1,
        data: {
          tabBarBadgeArr: [
            { index: '', number: 2 },
            { index: 2, number: 0 },
          ],
        },
      },
    })
    wrapper = await mountHome()
    // an empty index is the publish tab; a count of 0 removes the badge
    await until(() => expect([...tabBadges]).toEqual(['', '2', '', '']))
    expect(a.of('api/msg/setTabBarBadgeNumber')).toHaveLength(1)
    // The flag is used up by the fetch, which makes it a one-time signal.
    expect(getStorageSync('loginEnterHome')).toBe('')
  })

  it('starts the tour 500 ms after the tabs arrive, under a drawn tab bar, and switches to the one-step list on position 1', async () => {
    fakeTimers()
    // Removes the 'guideSjts' mark from `beforeEach`, which would hold the tour back. Consent is
    // given again afterwards, so it stands whatever the clearing took away.
    clearStorageSync()
    agreePrivacy()
    api()
    wrapper = await mountHome()
    await wait(500)
    await until(() => {
      expect(wrapper!.find('.h-guide').exists()).toBe(true)
      // The tour's steps point at elements by id, 'tabbar1' to 'tabbar3' among them. That is why a
      // drawn bar with these ids stands in while the system bar is hidden.
      expect(wrapper!.findAll('[id^="tabbar"]').map((e) => e.attributes('id'))).toEqual(['tabbar0', 'tabbar1', 'tabbar2', 'tabbar3'])
      expect(tabBarHidden.value).toBe(true)
    })
    const vm = homeVm()
    // The screen already stands at 1, so it moves away first; only then is the next call a real
    // change to position 1.
    vm.tabChange(0, true)
    vm.tabChange(1, true)
    await until(() => {
      expect(vm.hasTabbar).toBe(false)
      expect(wrapper!.findAll('[id^="tabbar"]')).toHaveLength(0)
      // This is the closing text of the only step in the short list, so a single click ends the
      // tour, stores its key and brings the system tab bar back.
      expect(wrapper!.find('.h-guide__btn').text()).toBe('朕知道了')
    })
    await wrapper.find('.h-guide__btn').trigger('click')
    await until(() => {
      expect(getStorageSync('guideSjts')).toBe('true')
      expect(tabBarHidden.value).toBe(false)
    })
  })
})

describe('the replacement entry and the export block', () => {
  it('asks the hot searches when its panel shows, and opens the lookup through the unit gate', async () => {
    setStorageSync('sessionId', 'tok')
    const a = api({
      'api/lookreplace/replace_record_hot': { status: 1, replaceRecordhotData: [{ keyName: 'TPS54331DR', count: 3 }], replaceRecordData: [] },
      'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 1 } },
    })
    wrapper = await mountHome()
    // The panels are mounted by now, yet the hot searches wait until position 7 is shown.
    expect(a.of(HOT)).toHaveLength(0)
    homeVm().tabChange(7, true)
    const line = () => wrapper!.findAll('.home__panel')[7].find('.hot-list__line')
    await until(() => {
      expect(a.of(HOT)).toHaveLength(1)
      // The line reads as rank 1, the name and the count, and the count is shown one higher than
      // answered: 3 becomes '4次'.
      expect(line().exists() && line().text()).toBe('1TPS54331DR4次')
    })
    expect(wrapper.find('.home__tabs').classes()).not.toContain('home__tabs--line')
    await line().trigger('click')
    await until(() => {
      expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/index/lookReplace'])
      // The tap goes through the unit gate, which asks the unit status once; `organStatus` 1 lets
      // it pass, while the 0 in the next test brings up the popup.
      expect(a.of('api/user/getUserOrganStatus')).toHaveLength(1)
    })
  })

  it('opens the unit popup instead for a user without a unit', async () => {
    setStorageSync('sessionId', 'tok')
    api({ 'api/user/getUserOrganStatus': { status: 1, data: { organStatus: 0 } } })
    // the popup is the app's, beside the screens
    const popups = mount(gatePopups, { attachTo: document.body })
    // The popup component is mounted apart from `wrapper`, so `afterEach` does not reach it. The
    // `finally` block removes it and resets the service's popup state even when a check fails, or
    // the popup would stay in the document for later tests.
    try {
      wrapper = await mountHome()
      homeVm().tabChange(7, true)
      const entry = () => wrapper!.find('#lookReplaceId')
      await until(() => expect(entry().exists()).toBe(true))
      await entry().trigger('click')
      await until(() => expect(document.querySelector('.popup-qiye__btn')?.textContent).toBe('立即完善'))
      // The popup takes the place of the navigation, so the home tab is still the only screen.
      expect(routes()).toEqual(['pages/Tabs/index/index'])
    } finally {
      popups.unmount()
      resetGatePopups()
    }
  })

  it('shows the PC notice in copy mode for "信息导出"', async () => {
    const a = api()
    wrapper = await mountHome()
    // The export block is the last one in the push panel's row; a block added after it would
    // change which one this finds.
    const block = () => wrapper!.findAll('.opportunity-push__block').at(-1)
    await until(() => expect(block()?.exists()).toBe(true))
    const before = a.sent.length
    await block()!.trigger('click')
    await until(() => {
      expect(document.body.textContent).toContain('信息导出请到PC端使用')
      expect(document.body.textContent).toContain('复制PC网站链接')
    })
    // Read only after the notice is visible, when the tap has been handled. This block has no
    // code, so `openBlock` returns before the power check that other blocks go through.
    expect(a.sent.slice(before).map((c) => c.path)).not.toContain('api/powser/getUserPower')
  })
})
