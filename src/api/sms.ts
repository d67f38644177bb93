// The `sms` controller: verification codes.
import { callApi, type Body } from './call'

/** The SMS service's own envelope: `code` 20000 when the text was sent. */
export interface SmsAnswer {
  code?: number | string
  message?: string
}

/** Sends a verification code to `phone`; refused unless the service says it was sent. */
export function getValidPwd(body: { phone: string } & Body): Promise<SmsAnswer> {
  return callApi('api/sms/getValidPwd', body, (answer) => !!answer && typeof answer === 'object' && Number((answer as SmsAnswer).code) === 20000)
}
