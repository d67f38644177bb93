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
  // the host's own leave hooks run, as in the app
  wrapper = mount(ScreenHost, { attachTo: document.body, global: { stubs: { 'transition-group': false, TransitionGroup: false } } })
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
  it('keeps a screen that slides out over the one below until its slide has run', async () => {
    await navigateBack({ delta: 1, animationType: 'slide-out-bottom' })
    await nextTick()
    expect(frame()?.classList.contains('screen-frame--out-bottom')).toBe(true)
    frame()!.dispatchEvent(new Event('animationend'))
    await nextTick()
    expect(frame()).toBeNull()
  })

  it('takes a screen away at once on a plain back', async () => {
    await navigateBack({ delta: 1 })
    await nextTick()
    expect(frame()).toBeNull()
  })
})
