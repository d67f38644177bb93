// Test harness of the detail and search screens: the screen framework with
// those screens and a stubbed platform API behind `fetch`. Every other route
// is a blank stand-in, so a test sees where a tap leads without that screen.
import * as harness from '@/testing/screenHarness'
import { clearStorageSync } from '@/platform/storage'

export { TRANSPORT, openOverHome, routes, settle, topQuery, topScreen, unmountScreens, type FakeAnswer, type SentCall } from '@/testing/screenHarness'

/** An endpoint a test did not set answers a plain success. */
export const fakeApi = () => harness.fakeApi({ status: 1, message: '操作成功' })

const screens: harness.ScreenTable = {
  'pagesA/index/detail': () => import('./detail.vue'),
  'pagesA/index/newsInfo/detail': () => import('./newsInfo/detail.vue'),
  'pages/Tabs/index/search/search': () => import('@/pages/Tabs/index/search/search.vue'),
}

export const mountScreens = () => harness.mountScreens(screens)

/** A suite over these screens with an empty storage and a fresh API for each test. */
export const detailSuite = () => harness.screenSuite(mountScreens, fakeApi, clearStorageSync)
