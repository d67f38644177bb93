// The new-password step that the forgotten-password and the change-password
// screens share: the check of the two fields, the request, and what follows
// the platform's answer, accepted or refused (its message is shown either way):
// the forgotten password leaves three seconds later (unless the user left
// already), the change of password stays with both fields emptied.
import { ref } from 'vue'
import { failMsg } from '@/common/util'
import { passwordProblem } from '@/services/loginForms'
import { isRefusal, settle } from '@/api/call'
import { forgetResetPwd } from '@/api/user'
import { messageOf } from '@/common/values'
import { useLeaveLater } from '@/common/leaveLater'

export interface NewPasswordForm {
  pwd: string
  spwd: string
  [field: string]: unknown
}

export interface NewPasswordTexts {
  /** the toast when the platform refuses, unless it says why */
  refused: string
  /** the toast when it accepts, unless it says more */
  accepted: string
}

/** Call in the screen's setup. */
export function useNewPassword(form: NewPasswordForm) {
  /** the submit button is lit */
  const active = ref(false)
  /** a request is under way: taps on the submit button do nothing */
  const busy = ref(false)
  const leaveLater = useLeaveLater()

  function onSpwdInput(): void {
    active.value = form.spwd.length >= 8
  }

  /**
   * Sends the whole form. After the platform's answer, whichever it is,
   * `onAnswered` runs and, with `leave`, the screen slides out 3 s later.
   * A call that never got an answer (no network, or the session gone, which
   * the request layer takes care of) keeps the screen as it is.
   */
  function submit(texts: NewPasswordTexts, after: { leave: boolean; onAnswered?: () => void }): void {
    const problem = passwordProblem(form.pwd, form.spwd)
    if (problem) return failMsg(problem)
    busy.value = true
    void settle(forgetResetPwd({ ...form }), { fallback: texts.refused, duration: 3000, transport: false }).then((outcome) => {
      busy.value = false
      if (outcome.ok) failMsg(messageOf(outcome.answer, texts.accepted), 3000)
      else if (!isRefusal(outcome.error)) return
      after.onAnswered?.()
      if (after.leave) leaveLater(3000, 'slide-out-bottom')
    })
  }

  return { active, busy, onSpwdInput, submit }
}
