// @vitest-environment jsdom
// the notice goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { recorder } from '@/testing/screenRecorder'
import { settings } from '@/config/settings'

const fake = vi.hoisted(() => ({
  theme: 'crvntStyle' as string,
  info: { phone: '400-111-2222', wechat: 'svc_wx' } as Record<string, string>,
  toasts: [] as [string, number | undefined][],
  copied: [] as string[],
  dialed: [] as string[],
}))

vi.mock('@/config/edition', () => ({
  platformParams: {
    platformId: 4,
    // Read on each access, so a theme set in a test before mounting reaches the component although
    // the module is mocked once.
    get themeStyle() {
      return fake.theme
    },
  },
}))
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  // Answers the platform info request at once from `fake.info` and ignores other URLs. The data is
  // read per call, so a test can swap `fake.info` before opening.
  request: (o: { url: string; success?: (b: unknown) => void }) => {
    if (o.url === 'api/index/getPlatformInfo') o.success?.({ status: 1, data: fake.info })
  },
  failMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
  successMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
}))
vi.mock('@/platform/clipboard', () => ({
  // Resolves, so a copy counts as successful. What follows it runs in a microtask, which is why
  // the tests flush promises before they check the toast.
  setClipboardData: (text: string) => {
    fake.copied.push(text)
    return Promise.resolve()
  },
}))
vi.mock('@/platform/dialer', () => ({
  makePhoneCall: (n: string) => {
    fake.dialed.push(n)
    return Promise.resolve()
  },
}))

import popupViptip from './popupViptip.vue'
import type { PopupViptipHandle } from './popupViptip'

let wrapper: VueWrapper | undefined

/**
 * Mounts with the given properties, opens through the exposed handle and waits for the pending
 * promises. Set `fake.theme` and `fake.info` before this call.
 */
async function openTip(props: Record<string, unknown> = {}) {
  wrapper = mount(popupViptip, { props })
  const handle = wrapper.vm as unknown as PopupViptipHandle
  handle.open()
  await flushPromises()
  return { w: wrapper, handle }
}

/**
 * Captions in document order; a button that is not rendered leaves no entry, so the list also
 * proves which buttons are absent.
 */
const captions = (w: VueWrapper) => w.findAll('.popup-viptip__btn').map((b) => b.text())

beforeEach(() => {
  fake.theme = 'crvntStyle'
  fake.info = { phone: '400-111-2222', wechat: 'svc_wx' }
  fake.toasts = []
  fake.copied = []
  fake.dialed = []
})
afterEach(() => wrapper?.unmount())

describe('popupViptip', () => {
  // Unset and empty differ: an unset caption takes its default, while '' removes the button. With
  // all three empty, the container of the buttons goes too.
  it('takes its defaults for unset properties and hides the buttons whose caption is empty', async () => {
    const { w } = await openTip()
    expect(w.find('.popup-viptip__title').text()).toBe('到期提示')
    expect(captions(w)).toEqual(['我知道了', '我知道了', '联系客服'])
    expect(w.find('.popup-viptip__msg').exists()).toBe(false)
    await w.setProps({ btnCaption: '', btnCaption2: '', btnCaption3: '' })
    expect(w.find('.popup-viptip__btns').exists()).toBe(false)
  })

  // The contact line needs both 'crvntStyle' and `hasWechat`; the last two rows each take one of
  // them away.
  it.each([
    ['crvntStyle', true, true],
    ['crvntStyle', false, false],
    ['pelmStyle', true, false],
  ])('in %s with hasWechat %s the contact line shows: %s', async (theme, hasWechat, shown) => {
    fake.theme = theme
    const { w } = await openTip({ hasWechat })
    expect(w.find('.popup-viptip__contacts').exists()).toBe(shown)
  })

  it('button 1 opens the unit form and closes', async () => {
    const { w, handle } = await openTip({ btnCaption: '去认证' })
    await w.find('.popup-viptip__btn--1').trigger('click')
    expect(recorder.urls('navigateTo')).toEqual(['/pages/Login/businessReg'])
    expect(handle.visible).toBe(false)
  })

  // With the other two captions empty, button 2 is alone and gets the wide class. The empty
  // `copied` list shows that an ordinary caption navigates without copying.
  it('a lone button 2 is wide and opens the membership screen', async () => {
    const { w, handle } = await openTip({ btnCaption: '', btnCaption2: '立即开通', btnCaption3: '' })
    expect(captions(w)).toEqual(['立即开通'])
    expect(w.find('.popup-viptip__btn--2').classes()).toContain('popup-viptip__btn--wide')
    await w.find('.popup-viptip__btn--2').trigger('click')
    expect(recorder.urls('navigateTo')).toEqual(['/pagesA/vip/index'])
    expect(fake.copied).toEqual([])
    expect(handle.visible).toBe(false)
  })

  // The caption itself chooses the action: the same button navigates with "立即开通" but copies the
  // address with "复制PC网站链接".
  it('button 2 with the PC caption copies the PC address instead', async () => {
    const { w, handle } = await openTip({ btnCaption: '', btnCaption2: '复制PC网站链接', btnCaption3: '' })
    await w.find('.popup-viptip__btn--2').trigger('click')
    await flushPromises()
    expect(recorder.urls('navigateTo')).toEqual([])
    expect(fake.copied).toEqual([settings.pcSite.crvntStyle])
    expect(fake.toasts).toEqual([['复制PC网站链接成功！', 2000]])
    expect(handle.visible).toBe(false)
  })

  // An empty `phone` falls back to `call`, and the number reaches the dialer unchanged, hyphen and
  // space included. `hasWechat` is needed here for the phone line to be drawn.
  it('button 3 dials the hotline (the call number when phone is empty) and stays open', async () => {
    fake.info = { phone: '', call: '0571-8865 2200', wechat: 'svc_wx' }
    const { w, handle } = await openTip({ hasWechat: true })
    expect(w.find('.popup-viptip__contact--phone').text()).toBe('电话：0571-8865 2200')
    await w.find('.popup-viptip__btn--3').trigger('click')
    expect(fake.dialed).toEqual(['0571-8865 2200'])
    expect(handle.visible).toBe(true)
  })

  it.each([
    ['the WeChat id', '', '', 'svc_wx', '复制客服微信成功！'],
    ['copyText with its own toast', 'custom text', '已复制', 'custom text', '已复制'],
  ])('the WeChat line copies %s', async (_name, copyText, copymsg, copied, toast) => {
    const { w, handle } = await openTip({ hasWechat: true })
    handle.copyText = copyText
    // An empty `copymsg` in the table leaves the default alone; assigning '' would overwrite the
    // toast that the first row expects.
    if (copymsg) handle.copymsg = copymsg
    await w.find('.popup-viptip__contact--wechat').trigger('click')
    await flushPromises()
    expect(fake.copied).toEqual([copied])
    expect(fake.toasts).toEqual([[toast, 2000]])
  })

  it('emits shadeClick for a tap on the shade, and the close button closes', async () => {
    const { w, handle } = await openTip()
    await w.find('.popup-viptip__close').trigger('click')
    expect(handle.visible).toBe(false)
    // The close button has just hidden the popup, so it is opened again before the shade is
    // tapped.
    handle.open()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('shadeClick')).toHaveLength(1)
  })
})
