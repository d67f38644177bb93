// @vitest-environment jsdom
// the popups' HTML goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { screenKey } from '@/platform/screens/hooks'
import type { ScreenEntry } from '@/platform/screens/stack'

const fake = vi.hoisted(() => ({
  power: undefined as unknown,
  powerBodies: [] as unknown[],
  browse: [] as [string, unknown][],
  toasts: [] as string[],
}))

// the request layer's power check as its contract has it: a refusal is a toast and ends there
vi.mock('@/common/util', () => ({
  getUserPower: (callback: (res: unknown) => void, body: unknown) => {
    fake.powerBodies.push(body)
    const answer = fake.power as { tipMsg?: string } | undefined
    if (answer && answer.tipMsg) {
      fake.toasts.push(answer.tipMsg)
      return
    }
    callback(answer)
  },
  browserApp: (action: string, body: unknown) => fake.browse.push([action, body]),
  request: (o: { url: string; success?: (b: unknown) => void }) => o.success?.({ status: 1, data: {} }),
  failMsg: (text: string) => fake.toasts.push(text),
}))

import {
  VIP_TIP_MAX_TRIES,
  VIP_TIP_RETRY_MS,
  featureGate,
  membershipGate,
  probationVipOf,
  publishGate,
  useVipTips,
  type VipTipsState,
} from './membershipGate'
import popupViptip from '@/components/popupViptip/popupViptip.vue'
import popupViptryout from '@/components/popupViptryout/popupViptryout.vue'

const record = { moduleCode: 26, infoId: 9001, infoType: 'vd_info' }

beforeEach(() => {
  fake.power = undefined
  fake.powerBodies = []
  fake.browse = []
  fake.toasts = []
})

describe('membershipGate', () => {
  it('a refusal shows its text and nothing else happens', () => {
    fake.power = { status: 1, tipMsg: '今日浏览次数已用完', hasTips: 1, tipData: { showVipTips: 1 } }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    expect(fake.powerBodies).toEqual([record])
    expect(fake.toasts).toEqual(['今日浏览次数已用完'])
    expect(ShowVipTips).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  it.each([1, '1'])('hasTips %j shows tipData and the record does not open', (hasTips) => {
    const tipData = { showVipTips: 1, msg: '会员已到期' }
    fake.power = { status: 1, hasTips, tipData }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    expect(ShowVipTips).toHaveBeenCalledWith(tipData)
    expect(open).not.toHaveBeenCalled()
    expect(fake.browse).toEqual([])
  })

  it.each([0, '0', undefined])('hasTips %j sends the browse record and opens', (hasTips) => {
    fake.power = { status: 1, hasTips }
    const ShowVipTips = vi.fn()
    const open = vi.fn()
    membershipGate(record, { ShowVipTips, open })
    expect(fake.browse).toEqual([['addModule', { ...record, keyName: '' }]])
    expect(open).toHaveBeenCalledWith(fake.power)
    expect(ShowVipTips).not.toHaveBeenCalled()
  })

  it('a feature entry goes on whatever hasTips says', () => {
    fake.power = { status: 1, hasTips: 1, tipData: { showVipTips: 1 } }
    const go = vi.fn()
    featureGate(7, go)
    expect(fake.powerBodies).toEqual([{ moduleCode: 7, isBlock: true }])
    expect(fake.browse).toEqual([['addRecord', { moduleCode: 7 }]])
    expect(go).toHaveBeenCalledOnce()
  })

  it('a publish entry stops at a notice', () => {
    fake.power = { status: 1, hasTips: '1', tipData: { showTyoutTips: 1 } }
    const ShowVipTips = vi.fn()
    const go = vi.fn()
    publishGate('采购需求', { ShowVipTips, go })
    expect(fake.powerBodies).toEqual([{ isDeploy: true, deployName: '采购需求' }])
    expect(ShowVipTips).toHaveBeenCalledWith({ showTyoutTips: 1 })
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '1'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 0 } } }, '0'],
    [{ powerNodeInfo: { userrolesInfo: { probationVip: 1 } } }, '1'],
    [{ powerNodeInfo: {} }, ''],
  ])('probationVip of %j is %j', (answer, value) => {
    expect(probationVipOf(answer)).toBe(value)
  })
})

// A screen that hosts both popups, the way every hosting screen does.
function hostScreen(entry?: Partial<ScreenEntry>, withPopups = true) {
  let state!: VipTipsState
  const Host = defineComponent({
    setup() {
      state = useVipTips()
      return () =>
        withPopups
          ? h('div', [
              h(popupViptip, { ref: state.viptiptag, ...state.viptipProps.value }),
              h(popupViptryout, { ref: state.viptryouttag, ...state.viptryoutProps.value }),
            ])
          : h('div')
    },
  })
  const wrapper = mount(Host, { global: entry ? { provide: { [screenKey as symbol]: entry } } : {} })
  return { wrapper, state: () => state }
}

