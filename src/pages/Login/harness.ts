// Test harness of the login screens: the screen framework with the real
// screens of this folder and a stubbed platform API behind `fetch`.
import * as harness from '@/testing/screenHarness'

export { TRANSPORT, openOverHome, routes, settle, topScreen, unmountScreens, type FakeAnswer, type SentCall } from '@/testing/screenHarness'

/** An endpoint a test did not set answers as the platform does an unknown one. */
export const fakeApi = () => harness.fakeApi({ status: 0, message: '未设置的接口' })

const screens: harness.ScreenTable = {
  'pages/Login/login': () => import('./login.vue'),
  'pages/Login/loginGesture': () => import('./loginGesture.vue'),
  'pages/Login/treaty': () => import('./treaty.vue'),
  'pages/Login/private': () => import('./private.vue'),
  'pages/Login/logoutTreaty': () => import('./logoutTreaty.vue'),
  'pagesA/user/pwd/forgetPwd': () => import('@/pagesA/user/pwd/forgetPwd.vue'),
  'pagesA/user/pwd/resetPwd': () => import('@/pagesA/user/pwd/resetPwd.vue'),
  'pagesA/user/resetdevice/index': () => import('@/pagesA/user/resetdevice/index.vue'),
}

/** Mounts the framework; screens outside this feature are blank stubs. */
export const mountScreens = () => harness.mountScreens(screens)

/** A suite over these screens with fresh storage and API for each test. */
export const loginSuite = () => harness.screenSuite(mountScreens, fakeApi)
