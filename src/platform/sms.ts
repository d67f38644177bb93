// The SMS composer: one message to several recipients, which the user then
// sends (or not) in the phone's own messaging screen. The stand-in records it.
import { registerDriver } from './testHooks'

export interface SmsMessage {
  to: string[]
  body: string
}

const sent: SmsMessage[] = []

/** Opens the composer with the recipients and the text. */
export function sendSms(message: SmsMessage): Promise<void> {
  sent.push({ to: [...message.to], body: message.body })
  return Promise.resolve()
}

export const smsDriver = {
  calls: (): SmsMessage[] => sent.map((m) => ({ to: [...m.to], body: m.body })),
  reset(): void {
    sent.length = 0
  },
}

registerDriver('sms', smsDriver)
