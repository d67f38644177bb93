// @vitest-environment jsdom
// the popups' HTML goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { screenKey } from '@/platform/screens/hooks'
import type { ScreenEntry } from '@/platform/screens/stack'

// Every request is answered at once, within the call, so no test waits for the network. An
// `organStatus` of 0 is the answer on which the unit gate opens its popup, which the `qiye` tests
// below rely on.
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  request: (o: { url: string; success?: (b: unknown) => void; complete?: (i: { final: boolean }) => void }) => {
    o.success?.(o.url === 'api/user/getUserOrganStatus' ? { status: 1, data: { organStatus: 0 } } : { status: 1, data: {} })
    // Callers may finish their work in `complete`, so it follows `success` and marks this as the
    // last one.
    o.complete?.({ final: true })
  },
  failMsg: () => undefined,
  successMsg: () => undefined,
}))

import gatePopupsHost from './gatePopups.vue'
import { gatePopupFailed, gatePopups, openGatePopups, registerGatePopup, resetGatePopups } from '@/services/gatePopups'
import { ShowVipTips, useVipTips } from '@/services/membershipGate'
import { useUnitGate } from '@/services/unitGate'

/**
 * Kept outside the tests so that afterEach can unmount them even when an expectation has failed
 * halfway.
 */
let host: VueWrapper | undefined
let screens: VueWrapper[] = []

function mountHost(): VueWrapper {
  // It must be in the document, because `visible` looks elements up through `document` and not
  // through the wrapper.
  host = mount(gatePopupsHost, { attachTo: document.body })
  return host
}

/** The popups' code arrives by dynamic import: wait for what a test expects. */
const arrived = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 10 })
/**
 * A popup can be out of sight in two ways: its own inline `display: none` once closed, or a hidden
 * `.gate-popups` element around it while its screen is covered. Both count as not visible, and so
 * does a popup that was never drawn.
 */
const visible = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none' && !el.closest<HTMLElement>('.gate-popups[style*="display: none"]')
}

/**
 * Empty hook lists stand for a screen of the stack. The composables add their hooks to them during
 * setup, and `run` below calls them back.
 */
function screenEntry(): ScreenEntry {
  return { hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], barButton: [] } } as unknown as ScreenEntry
}

/** A screen that asks through its own ShowVipTips and unit gate, and hosts no popup. */
function askingScreen(entry = screenEntry()) {
  // Set inside `setup`, which `mount` runs synchronously, so it is filled before `askingScreen`
  // returns it.
  let api!: { tips: (tip: unknown) => void; qiye: () => void }
  const Screen = defineComponent({
    setup() {
      const { ShowVipTips: tips } = useVipTips()
      const { openQiye } = useUnitGate()
      api = { tips, qiye: openQiye }
      return () => h('div')
    },
  })
  // Provided under `screenKey`, the entry is the one the composables find, which ties the popups
  // they open to this screen.
  screens.push(mount(Screen, { global: { provide: { [screenKey as symbol]: entry } } }))
  // The list is read at each call, so hooks added after setup would run too.
  const run = (name: 'show' | 'hide' | 'unload') => entry.hooks[name].forEach((hook) => hook(undefined as never))
  return { ...api, run }
}

// the first fetch of a popup's code is its transform here: done once, before the timings of the tests
beforeAll(async () => {
  await Promise.all([import('@/components/popups/popupViptip/popupViptip.vue'), import('@/components/popups/popupViptryout/popupViptryout.vue'), import('@/components/popups/popupQiye/popupQiye.vue')])
}, 30_000)

// The popup state lives in a module shared by all tests, so a waiting open or an owner left from
// one test would otherwise reach the next.
beforeEach(() => resetGatePopups())

afterEach(() => {
  for (const w of screens) w.unmount()
  screens = []
  host?.unmount()
  host = undefined
  resetGatePopups()
  vi.useRealTimers()
})

