/*
 * Drives the navigation functions against one ScreenHost that stays mounted for the whole run, and
 * checks the resulting stack, the order of the screen hooks and what the host renders. A loader
 * set through setScreenLoader builds a small logging screen for whatever route is asked, so no
 * real screen file is needed. The stack, the loader, the route guard and the back counter are
 * module state shared by the tests: beforeEach brings the stack back to the home tab alone, and a
 * test that swaps the loader or the guard has to put it back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from './ScreenHost.vue'
import { setScreenLoader } from './loader'
import {
  backAction,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  onBackPress,
  reLaunch,
  redirectTo,
  settled,
  setRouteGuard,
  switchTab,
  useScreen,
  measure,
} from './index'
import { resolveTarget } from './url'
import { settings } from '@/config/settings'
import { testUrl } from '@/testing/testUrl'

// backAction's double press ends in quit(); the mock lets a test count those calls without ending
// anything.
vi.mock('@/platform/runtime', () => ({ quit: vi.fn() }))

/**
 * Hook lines in the order they ran, across all screens; beforeEach empties it.
 */
const log: string[] = []

// A screen that logs its hooks under its route and exposes a counter.
function screenFor(route: string) {
  return defineComponent({
    setup(_, { expose }) {
      // The counter lives in the component instance, so a value that survives navigation proves
      // the screen was kept and not built again.
      const count = ref(0)
      // The last two segments name the screen in the log: "pagesA/index/detail" becomes
      // "index/detail".
      const name = route.split('/').slice(-2).join('/')
      // The query is appended as JSON only when it has keys, so a plain open logs just
      // "index/detail:load".
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // useScreen() injects the entry, which works during setup but not in a later call, so the
      // entry is taken here and kept for measureBox.
      const entry = useScreen()
      expose({ count, reload: () => count.value++, measureBox: () => measure(entry, '#box') })
      return () => h('div', { id: 'box', class: 'screen-' + name.replace('/', '-') }, name)
    },
  })
}

let wrapper: VueWrapper
// The loader goes in before anything navigates, so the first reLaunch already gets a logging
// screen.
beforeAll(() => {
  setScreenLoader(async (route) => screenFor(route))
  wrapper = mount(ScreenHost, { attachTo: document.body })
})
afterAll(() => {
  wrapper.unmount()
  setScreenLoader(undefined)
})

const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  // The log is emptied last, once navigation has settled, because the relaunch itself makes
  // screens write hook lines.
  await settled()
  log.length = 0
})

describe('relative targets', () => {
  // The last segment of the current route counts as a file name and drops out first. So
  // "../weekly/index" from "pagesA/user/notice/week/week" loses "week", then climbs out of the
  // "week" folder and lands in "pagesA/user/notice". A leading slash ignores the current route,
  // and the query never becomes part of the path.
  it.each([
    ['./conversion', 'pagesA/user/shop/index', 'pagesA/user/shop/conversion'],
    ['../weekly/index', 'pagesA/user/notice/week/week', 'pagesA/user/notice/weekly/index'],
    ['./yejiinfo/index?id=42', 'pagesA/search/lookCompany/detail', 'pagesA/search/lookCompany/yejiinfo/index'],
    ['/pagesA/index/detail?id=1', 'pages/Tabs/index/index', 'pagesA/index/detail'],
  ])('%s from %s opens %s', (url, from, expected) => {
    expect(resolveTarget(url, from)?.path).toBe(expected)
  })

  it('keeps the query as texts and refuses a climb above the root', () => {
    // Values are percent-decoded and stay texts, and a key without "=" gets an empty text.
    expect(resolveTarget('./a?id=42&x=%E4%B8%AD&flag', 'pagesA/b/c')?.query).toEqual({ id: '42', x: '中', flag: '' })
    // "pagesA/b" has one folder to climb out of, so three steps up leave the root and give no
    // target.
    expect(resolveTarget('../../../x', 'pagesA/b')).toBeUndefined()
  })

  it('opens a relative target from the current screen', async () => {
    await navigateTo({ url: testUrl('/pagesA/user/shop/index') })
    expect(await navigateTo({ url: testUrl('./conversion') })).toBe(true)
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/user/shop/index', 'pagesA/user/shop/conversion'])
  })
})

