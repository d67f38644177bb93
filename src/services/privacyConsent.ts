// The privacy consent road: the hosts of the consent popup (login screen,
// home tab) answer it here, the agreement screens fetch their texts here, and
// on Android the first start asks with the platform's own prompt.
import { h, ref } from 'vue'
import { showDialog, closeDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import './privacyConsent.css'
import { readAnswer } from '@/api/call'
import { getLoginTreaty } from '@/api/login'
import { settings } from '@/config/settings'
import { getPlatform } from '@/platform/device'
import { agreePrivacy, getPrivacyState, openURL, quit } from '@/platform/runtime'
import { navigateTo, onLoad } from '@/platform/screens'
import { nameDialog } from '@/platform/screens/ui'
import { setInstallationValue } from '@/platform/storage'
import { removeStored } from '@/common/storedKeys'
import { useScreenTimers } from '@/common/timers'
import { textOnly } from '@/common/values'
import { routeUrl } from '@/common/routeUrl'
import { palette } from '@/config/palette'
import { FIRST_PROMPT } from '@/config/privacyPrompt'
import { PRIVACY_PROMPT_VERSION, PROMPT_VERSION_KEY, firstStartPromptDue, startPromptShown } from '@/common/firstStartPrompt'

export type PrivacyAnswer = 'agree' | 'disagree'

/** Whether the consent is still to be given (first start, or revoked by the server). */
export function needsPrivacyConsent(): boolean {
  return !getPrivacyState().agreed
}

/** A host's answer to the consent popup. */
export function answerPrivacy(answer: PrivacyAnswer): void {
  if (answer === 'disagree') {
    // refusing is the one way besides a new start that allows a forced re-login again
    removeStored('hasPop')
    quit()
    return
  }
  if (answer === 'agree') agreePrivacy()
}

/**
 * A screen's own consent popup: it opens `delayMs` after the load while the
 * consent is missing, and an answer closes it. `given` tells whether the
 * consent is there, and opens the popup to ask for it when it is not.
 */
export function useConsentPopup(delayMs = 100) {
  const show = ref(false)
  const { later } = useScreenTimers()
  onLoad(() => {
    if (needsPrivacyConsent()) later(() => (show.value = true), delayMs)
  })
  function answer(choice: PrivacyAnswer): void {
    answerPrivacy(choice)
    show.value = false
  }
  function given(): boolean {
    if (!needsPrivacyConsent()) return true
    show.value = true
    return false
  }
  return { show, answer, given }
}

/** The popup's links: 1 the service agreement, 0 the privacy policy, pushed over the host. */
export function openAgreement(which: number): Promise<boolean> {
  return navigateTo({ url: routeUrl(which === 1 ? 'pages/Login/treaty' : 'pages/Login/private') })
}

// ---- the agreement texts ----

export interface TreatyTexts {
  treaty: string
  private: string
  logoutTreaty: string
}

export type TreatyField = keyof TreatyTexts

/** The text a screen shows; the deletion agreement falls back to the service agreement. */
export function treatyText(data: unknown, field: TreatyField): string {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  if (field === 'logoutTreaty') return textOnly(d.logoutTreaty) || textOnly(d.treaty)
  return textOnly(d[field])
}

/** Fetches the three texts; `done` runs only for a successful answer. */
export function fetchTreaty(field: TreatyField, done: (html: string) => void): void {
  // the agreement screen stays empty without the texts, and says nothing
  void readAnswer(getLoginTreaty(), { silent: true }).then((answer) => {
    if (answer) done(treatyText(answer.data, field))
  })
}

// ---- the platform's first-start prompt (Android) ----

export { PRIVACY_PROMPT_VERSION, firstStartPromptDue }

function link(title: string, url: string) {
  return h(
    'a',
    {
      class: 'cv-privacy-prompt__link',
      href: url,
      onClick: (e: Event) => {
        e.preventDefault()
        // the platform's own viewer: outside the app's screens
        openURL(url)
      },
    },
    title,
  )
}

function firstMessage() {
  const t = FIRST_PROMPT
  return h('div', { class: 'cv-privacy-prompt__text' }, [t.before, link(t.treaty, settings.treatyUrl), t.between, link(t.privacy, settings.privateUrl), t.after])
}

function secondMessage() {
  return h('div', { class: 'cv-privacy-prompt__text' }, ['进入应用前，您需先同意', link('《服务协议》', settings.treatyUrl), '和', link('《隐私政策》', settings.privateUrl), '，否则将退出应用。'])
}

// the prompt on screen settles through here also when it is closed from outside (back key)
let settleOpen: ((agreed: boolean) => void) | null = null

function prompt(title: string, message: () => ReturnType<typeof h>, confirm: string, cancel: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    settleOpen = resolve
    showDialog({
      title,
      message,
      showCancelButton: true,
      confirmButtonText: confirm,
      cancelButtonText: cancel,
      confirmButtonColor: palette.black,
      cancelButtonColor: palette.black,
      className: 'cv-privacy-prompt',
      overlayClass: 'cv-privacy-prompt__overlay',
      closeOnPopstate: false,
      teleport: 'body',
      // over the start script's drawing of it, the prompt stands at once: no fade, no bounce
      ...(startPromptShown() ? { duration: 0, transition: 'cv-at-once' } : {}),
    }).then(
      () => resolve(true),
      () => resolve(false),
    )
    nameDialog('cv-privacy-prompt')
  }).finally(() => {
    settleOpen = null
  })
}

let running: Promise<boolean> | null = null

/**
 * The first-start prompt: on Android, while the consent is missing (or was
 * given to an older prompt), asks with "同意" / "暂不使用" and, on refusal,
 * once more with "同意并继续" / "退出应用". Resolves true once the consent is
 * given; false when the user left the app (refused twice, or the back key).
 * On other systems it resolves at once: the hosts' own popup asks there.
 */
export function runFirstStartConsent(): Promise<boolean> {
  if (getPlatform() !== 'android') return Promise.resolve(!needsPrivacyConsent())
  if (!firstStartPromptDue()) return Promise.resolve(true)
  running ??= (async () => {
    // the system back key during the prompt leaves the app
    let left = false
    const onBack = () => {
      left = true
      closeDialog()
      settleOpen?.(false)
    }
    window.addEventListener('popstate', onBack)
    try {
      let agreed = await prompt(FIRST_PROMPT.title, firstMessage, FIRST_PROMPT.confirm, FIRST_PROMPT.cancel)
      if (!agreed && !left) agreed = await prompt('确认提示', secondMessage, '同意并继续', '退出应用')
      if (agreed && !left) {
        agreePrivacy()
        setInstallationValue(PROMPT_VERSION_KEY, PRIVACY_PROMPT_VERSION)
        return true
      }
      quit()
      return false
    } finally {
      window.removeEventListener('popstate', onBack)
      running = null
    }
  })()
  return running
}
