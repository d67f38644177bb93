// @vitest-environment jsdom
// the inner notice goes through the sanitiser, which needs a browser-like HTML parser
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { recorder } from '@/testing/screenRecorder'
import { settings } from '@/config/settings'

/**
 * `vi.mock` calls are hoisted above the imports, so the state their factories close over has to
 * come from `vi.hoisted`. The fakes read the fields of this one object at call time, which lets a
 * test change `theme` or `user` before it mounts.
 */
const fake = vi.hoisted(() => ({
  theme: 'crvntStyle' as string,
  user: undefined as unknown,
  userFails: false,
  calls: [] as { url: string; data: unknown }[],
  toasts: [] as [string, number | undefined][],
  copied: [] as string[],
}))

vi.mock('@/config/edition', () => ({
  platformParams: {
    platformId: 4,
    // A getter, because the mocked module is built once: a plain property would keep the theme it
    // had then, and setting `fake.theme` to 'pelmStyle' would change nothing.
    get themeStyle() {
      return fake.theme
    },
  },
}))
vi.mock('@/common/util', () => ({
  FAILED_TEXT: '访问接口失败',
  // Records each request and answers synchronously, but just for 'api/user/getUser'; other URLs
  // get neither callback.
  request: (o: { url: string; data?: unknown; success?: (b: unknown) => void; fail?: () => void }) => {
    fake.calls.push({ url: o.url, data: o.data })
    if (o.url === 'api/user/getUser') {
      if (fake.userFails) o.fail?.()
      else o.success?.(fake.user)
    }
  },
  failMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
  successMsg: (text: string, ms?: number) => fake.toasts.push([text, ms]),
}))
vi.mock('@/platform/clipboard', () => ({
  setClipboardData: (text: string) => {
    fake.copied.push(text)
    return Promise.resolve()
  },
}))

import popupQiye from './popupQiye.vue'
import type { PopupQiyeHandle } from './popupQiye'

let wrapper: VueWrapper | undefined

/**
 * Mounts and opens the popup, then waits in three steps: pending promises, dynamic imports still
 * loading, and the promises those imports release. Without the last flush the notice markup could
 * be missing when a test looks for it.
 */
async function openQiye() {
  wrapper = mount(popupQiye)
  const handle = wrapper.vm as unknown as PopupQiyeHandle
  handle.open()
  await flushPromises()
  // the PC notice's rich text loads with it
  await vi.dynamicImportSettled()
  await flushPromises()
  return { w: wrapper, handle }
}

beforeEach(() => {
  fake.theme = 'crvntStyle'
  fake.user = undefined
  fake.userFails = false
  fake.calls = []
  fake.toasts = []
  fake.copied = []
})
afterEach(() => wrapper?.unmount())

describe('popupQiye', () => {
  it('shows the card at once in this edition; "立即完善" opens the unit form and closes', async () => {
    const { w, handle } = await openQiye()
    expect(fake.calls).toEqual([])
    expect(handle.visible).toBe(true)
    await w.find('.popup-qiye__btn').trigger('click')
    expect(recorder.urls('navigateTo')).toEqual(['/pages/Login/businessReg'])
    expect(handle.visible).toBe(false)
  })

  it('the close button closes the card', async () => {
    const { w, handle } = await openQiye()
    await w.find('.popup-qiye__close').trigger('click')
    expect(handle.visible).toBe(false)
  })

  // `grade` comes once as the number 1 and once as the string '2', so the popup has to accept both
  // forms.
  it.each([
    ['a member', { status: 1, data: { grade: 1 } }],
    ['an administrator', { status: 1, data: { grade: '2' } }],
  ])('in the sister edition %s sees the card', async (_name, user) => {
    fake.theme = 'pelmStyle'
    fake.user = user
    const { handle } = await openQiye()
    expect(fake.calls).toEqual([{ url: 'api/user/getUser', data: { getRoleInfo: true, getMsg: true } }])
    expect(handle.visible).toBe(true)
    expect(handle.pcpopupcomm?.visible).toBe(false)
  })

  // Grade 0 opens the inner popupComm instead of the card. One click on its button has to copy,
  // show the toast and close it.
  it('in the sister edition a guest gets the PC notice in copy mode instead', async () => {
    fake.theme = 'pelmStyle'
    fake.user = { status: 1, data: { grade: 0 } }
    const { w, handle } = await openQiye()
    expect(handle.visible).toBe(false)
    const inner = handle.pcpopupcomm!
    expect(inner.visible).toBe(true)
    expect(w.find('.shujudaochu .title').text()).toBe('游客请先去PC端注册再来操作')
    expect(w.find('.shujudaochu .tips').text()).toBe('打开电脑，复制下方链接到浏览器')
    expect(w.find('.popup-comm__btn').text()).toBe('复制PC网站链接')
    await w.find('.popup-comm__btn').trigger('click')
    await flushPromises()
    // The expected address is read from the settings under 'pelmStyle', the same entry
    // `pcSiteAddress` picks for the mocked theme.
    expect(fake.copied).toEqual([settings.pcSite.pelmStyle])
    expect(fake.toasts).toEqual([['复制PC网站链接成功！', 2000]])
    expect(inner.visible).toBe(false)
  })

  // `userFails` makes the fake call `fail` instead of `success`, so neither the card nor the
  // notice has a grade to go by.
  it('in the sister edition a failed user request shows "访问接口失败" and nothing else', async () => {
    fake.theme = 'pelmStyle'
    fake.userFails = true
    const { handle } = await openQiye()
    expect(fake.toasts).toEqual([['访问接口失败', 2000]])
    expect(handle.visible).toBe(false)
    expect(handle.pcpopupcomm?.visible).toBe(false)
  })
})
