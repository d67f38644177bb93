// The device-bound logins under the login form: the methods the platform has
// bound to this device, kept to those the device can do, and what a tap on
// one starts. The fingerprint and the face sign in here; the gesture opens
// its pad, whose success comes back by an event.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getLoginType, loginByDeviceId } from '@/api/login'
import { init as bioInit, start as bioStart, type BioResult } from '@/common/biologyAuth'
import { keepLoginMethods, pageLoginMethods } from '@/common/loginMethods'
import { failMsg } from '@/common/util'
import { isRecord } from '@/common/values'
import { routeUrl } from '@/common/routeUrl'
import { getDeviceId, getPlatform } from '@/platform/device'
import { isAppInstalled, whenPrivacyAgreed } from '@/platform/runtime'
import { navigateTo, off, on, onLoad, onUnload } from '@/platform/screens'
import { finishLogin } from './loginSession'

const GESTURE_EVENT = 'gesTureRefreshEvent'

/** The methods in pages of four, and `pick` for a tap on one. */
export function useDeviceLogins() {
  const deviceId = ref('')
  const methods = ref<unknown>([])
  const support = reactive({ fingerPrint: false, facial: false })
  // the support check may answer after the list: the filter runs again then
  const pages = computed(() =>
    pageLoginMethods(
      keepLoginMethods(methods.value, {
        fingerPrint: support.fingerPrint,
        facial: support.facial,
        platform: getPlatform(),
        installed: isAppInstalled,
      }),
    ),
  )

  function fetchMethods(): void {
    void readAnswer(getLoginType(deviceId.value)).then((answer) => {
      if (answer === undefined) return
      methods.value = isRecord(answer) ? (answer.data ?? []) : []
    })
  }

  onLoad(() => {
    deviceId.value = getDeviceId()
    // the list is asked by the device's id: not before the privacy consent
    whenPrivacyAgreed(fetchMethods)
    bioInit((res) => {
      const modes = Array.isArray(res?.supportMode) ? res.supportMode : []
      for (const mode of modes) if (mode === 'fingerPrint' || mode === 'facial') support[mode] = true
    })
  })
  useGestureLoginEnd()

  function pick(name: string): void {
    if (name === 'gesture') {
      void navigateTo({ url: routeUrl('pages/Login/loginGesture', { flag: 'gesture' }) })
      return
    }
    bioStart(
      name,
      (_res: BioResult, flag: string) => signIn({ key: name, deviceIdFlag: flag, deviceId: flag }),
      (res: BioResult) => failMsg(res.msg),
    )
  }

  return { pages, pick }
}

function signIn(body: { key: string; deviceIdFlag: string; deviceId: string }): void {
  void readAnswer(loginByDeviceId(body), { fallback: '登录失败', duration: 5000, transport: false }).then((answer) => {
    if (answer) finishLogin(answer)
  })
}

/** The gesture pad ends the login through this screen while it stands, and never after. */
function useGestureLoginEnd(): void {
  const end = (answer: unknown) => finishLogin(answer)
  onLoad(() => on(GESTURE_EVENT, end))
  const leave = () => off(GESTURE_EVENT, end)
  onUnload(leave)
  onBeforeUnmount(leave)
}
