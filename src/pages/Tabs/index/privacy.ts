// The privacy popup of the home tab: a signed-in user is asked 100 ms after
// the load, a guest outside Android 100 ms after guest mode is on, an Android
// guest never (the platform asked at the first start). On Android the popup
// waits for the platform's own prompt.
import { ref } from 'vue'
import { answerPrivacy, needsPrivacyConsent, openAgreement, runFirstStartConsent, type PrivacyAnswer } from '@/services/privacyConsent'
import { getPlatform } from '@/platform/device'
import { privacyPlan } from './homeTab'
import { pollGuestMode } from './guestPoll'

export function useHomePrivacy(later: (job: () => void, ms: number) => void) {
  const privacyShow = ref(false)

  function ask(): void {
    if (!needsPrivacyConsent()) return
    if (getPlatform() === 'android') {
      void runFirstStartConsent().then(() => {
        if (needsPrivacyConsent()) privacyShow.value = true
      })
      return
    }
    privacyShow.value = true
  }

  return {
    privacyShow,
    /** At the load: plans the question for this user on this platform. */
    plan(signedIn: boolean): void {
      const plan = privacyPlan(signedIn, getPlatform())
      if (plan === 'now') later(ask, 100)
      else if (plan === 'poll') pollGuestMode(later, () => later(ask, 100))
    },
    /** A link of the popup: the user agreement (0) or the privacy policy. */
    page(index: number): void {
      void openAgreement(index === 0 ? 0 : 1)
    },
    answer(choice: PrivacyAnswer): void {
      answerPrivacy(choice)
      privacyShow.value = false
    },
  }
}
