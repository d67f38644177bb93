// Change of login phone, step 2: the checks before the code and the change are sent.
import { isMobile } from '@/services/loginForms'

/** The template the platform names for the change code (it picks its own text), and the change's mark. */
export const CHANGE_CODE_FIELDS = { TemplateCode: 'SMS_205340017', changeType: 1 }

/** The first problem of the form before "确定" sends it, '' when there is none. */
export function changeProblem(phone: string, sms: string): string {
  if (!phone) return '手机号码不能为空'
  if (!isMobile(phone)) return '手机号码有误，请重新输入！'
  if (!sms) return '验证码不能为空'
  return ''
}