describe('a screen that is slow or never arrives', () => {
  const LOST = 'pagesA/index/detail'
  // Does nothing until the loader is asked for the LOST route; each such load puts its own
  // resolver here.
  let releaseLost = () => {}
  // lets the hanging chunk arrive, once its load has begun
  const release = async () => {
    // The resolver exists only once the loader has been called, so releasing at once could hit the
    // empty function or an earlier load's resolver and leave this one hanging.
    await new Promise((done) => setTimeout(done, 20))
    releaseLost()
  }
  beforeEach(() => {
    // the chunk of one screen hangs until the test lets it go (or for ever)
    setScreenLoader((route) => (route === LOST ? new Promise((done) => (releaseLost = () => done(screenFor(route)))) : Promise.resolve(screenFor(route))))
  })
  afterEach(() => {
    setScreenLoader(async (route) => screenFor(route))
  })

  it('gives up after the request time-out and shows the missing-screen placeholder', async () => {
    const timeout = settings.timeout
    // 40 ms keeps the wait short; the settings object is shared, so the finally block restores the
    // value even when an expectation fails.
    settings.timeout = 40
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      // A time-out still counts as opened: the call answers true and the route takes its place on
      // the stack, with the placeholder as its content.
      expect(await navigateTo({ url: testUrl('/' + LOST) })).toBe(true)
      await nextTick()
      expect(routes()).toEqual(['pages/Tabs/index/index', LOST])
      expect(wrapper.find(`[data-route="${LOST}"]`).text()).toContain('该功能即将开放')
      // navigation goes on
      expect(await navigateTo({ url: testUrl('/pagesA/user/shop/index') })).toBe(true)
    } finally {
      settings.timeout = timeout
    }
  })

  it('never keeps a back press waiting behind it: the open is given up', async () => {
    await navigateTo({ url: testUrl('/pagesA/user/shop/index') })
    const opening = navigateTo({ url: testUrl('/' + LOST) })
    const back = navigateBack()
    // The race turns a back press that hangs into a failed comparison with "stuck" after 200 ms,
    // instead of a test that runs into its own time-out.
    expect(await Promise.race([back, new Promise((done) => setTimeout(() => done('stuck'), 200))])).toBe(true)
    expect(await opening).toBe(false)
    // The screen's code arrives after the open was given up; the late arrival must not put it on
    // the stack. The back press also closed the shop screen, so only the home tab is left.
    await release()
    await settled()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('gives up on a screen still loading over a tab with the system back action, and quits nothing', async () => {
    const opening = navigateTo({ url: testUrl('/' + LOST) })
    // backAction returns as soon as cancelPendingOpens reports an open given up, so this press
    // never reaches the quit counter although a tab is on top.
    await backAction()
    expect(await opening).toBe(false)
    expect(routes()).toEqual(['pages/Tabs/index/index'])
    await release()
    await settled()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })

  it('ignores a second tap on a screen that is being opened, and opens it again once it is open', async () => {
    const first = navigateTo({ url: testUrl('/' + LOST + '?id=1') })
    const second = navigateTo({ url: testUrl('/' + LOST + '?id=1') })
    expect(await second).toBe(false)
    await release()
    expect(await first).toBe(true)
    expect(routes()).toEqual(['pages/Tabs/index/index', LOST])
    // Only an open still in progress blocks a repeat. Once the screen is up, the same route may be
    // stacked a second time, and its new load needs a release of its own.
    const third = navigateTo({ url: testUrl('/' + LOST) })
    await release()
    expect(await third).toBe(true)
    expect(routes()).toEqual(['pages/Tabs/index/index', LOST, LOST])
  })
})

describe('navigation', () => {
  it('runs the hooks in order when a screen is covered and uncovered', async () => {
    await navigateTo({ url: testUrl('/pagesA/index/detail?id=7&isDeploy=false') })
    await navigateBack()
    await nextTick()
    // The covered screen hides before the new one loads, and the closed screen unloads before the
    // one below shows again. A screen that is closed logs unload without a hide first. "false"
    // arrives as a text, not a boolean.
    expect(log).toEqual(['index/index:hide', 'index/detail:load{"id":"7","isDeploy":"false"}', 'index/detail:show', 'index/detail:ready', 'index/detail:unload', 'index/index:show'])
  })

  it('goes back by N and never below the first screen', async () => {
    for (const url of ['/pagesA/index/detail', '/pagesA/user/shop/index', '/pagesA/user/shop/conversion']) await navigateTo({ url: testUrl(url) })
    // Four screens are open, so a delta of 2 leaves two; a delta of 9 then stops at the first
    // screen, and with one screen left the call answers false.
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/index/detail'])
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/Tabs/index/index'])
    expect(await navigateBack()).toBe(false)
  })

  it('switchTab closes every screen above the tab bar and keeps tabs alive', async () => {
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    await navigateTo({ url: testUrl('/pagesA/user/shop/index') })
    const home = getCurrentPages()[0].$vm as { reload(): void }
    home.reload()
    await switchTab({ url: testUrl('/pages/Tabs/user/user') })
    expect(routes()).toEqual(['pages/Tabs/user/user'])
    // Screens close from the top down, and the home tab is missing from the list because leaving a
    // tab does not unload it.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['shop/index:unload', 'index/detail:unload'])
    await switchTab({ url: testUrl('/pages/Tabs/index/index') })
    // The count raised before the switch is still 1, so the tab came back as the same instance.
    expect(getCurrentPages()[0].$vm!.count).toBe(1)
  })

  it('relaunch clears the stack, tabs included', async () => {
    await switchTab({ url: testUrl('/pages/Tabs/user/user') })
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    // Drops the lines of the two set-up steps, so that the unloads found below can only come from
    // the relaunch.
    log.length = 0
    await reLaunch({ url: testUrl('/pages/Login/login') })
    expect(routes()).toEqual(['pages/Login/login'])
    // The home tab was no longer in the stack, only kept alive behind the user tab, and still has
    // to be unloaded.
    expect(log).toContain('index/index:unload')
    expect(log).toContain('user/user:unload')
    // A single section in the host shows that the kept tabs left the page too, not just the stack.
    expect(wrapper.findAll('section').length).toBe(1)
  })

  it('redirect replaces the top screen', async () => {
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    await redirectTo({ url: testUrl('/pages/Login/login') })
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pages/Login/login'])
  })

  it.each([
    ['an unknown route', () => navigateTo({ url: testUrl('/pagesX/nowhere') })],
    ['a tab opened on top', () => navigateTo({ url: testUrl('/pages/Tabs/user/user') })],
    ['an ordinary screen as a tab', () => switchTab({ url: testUrl('/pagesA/index/detail') })],
    ['an empty address', () => navigateTo({ url: testUrl('') })],
  ])('refuses %s, logs it and leaves the stack as it was', async (_, go) => {
    // The spy keeps the expected messages out of the output and proves below that the refusal was
    // logged.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    // The table holds functions, not promises, so the refused call starts only here, with the
    // detail screen already on top.
    expect(await go()).toBe(false)
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/index/detail'])
    expect(err).toHaveBeenCalled()
  })

  it("gives the opener's exposed handle to the screen above", async () => {
    await navigateTo({ url: testUrl('/pagesA/user/shop/index') })
    await navigateTo({ url: testUrl('/pagesA/user/shop/conversion') })
    const pages = getCurrentPages()
    // The second entry from the end is the opener, the way a screen reaches the one below it.
    const opener = pages[pages.length - 2]
    ;(opener.$vm as { reload(): void }).reload()
    await navigateBack()
    // The call through the handle changed the live instance, so the count is there when the opener
    // is on top again.
    expect(getCurrentPages()[1].$vm!.count).toBe(1)
    expect(opener.$page.fullPath).toBe('/pagesA/user/shop/index')
  })

  it('shows only the top screen and the tab bar only on a tab', async () => {
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    await nextTick()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    // Covered screens stay in the page with display none, so counting sections would not tell
    // which one is visible.
    const visible = wrapper.findAll('section').filter((s) => (s.element as HTMLElement).style.display !== 'none')
    expect(visible.map((s) => s.attributes('data-route'))).toEqual(['pagesA/index/detail'])
    // Every screen here renders an element with the id "box"; measure() searches from its own
    // screen's root, so it does not pick up the hidden home tab's.
    expect((getCurrentPages()[1].$vm as { measureBox(): unknown }).measureBox()).not.toBeNull()
  })
})

describe('back action', () => {
  it('goes back one screen unless the screen keeps itself', async () => {
    let keep = true
    const Keeper = defineComponent({
      setup() {
        // The hook reads keep at each press, so changing the variable is enough to let the same
        // screen go.
        onBackPress(() => keep)
        return () => h('div')
      },
    })
    setScreenLoader(async (route) => (route === 'pagesA/index/detail' ? Keeper : screenFor(route)))
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    await backAction()
    expect(routes().length).toBe(2)
    keep = false
    await backAction()
    expect(routes()).toEqual(['pages/Tabs/index/index'])
    // The loader outlives the test, so the plain one is put back for those that follow.
    setScreenLoader(async (route) => screenFor(route))
  })

  it('ends the app on a second press within a second on a tab screen', async () => {
    const { quit } = await import('@/platform/runtime')
    // The mock is shared by the whole run; clearing it makes the counts below start at 0.
    vi.mocked(quit).mockClear()
    // The counter in back.ts also outlives a test and runs on the real clock: this press counts 1
    // because no other reached it within the last 1000 ms, and the next one, moments later, counts
    // 2 and quits.
    await backAction()
    expect(quit).not.toHaveBeenCalled()
    await backAction()
    expect(quit).toHaveBeenCalledTimes(1)
  })
})

describe('route guard', () => {
  const GUARDED = 'pagesA/user/management/index'
  // reLaunch asks the guard as well, so one left behind could refuse the relaunch in the next
  // beforeEach.
  afterEach(() => setRouteGuard(undefined))

  /** A guard over one route whose verdicts the test hands out. */
  function heldGuard() {
    const asked: string[] = []
    const pending: ((yes: boolean) => void)[] = []
    setRouteGuard((route) => {
      asked.push(route)
      if (route !== GUARDED) return true
      return new Promise<boolean>((done) => pending.push(done))
    })
    // Verdicts go to the oldest waiting check first, and the call throws when no check is waiting.
    return { asked, answer: (yes: boolean) => pending.shift()!(yes) }
  }

  it.each([
    ['navigateTo', (url: string) => navigateTo({ url: testUrl(url) })],
    ['redirectTo', (url: string) => redirectTo({ url: testUrl(url) })],
    ['reLaunch', (url: string) => reLaunch({ url: testUrl(url) })],
  ])('%s: a refusal leaves the stack as it was and makes no screen; a pass opens it', async (_kind, open) => {
    const guard = heldGuard()
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    const before = routes()
    const refused = open('/' + GUARDED)
    // Gives the navigation a turn to ask the guard, since answer() needs a waiting check.
    await nextTick()
    guard.answer(false)
    expect(await refused).toBe(false)
    await settled()
    expect(routes()).toEqual(before)
    // Not even load ran, so the refused screen was never set up.
    expect(log.some((l) => l.startsWith('management/index'))).toBe(false)
    const passed = open('/' + GUARDED)
    await nextTick()
    guard.answer(true)
    expect(await passed).toBe(true)
    // The three calls leave stacks of different lengths, so only the top one is compared.
    expect(routes().at(-1)).toBe(GUARDED)
  })

  it('a slow check holds up no other navigation, and a thrown or rejected check refuses', async () => {
    const guard = heldGuard()
    const slow = navigateTo({ url: testUrl('/' + GUARDED) })
    // This open finishes while the guarded one still waits for its verdict; the later pass then
    // puts the guarded screen above it.
    expect(await navigateTo({ url: testUrl('/pagesA/index/detail') })).toBe(true)
    expect(routes()).toEqual(['pages/Tabs/index/index', 'pagesA/index/detail'])
    guard.answer(true)
    expect(await slow).toBe(true)
    expect(routes().at(-1)).toBe(GUARDED)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setRouteGuard(() => {
      throw new Error('boom')
    })
    expect(await navigateTo({ url: testUrl('/pagesA/user/content/index') })).toBe(false)
    // The guard may fail by throwing at once or by a rejected promise; both make the call answer
    // false rather than reject.
    setRouteGuard(() => Promise.reject(new Error('boom')))
    expect(await navigateTo({ url: testUrl('/pagesA/user/content/index') })).toBe(false)
    errors.mockRestore()
  })

  it('a back press during the check gives up on the opening', async () => {
    const guard = heldGuard()
    await navigateTo({ url: testUrl('/pagesA/index/detail') })
    const opening = navigateTo({ url: testUrl('/' + GUARDED) })
    // One back press does two things here: it gives up the waiting open and closes the detail
    // screen. The yes that comes afterwards is too late to open anything.
    await navigateBack()
    guard.answer(true)
    expect(await opening).toBe(false)
    expect(routes()).toEqual(['pages/Tabs/index/index'])
  })
})