describe('useVipTips', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  it('starts from the fields of a hosting screen', () => {
    const host = hostScreen()
    wrapper = host.wrapper
    const s = host.state()
    expect([s.titleCaption.value, s.viptipMsg.value, s.viptipCaption.value, s.viptipCaption2.value, s.viptipCaption3.value]).toEqual(['到期提示', '', '', '', ''])
    expect(s.hasWechat.value).toBe(true)
    expect([s.viptryoutMsg.value, s.viptryoutCaption.value, s.viptryoutContent.value]).toEqual(['', '', ''])
  })

  it('a tip with both flags opens both popups, the notice first', async () => {
    const host = hostScreen()
    wrapper = host.wrapper
    const s = host.state()
    const order: string[] = []
    const viptipOpen = s.viptiptag.value!.open
    const tryoutOpen = s.viptryouttag.value!.open
    s.viptiptag.value!.open = () => (order.push('viptip'), viptipOpen())
    s.viptryouttag.value!.open = () => (order.push('viptryout'), tryoutOpen())
    s.ShowVipTips({ showVipTips: 1, showTyoutTips: '1', msg: '<p>会员即将到期</p>', viptipCaption2: '立即续费', caption: '<b>个人会员</b>', content: '有效期3天' })
    await flushPromises()
    // the rich text loads with the first notice
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(order).toEqual(['viptip', 'viptryout'])
    const w = host.wrapper
    expect(w.find('.popup-viptip__title').text()).toBe('到期提示')
    expect(w.find('.popup-viptip__msg').text()).toBe('会员即将到期')
    expect(w.findAll('.popup-viptip__btn').map((b) => b.text())).toEqual(['立即续费'])
    expect(w.find('.popup-viptip__contacts').exists()).toBe(true)
    expect(w.find('.popup-viptryout__caption').text()).toBe('个人会员')
    expect(w.find('.popup-viptryout__content').text()).toBe('有效期3天')
  })

  it.each([
    ['a trial tip without msg keeps the card\'s default line', {}, '发布、特色服务功能需开通会员后方可使用'],
    ['a trial tip with an empty msg shows an empty line', { msg: '' }, ''],
  ])('%s', async (_name, extra, line) => {
    const host = hostScreen()
    wrapper = host.wrapper
    host.state().ShowVipTips({ showTyoutTips: 1, ...extra })
    await flushPromises()
    expect(host.wrapper.find('.popup-viptryout__msg').text()).toBe(line)
    expect(host.wrapper.find('.popup-viptip__title').exists()).toBe(false)
  })

  it('a notice takes the tip\'s title and captions, and a missing caption hides its button', async () => {
    const host = hostScreen()
    wrapper = host.wrapper
    host.state().ShowVipTips({ showVipTips: 1, titleCaption: '升级提示', viptipCaption: '去认证', viptipCaption3: '联系客服' })
    await flushPromises()
    expect(host.wrapper.find('.popup-viptip__title').text()).toBe('升级提示')
    expect(host.wrapper.findAll('.popup-viptip__btn').map((b) => b.text())).toEqual(['去认证', '联系客服'])
    expect(host.wrapper.find('.popup-viptryout__title').exists()).toBe(false)
  })

  it('a tip without flags shows nothing', async () => {
    const host = hostScreen()
    wrapper = host.wrapper
    host.state().ShowVipTips({ status: 1, showVipTips: 0, showTyoutTips: 0, msg: 'x' })
    host.state().ShowVipTips(null)
    await flushPromises()
    expect(host.wrapper.find('.van-popup').exists()).toBe(false)
  })

  it('a tip that comes before the popups exist shows once they do, once', () => {
    vi.useFakeTimers()
    const host = hostScreen(undefined, false)
    wrapper = host.wrapper
    const s = host.state()
    s.ShowVipTips({ showVipTips: 1, msg: '到期' })
    vi.advanceTimersByTime(VIP_TIP_RETRY_MS * 3)
    const viptip = { open: vi.fn() }
    const tryout = { open: vi.fn() }
    s.viptiptag.value = viptip as never
    s.viptryouttag.value = tryout as never
    vi.advanceTimersByTime(VIP_TIP_RETRY_MS * 5)
    expect(viptip.open).toHaveBeenCalledOnce()
    expect(tryout.open).not.toHaveBeenCalled()
    expect(s.viptipMsg.value).toBe('到期')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the wait gives up after its tries', () => {
    vi.useFakeTimers()
    const host = hostScreen(undefined, false)
    wrapper = host.wrapper
    const s = host.state()
    s.ShowVipTips({ showVipTips: 1 })
    vi.advanceTimersByTime(VIP_TIP_RETRY_MS * VIP_TIP_MAX_TRIES)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each(['unload', 'unmount'] as const)('the wait ends when the screen goes (%s)', (how) => {
    vi.useFakeTimers()
    const entry = { hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], barButton: [] } } as unknown as ScreenEntry
    const host = hostScreen(entry, false)
    wrapper = host.wrapper
    const s = host.state()
    s.ShowVipTips({ showVipTips: 1 })
    expect(vi.getTimerCount()).toBe(1)
    if (how === 'unload') for (const hook of entry.hooks.unload) hook()
    else {
      host.wrapper.unmount()
      wrapper = undefined
    }
    expect(vi.getTimerCount()).toBe(0)
    const viptip = { open: vi.fn() }
    s.viptiptag.value = viptip as never
    s.viptryouttag.value = { open: vi.fn() } as never
    s.ShowVipTips({ showVipTips: 1 })
    vi.advanceTimersByTime(VIP_TIP_RETRY_MS * 5)
    expect(viptip.open).not.toHaveBeenCalled()
  })
})
