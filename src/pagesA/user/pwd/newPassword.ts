// The new-password step that the forgotten-password and the change-password
// screens share: the check of the two fields, the request, and leaving the
// screen three seconds after the platform accepted the password (unless the
// user left already).
import { ref } from 'vue'
import { failMsg } from '@/common/util'
import { passwordProblem } from '@/common/loginForms'
import { readAnswer } from '@/api/call'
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

  /** Sends the whole form; `onAccepted` runs before the wait to leave. */
  function submit(texts: NewPasswordTexts, onAccepted?: () => void): void {
    const problem = passwordProblem(form.pwd, form.spwd)
    if (problem) return failMsg(problem)
    busy.value = true
    // refused: the form stays as typed for another try
    void readAnswer(forgetResetPwd({ ...form }), { fallback: texts.refused, duration: 3000, transport: false }).then((answer) => {
      busy.value = false
      if (!answer) return
      failMsg(messageOf(answer, texts.accepted), 3000)
      onAccepted?.()
      leaveLater(3000)
    })
  }

  return { active, busy, onSpwdInput, submit }
}
