// The account's deletion: what its three steps share.

/** The SMS template the platform names for the deletion code (it picks its own text). */
export const LOGOFF_TEMPLATE = { TemplateCode: 'SMS_205340017' }

export const CODE_LENGTH = 6

/** The code's problem before it is sent, '' when there is none. */
export function codeProblem(code: string): string {
  return code.length < CODE_LENGTH ? '验证码不得少于6位数字' : ''
}

export const CONSENT_MISSING = '请先勾选我已阅读并同意“《注销协议》”'
