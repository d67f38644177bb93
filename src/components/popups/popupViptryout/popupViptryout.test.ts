// @vitest-environment jsdom
// the card's HTML goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({ calls: [] as string[], copied: [] as string[], toasts: [] as string[] }))

vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  // Answers every URL at once with the same contacts, so `calls` is what proves which endpoint was
  // asked.
  request: (o: { url: string; success?: (b: unknown) => void }) => {
    fake.calls.push(o.url)
    o.success?.({ status: 1, data: { phone: '400-111-2222', wechat: 'svc_wx' } })
  },
  failMsg: (text: string) => fake.toasts.push(text),
  successMsg: (text: string) => fake.toasts.push(text),
}))
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: (text: string) => {
    fake.copied.push(text)
    return Promise.resolve()
  },
}))

import popupViptryout from './popupViptryout.vue'
import type { PopupViptryoutHandle } from './popupViptryout'

let wrapper: VueWrapper | undefined

/**
 * The card's HTML is drawn once the lazily loaded rich text has arrived, so opening is followed by
 * a flush, a wait for dynamic imports and a second flush for the rendering they trigger.
 */
async function openCard(props: Record<string, unknown> = {}) {
  wrapper = mount(popupViptryout, { props })
  const handle = wrapper.vm as unknown as PopupViptryoutHandle
  handle.open()
  await flushPromises()
  // the rich text loads with the first notice
  await vi.dynamicImportSettled()
  await flushPromises()
  return { w: wrapper, handle }
}

beforeEach(() => {
  fake.calls = []
  fake.copied = []
  fake.toasts = []
})
afterEach(() => wrapper?.unmount())

describe('popupViptryout', () => {
  // Only a missing `msg` takes the default; '' stays empty. In the last row the tags come back
  // through `text()`, which shows that `msg` is drawn literally and not parsed as HTML.
  it.each([
    ['an unset msg shows the default line', {}, '发布、特色服务功能需开通会员后方可使用'],
    ['an empty msg shows an empty line', { msg: '' }, ''],
    ['a given msg shows as plain text', { msg: '<b>试用7天</b>' }, '<b>试用7天</b>'],
  ])('%s', async (_name, props, line) => {
    const { w } = await openCard(props)
    expect(w.find('.popup-viptryout__msg').text()).toBe(line)
  })

  it('draws the card from its HTML texts and fetches the contacts', async () => {
    // Unlike `msg`, `caption` and `content` are parsed as HTML: the span's tags vanish from the
    // text and the `em` can be found as an element.
    const { w } = await openCard({ caption: '<span>企业会员</span>', content: '有效期至<em>2026-01-01</em>' })
    expect(fake.calls).toEqual(['api/index/getPlatformInfo'])
    expect(w.find('.popup-viptryout__title').text()).toBe('恭喜您获得')
    expect(w.find('.popup-viptryout__caption').text()).toBe('企业会员')
    expect(w.find('.popup-viptryout__vip').text()).toBe('VIP?')
    expect(w.find('.popup-viptryout__content em').text()).toBe('2026-01-01')
    expect(w.text()).toContain('快去获取商机吧')
    expect(w.find('[aria-label="关闭"]').exists()).toBe(false)
  })

  // `copyText` beats the WeChat id when it is not empty, and without copy mode nothing is copied.
  // The card closes in all three cases.
  it.each([
    ['closes without copying', false, '', []],
    ['copies the WeChat id, then closes', true, '', ['svc_wx']],
    ['copies copyText, then closes', true, 'VIP2026', ['VIP2026']],
  ])('its button %s', async (_name, copyMode, copyText, copied) => {
    const { w, handle } = await openCard()
    handle.btnclickCopy = copyMode
    handle.copyText = copyText
    await w.find('.popup-viptryout__btn').trigger('click')
    await flushPromises()
    expect(fake.copied).toEqual(copied)
    // The toast is the default one even for 'VIP2026', because `copymsg` is not set here; no copy
    // means no toast.
    expect(fake.toasts).toEqual(copied.length ? ['复制客服微信成功！'] : [])
    expect(handle.visible).toBe(false)
  })

  it('an empty caption hides the button', async () => {
    const { w } = await openCard({ btnCaption: '' })
    expect(w.find('.popup-viptryout__btn').exists()).toBe(false)
  })
})