describe("ShowVipTips through the app's popups", () => {
  it('starts from the fields the notice and the card had on a hosting screen, and fetches no popup', () => {
    mountHost()
    const t = gatePopups.viptip
    expect([t.titleCaption, t.msg, t.btnCaption, t.btnCaption2, t.btnCaption3]).toEqual(['到期提示', '', '', '', ''])
    expect(t.hasWechat).toBe(true)
    // The spread makes a plain copy, so the comparison covers exactly the fields the card holds.
    expect({ ...gatePopups.viptryout }).toEqual({ msg: '', caption: '', content: '' })
    expect(document.querySelector('.van-popup')).toBeNull()
  })

  it('a tip with both flags opens both popups, the notice first', async () => {
    const w = mountHost()
    // The flags come as a number and as a text, and both count. Only the second caption is given,
    // so the notice draws a single button.
    ShowVipTips({ showVipTips: 1, showTyoutTips: '1', msg: '<p>会员即将到期</p>', viptipCaption2: '立即续费', caption: '<b>个人会员</b>', content: '有效期3天' })
    await arrived(() => expect(w.find('.popup-viptryout__caption').exists()).toBe(true))
    // The two popups open one after the other, so the second gets time to finish before the
    // stacking is compared.
    await flushPromises()
    expect(w.find('.popup-viptip__title').text()).toBe('到期提示')
    expect(w.find('.popup-viptip__msg').text()).toBe('会员即将到期')
    expect(w.findAll('.popup-viptip__btn').map((b) => b.text())).toEqual(['立即续费'])
    expect(w.find('.popup-viptip__contacts').exists()).toBe(true)
    expect(w.find('.popup-viptryout__caption').text()).toBe('个人会员')
    expect(w.find('.popup-viptryout__content').text()).toBe('有效期3天')
    // the card was opened second, so Vant put it above the notice
    const z = (selector: string) => Number((w.find(selector).element as HTMLElement).style.zIndex)
    expect(z('.popup-viptryout')).toBeGreaterThan(z('.popup-viptip'))
  })

  // A missing `msg` and an empty one differ: the first leaves the card its default line, the
  // second replaces that line with nothing. Treating '' as missing would break the second row.
  it.each([
    ["a trial tip without msg keeps the card's default line", {}, '发布、特色服务功能需开通会员后方可使用'],
    ['a trial tip with an empty msg shows an empty line', { msg: '' }, ''],
  ])('%s', async (_name, extra, line) => {
    const w = mountHost()
    ShowVipTips({ showTyoutTips: 1, ...extra })
    await arrived(() => expect(w.find('.popup-viptryout__msg').exists()).toBe(true))
    expect(w.find('.popup-viptryout__msg').text()).toBe(line)
    expect(w.find('.popup-viptip__title').exists()).toBe(false)
  })

  it("a notice takes the tip's title and captions, and a missing caption hides its button", async () => {
    const w = mountHost()
    ShowVipTips({ showVipTips: 1, titleCaption: '升级提示', viptipCaption: '去认证', viptipCaption3: '联系客服' })
    await arrived(() => expect(w.find('.popup-viptip__title').exists()).toBe(true))
    expect(w.find('.popup-viptip__title').text()).toBe('升级提示')
    // The second caption is missing, so the first and third buttons close up without a gap.
    expect(w.findAll('.popup-viptip__btn').map((b) => b.text())).toEqual(['去认证', '联系客服'])
    expect(w.find('.popup-viptryout__title').exists()).toBe(false)
  })

  it('a tip without flags shows nothing and fetches nothing', async () => {
    const w = mountHost()
    ShowVipTips({ status: 1, showVipTips: 0, showTyoutTips: 0, msg: 'x' })
    ShowVipTips(null)
    await flushPromises()
    // `mounted` tells whether a popup's code has been asked for; neither zero flags nor a null tip
    // may set it.
    expect(gatePopups.mounted).toEqual({ viptip: false, viptryout: false, qiye: false })
    expect(w.find('.van-popup').exists()).toBe(false)
  })
})

describe('the order of opens', () => {
  it("opens in the asked order whichever popup's code comes first, each once", async () => {
    const opened: string[] = []
    const handle = (name: string) => ({ open: () => opened.push(name), close: vi.fn() })
    openGatePopups(['viptip', 'viptryout'])
    // The card's code is ready first, but the notice stands at the head of the queue, so nothing
    // opens yet.
    registerGatePopup('viptryout', handle('viptryout'))
    expect(opened).toEqual([])
    registerGatePopup('viptip', handle('viptip'))
    expect(opened).toEqual(['viptip'])
    // One popup opens per step: registering the notice opens it at once, and the card follows on
    // the next tick. That gap keeps the asked order on screen as well.
    await nextTick()
    expect(opened).toEqual(['viptip', 'viptryout'])
    // a re-render reports a popup again: nothing opens twice
    registerGatePopup('viptip', handle('viptip'))
    expect(opened).toEqual(['viptip', 'viptryout'])
  })
})

