/*
 * Mounts the real screen host once on the document body, with stub screens that render just their
 * route, and checks how a back removes the top frame. Each test starts from a relaunched stack of
 * two screens, so the tests share the wrapper but not an earlier test's screens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from './ScreenHost.vue'
import { setScreenLoader } from './loader'
import { navigateBack, navigateTo, reLaunch, settled } from './index'
import { testUrl } from '@/testing/testUrl'

let wrapper: VueWrapper
beforeAll(() => {
  setScreenLoader(async (route) => defineComponent({ setup: () => () => h('div', route) }))
  wrapper = mount(ScreenHost, { attachTo: document.body })
})
afterAll(() => {
  wrapper.unmount()
  setScreenLoader(undefined)
})
beforeEach(async () => {
  await reLaunch({ url: testUrl('/pages/Tabs/index/index') })
  await navigateTo({ url: testUrl('/pagesA/user/pwd/forgetPwd') })
  await settled()
})

const frame = () => document.querySelector('section[data-route="pagesA/user/pwd/forgetPwd"]')

describe('the screen host on a back', () => {
  it('keeps a screen that slides out over the one below, both shown, until its slide has run', async () => {
    // the slide the style sheet gives the class, as the browser runs it
    ;(frame() as HTMLElement).style.animationName = 'cv-slide-out-bottom'
    // Not awaited here: the promise settles after the slide ends. With two screens and delta 1 the
    // target is max(1, 2 - 1) = 1.
    const back = navigateBack({ delta: 1, animationType: 'slide-out-bottom' })
    // Lets the queued back job add the class and its animationend listener; an event sent earlier
    // would be missed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    expect(frame()?.classList.contains('screen-frame--out-bottom')).toBe(true)
    const below = document.querySelector<HTMLElement>('section[data-route="pages/Tabs/index/index"]')!
    expect(below.style.display).not.toBe('none')
    // Ends the slide now instead of after the 350 ms fallback timer.
    frame()!.dispatchEvent(new Event('animationend'))
    expect(await back).toBe(true)
    await nextTick()
    expect(frame()).toBeNull()
  })

  it('takes a screen away at once on a plain back', async () => {
    await navigateBack({ delta: 1 })
    await nextTick()
    expect(frame()).toBeNull()
  })
})
