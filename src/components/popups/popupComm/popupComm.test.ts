// @vitest-environment jsdom
// the message goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { settings } from '@/config/settings'

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them. Tests steer the fakes through `answers` and `copyFails` and read the other
 * lists afterwards.
 */
const fake = vi.hoisted(() => ({
  answers: {} as Record<string, unknown>,
  calls: [] as { url: string; data: unknown }[],
  toasts: [] as [string, number | undefined][],
  copied: [] as string[],
  copyFails: false,
  dialed: [] as string[],
}))

vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void; complete?: () => void }) => {
    fake.calls.push({ url: o.url, data: o.data })
    // A url without an entry gets `complete` but no `success`, which is how a test plays a
    // platform that does not answer.
    if (o.url in fake.answers) o.success?.(fake.answers[o.url])
    o.complete?.()
  },
  failMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
  successMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
}))
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: (text: string) => {
    // Rejects with an object carrying `errMsg`, not with an Error, so the popup has to cope with
    // that shape.
    if (fake.copyFails) return Promise.reject({ errMsg: 'setClipboardData:fail' })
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

import popupComm from './popupComm.vue'
import { PC_COPY_MESSAGE, pcNoticeHtml, setPcCopyMode, type PopupCommHandle } from './popupComm'

let wrapper: VueWrapper | undefined

/**
 * Mounts the popup, opens it through its handle and waits until its content is drawn. The
 * listeners write into one array, so a test can check the order of events and not just that they
 * came.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  const events: string[] = []
  wrapper = mount(popupComm, {
    props: {
      ...props,
      onSureClick: () => events.push('sureClick'),
      onSurebtnclick: () => events.push('surebtnclick'),
      onShadeClick: () => events.push('shadeClick'),
    },
  })
  const handle = wrapper.vm as unknown as PopupCommHandle
  handle.open()
  await flushPromises()
  // the rich text loads with the first message
  await vi.dynamicImportSettled()
  await flushPromises()
  return { w: wrapper, handle, events }
}

// `fake` is shared, so each test starts from full contacts and empty records. Replacing `answers`
// as a whole also undoes what a test changed inside it.
beforeEach(() => {
  fake.answers = { 'api/index/getPlatformInfo': { status: 1, data: { phone: '400-111-2222', wechat: 'svc_wx' } } }
  fake.calls = []
  fake.toasts = []
  fake.copied = []
  fake.copyFails = false
  fake.dialed = []
})
afterEach(() => wrapper?.unmount())

describe('popupComm', () => {
  it('tells the close icon apart from the button', async () => {
    const { w, events } = await openPopup()
    await w.find('.popup-comm__close').trigger('click')
    // The icon reports `sureClick` alone, while the button below sends `surebtnclick` before it; a
    // host tells them apart by that first event.
    expect(events).toEqual(['sureClick'])
    expect((w.vm as unknown as PopupCommHandle).visible).toBe(false)

    ;(w.vm as unknown as PopupCommHandle).open()
    await flushPromises()
    // Emptied in place, because the listeners keep pushing into this same array.
    events.length = 0
    await w.find('.popup-comm__btn').trigger('click')
    expect(events).toEqual(['surebtnclick', 'sureClick'])
  })

  it('a tap on the shade hides it with shadeClick alone', async () => {
    const { w, events } = await openPopup()
    await w.find('.van-overlay').trigger('click')
    expect(events).toEqual(['shadeClick'])
    expect((w.vm as unknown as PopupCommHandle).visible).toBe(false)
  })

  it('fetches the contacts at every open and keeps the last ones when an answer lacks them', async () => {
    const { w, handle } = await openPopup({ hasWechatAndPhone: true })
    expect(w.find('.popup-comm__contact--phone').text()).toBe('电话：400-111-2222')
    // An empty `phone` falls back to `call`, so the line shows 0571-000. The empty `wechat` has no
    // fallback in the answer and keeps svc_wx from the first open.
    fake.answers['api/index/getPlatformInfo'] = { status: 1, data: { phone: '', call: '0571-000', wechat: '' } }
    handle.open()
    await flushPromises()
    // One call came from `openPopup` and one from the second `open`, even though the popup was
    // still showing.
    expect(fake.calls.filter((c) => c.url === 'api/index/getPlatformInfo')).toHaveLength(2)
    expect(w.find('.popup-comm__contact--phone').text()).toBe('电话：0571-000')
    expect(w.find('.popup-comm__contact--wechat').text()).toBe('微信：svc_wx')
    await w.find('.popup-comm__contact--phone').trigger('click')
    expect(fake.dialed).toEqual(['0571-000'])
  })

  it('starts from the built-in contacts when the platform does not answer', async () => {
    // No answer at all, so the id on screen can only come from the settings.
    fake.answers = {}
    const { w } = await openPopup({ hasWechat: true })
    expect(w.find('.popup-comm__wechat-id').text()).toBe(settings.serviceWechat)
  })

  it('shows both contact lines when both are asked for', async () => {
    const { w } = await openPopup({ hasWechat: true, hasWechatAndPhone: true })
    expect(w.find('.popup-comm__wechat').exists()).toBe(true)
    expect(w.find('.popup-comm__contacts').text()).toContain('(可复制微信号或者拨打客服热线)')
  })

  // Unset and empty differ: a missing caption takes its default, while '' is kept as it is and,
  // for the button, removes it.
  it.each([
    ['unset captions take their defaults', {}, '提示', '我知道了'],
    ['empty captions stay empty and hide the button', { titleCaption: '', btnCaption: '' }, '', null],
    ['set captions show', { titleCaption: '审核提示', btnCaption: '确定' }, '审核提示', '确定'],
  ])('%s', async (_name, props, title, button) => {
    const { w } = await openPopup(props)
    expect(w.find('.popup-comm__title').text()).toBe(title)
    const btn = w.find('.popup-comm__btn')
    expect(btn.exists() ? btn.text() : null).toBe(button)
  })

  it('shows the message block only for a message, through the sanitiser', async () => {
    const { w } = await openPopup({ msg: '<p>已提交</p><img src="x" onerror="alert(1)">' })
    expect(w.find('.popup-comm__msg').html()).not.toContain('onerror')
    expect(w.find('.popup-comm__msg').text()).toBe('已提交')
    // An emptied message takes the whole block away, not just its text.
    await w.setProps({ msg: '' })
    expect(w.find('.popup-comm__msg').exists()).toBe(false)
  })

  it.each([
    ['copyText when set', 'https://pc.example/', '已复制', 'https://pc.example/', '已复制'],
    ['the WeChat id when copyText is empty', '', undefined, 'svc_wx', '复制客服微信成功！'],
  ])('copy mode copies %s, then closes', async (_name, copyText, copymsg, copied, toast) => {
    const { w, handle, events } = await openPopup()
    // Copy mode is switched on through the handle after opening, not through props.
    handle.btnclickCopy = true
    handle.copyText = copyText
    // Left alone in the second row, so the toast there is the popup's own default text.
    if (copymsg) handle.copymsg = copymsg
    await w.find('.popup-comm__btn').trigger('click')
    expect(fake.copied).toEqual([copied])
    // Both events are out before the copy has settled; the toast needs the flush that follows.
    expect(events).toEqual(['surebtnclick', 'sureClick'])
    await flushPromises()
    expect(fake.toasts).toEqual([[toast, 2000]])
  })

  it('the button does not copy outside copy mode', async () => {
    const { w } = await openPopup()
    await w.find('.popup-comm__btn').trigger('click')
    expect(fake.copied).toEqual([])
  })

  it('reports a failed copy with "复制失败"', async () => {
    fake.copyFails = true
    // The link beside the WeChat id copies without copy mode, so the failure is reached by a
    // second route than the button.
    const { w } = await openPopup({ hasWechat: true })
    await w.find('.popup-comm__link').trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual([['复制失败', 2000]])
  })

  it("the PC notice copies the edition's PC address", async () => {
    const { w, handle } = await openPopup({ msg: pcNoticeHtml('信息导出请到PC端使用'), btnCaption: '复制PC网站链接' })
    // Sets the handle up for copying the PC address, so the tap below needs no `copyText` from the
    // test.
    setPcCopyMode(handle)
    expect(w.find('.shujudaochu .title').text()).toBe('信息导出请到PC端使用')
    expect(w.find('.shujudaochu .tips').text()).toBe('打开电脑，复制下方链接到浏览器')
    expect(w.find('.shujudaochu .pcicon').exists()).toBe(true)
    await w.find('.popup-comm__btn').trigger('click')
    await flushPromises()
    // The address depends on the edition, so the expected value is looked up the same way instead
    // of being written out.
    expect(fake.copied).toEqual([settings.pcSite[settings.edition]])
    expect(fake.toasts).toEqual([[PC_COPY_MESSAGE, 2000]])
    expect(handle.visible).toBe(false)
  })
})