describe('the popups belong to the screen that asked', () => {
  it('hide while it is covered and show again when it is back on top', async () => {
    const w = mountHost()
    const screen = askingScreen()
    // Asking makes this screen the owner of the popups, so its hide and show hooks decide whether
    // they can be seen.
    screen.tips({ showVipTips: 1, msg: '到期' })
    await arrived(() => expect(w.find('.popup-viptip__msg').exists()).toBe(true))
    expect(visible('.popup-viptip')).toBe(true)
    screen.run('hide')
    await flushPromises()
    expect(visible('.popup-viptip')).toBe(false)
    screen.run('show')
    await flushPromises()
    expect(visible('.popup-viptip')).toBe(true)
  })

  it('a tip that arrives while the screen is covered waits hidden for it', async () => {
    const w = mountHost()
    const screen = askingScreen()
    // The screen is covered before it asks, as when an answer comes back after the user has moved
    // on.
    screen.run('hide')
    screen.tips({ showVipTips: 1, msg: '到期' })
    // The notice is already drawn at this point and merely hidden, so `exists` is true while
    // `visible` is false.
    await arrived(() => expect(w.find('.popup-viptip__msg').exists()).toBe(true))
    expect(visible('.popup-viptip')).toBe(false)
    screen.run('show')
    await flushPromises()
    expect(visible('.popup-viptip')).toBe(true)
  })

  it('close when it leaves the stack, also an open still waiting for its code', async () => {
    const w = mountHost()
    const screen = askingScreen()
    screen.qiye()
    await arrived(() => expect(w.find('.popup-qiye__btn').exists()).toBe(true))
    expect(w.find('.popup-qiye__btn').text()).toBe('立即完善')
    screen.run('unload')
    await flushPromises()
    // The popup's own style is checked rather than `visible`: it has to be closed, not just hidden
    // with its container.
    expect((w.find('.popup-qiye').element as HTMLElement).style.display).toBe('none')
    // asked and gone before the code came: nothing opens later
    const later = askingScreen()
    later.tips({ showVipTips: 1 })
    // The unload follows in the same turn, before the import of the popup's code can resolve.
    later.run('unload')
    // Waiting for the same import and flushing twice gives a leftover open every chance to run
    // before the test claims that none did.
    await import('@/components/popups/popupViptip/popupViptip.vue')
    await flushPromises()
    await flushPromises()
    // Leaving drops the waiting open but not the mounting, so the popup is there and ready for the
    // next screen that asks.
    expect(gatePopups.mounted.viptip).toBe(true)
    // a popup never shown draws nothing
    expect(w.find('.popup-viptip__title').exists()).toBe(false)
  })

  it("a second screen that asks takes the popups over; the first one's leaving does not close them", async () => {
    const w = mountHost()
    const first = askingScreen()
    first.tips({ showVipTips: 1, msg: '第一' })
    await arrived(() => expect(w.find('.popup-viptip__msg').exists()).toBe(true))
    // Covering the first screen hides its notice without closing it; the closing comes when the
    // second screen asks.
    first.run('hide')
    const second = askingScreen()
    second.tips({ showTyoutTips: 1, msg: '第二' })
    await arrived(() => expect(w.find('.popup-viptryout__msg').exists()).toBe(true))
    await flushPromises()
    // the first screen's notice closed with the change of owner
    expect((w.find('.popup-viptip').element as HTMLElement).style.display).toBe('none')
    expect(visible('.popup-viptryout')).toBe(true)
    // The first screen no longer owns the popups, so its unload must leave the card of the second
    // one open.
    first.run('unload')
    await flushPromises()
    expect(visible('.popup-viptryout')).toBe(true)
  })
})

describe("one screen's popups", () => {
  it('its notice and its unit popup stay open together', async () => {
    const w = mountHost()
    const screen = askingScreen()
    screen.tips({ showVipTips: 1, msg: '到期' })
    await arrived(() => expect(w.find('.popup-viptip__msg').exists()).toBe(true))
    // The same owner asks again, so the popups are not taken over and the open notice stays.
    screen.qiye()
    await arrived(() => expect(w.find('.popup-qiye__btn').exists()).toBe(true))
    await flushPromises()
    expect(visible('.popup-viptip')).toBe(true)
    expect(visible('.popup-qiye')).toBe(true)
  })
})

describe('a popup whose code cannot be fetched', () => {
  it('drops its opens, so later opens are not stuck behind it', () => {
    const opened: string[] = []
    // No host is mounted here; the test plays its part by reporting the failure and the
    // registration itself.
    openGatePopups(['viptip', 'qiye'])
    // Without this the notice would stay at the head of the queue and `qiye` would wait for it
    // forever.
    gatePopupFailed('viptip')
    expect(gatePopups.mounted.viptip).toBe(false)
    registerGatePopup('qiye', { open: () => opened.push('qiye'), close: vi.fn() })
    expect(opened).toEqual(['qiye'])
  })
})
