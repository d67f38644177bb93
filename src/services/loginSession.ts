// How a login is sent and how every login ends: the form goes out with the
// device's facts, the phone that signed in is remembered for the next visit,
// and a token stores the session and opens the home tab.
import { ref, type Ref } from 'vue'
import { readAnswer } from '@/api/call'
import { login as sendLogin } from '@/api/login'
import { failMsg } from '@/common/util'
import { getStored, removeStored, setStored } from '@/common/storedKeys'
import { dataOf, messageOf } from '@/common/values'
import { routeUrl } from '@/common/routeUrl'
import { getImei, getImsi, getModel, getOaid, getPlatform, getUuid, getVendor } from '@/platform/device'
import { onShow, switchTab } from '@/platform/screens'
import { checkLoginForm, type LoginForm, type LoginMode } from './loginForms'

const HOME_TAB = routeUrl('pages/Tabs/index/index')

/** The common end of every login: store the session and go to the home tab. */
export function finishLogin(answer: unknown): void {
  const token = dataOf(answer)?.token
  if (typeof token !== 'string' || token === '') {
    failMsg(messageOf(answer, '登录失败'))
    return
  }
  setStored('sessionId', token)
  setStored('needFresh', 'true')
  setStored('loginEnterHome', 'true')
  void switchTab({ url: HOME_TAB })
}

/** Fills the phone that signed in last on every show; `forget` drops it once the user edits the number. */
export function useRememberedPhone(form: LoginForm) {
  onShow(() => {
    const kept = getStored('loginPhone')
    if (typeof kept === 'string' ? kept !== '' : typeof kept === 'number') form.phone = String(kept)
  })
  return { forget: () => removeStored('loginPhone') }
}

export interface LoginSubmitOptions {
  mode: Ref<LoginMode>
  touristCheck: Ref<boolean>
  /** the agreement is given; when it is not, this says how to give it */
  agreed: () => boolean
}

/**
 * The login button: checks the form and the agreement, then sends the form
 * with the device's facts. On Android the OAID names the device; without one
 * the uuid stands in. `busy` holds while the answer is awaited.
 */
export function useLoginSubmit(form: LoginForm, options: LoginSubmitOptions) {
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value) return
    if (!checkLoginForm(form, options.mode.value)) return
    if (!options.agreed()) return
    if (getPlatform() === 'android') {
      let oaid = ''
      try {
        oaid = await Promise.resolve().then(getOaid)
      } catch {
        // no OAID: the device's uuid stands in for it
      }
      send(oaid)
      return
    }
    send()
  }

  function send(oaid?: string): void {
    busy.value = true
    Object.assign(form, {
      imei: getImei(),
      imsi: getImsi(),
      model: getModel(),
      vendor: getVendor(),
      uuid: typeof oaid === 'string' && oaid !== '' ? oaid : getUuid(),
      touristCheck: options.touristCheck.value,
    })
    void readAnswer(sendLogin({ ...form }), { fallback: '登录失败', duration: 1500, transport: false }).then((answer) => {
      busy.value = false
      if (!answer) return
      setStored('loginPhone', form.phone)
      finishLogin(answer)
    })
  }

  return { busy, submit }
}
