// The SMS composer: one message to several recipients, which the user then
// sends (or not) in the phone's own messaging screen.
//
// The shell hands an `sms:` address to the phone's messaging app; a browser
// follows the same address, which a phone's browser gives to its messaging
// app. A test build's driver, once in use, stands in and only records.
import { inShell } from './shell'
import { launchInShell } from './launcher'
import { registerDriver } from './testHooks'

export interface SmsMessage {
  to: string[]
  body: string
}

export interface SmsFailure {
  errMsg: string
}

/** A recipient as the address carries it: digits with an optional leading +, else null. */
function recipient(raw: unknown): string | null {
  const text = String(raw ?? '').replace(/[\s\-()]/g, '')
  return /^\+?\d{3,}$/.test(text) ? text : null
}

/**
 * The composer's address: `sms:<n1>,<n2>?&body=<text>`. Android reads the
 * `body` query field, iOS the `&body=` part; the text is encoded whole, so an
 * "&", "?", "#" or a line break in it stays text.
 */
export function smsAddress(message: SmsMessage): string {
  const to = (Array.isArray(message.to) ? message.to : []).map(recipient).filter((n): n is string => n !== null)
  const body = String(message.body ?? '')
  return `sms:${to.join(',')}` + (body ? `?&body=${encodeURIComponent(body)}` : '')
}

function followInBrowser(url: string): void {
  if (typeof document === 'undefined' || !document.body) return
  // a link the user's tap follows: the page stays, the phone opens its composer
  const link = document.createElement('a')
  link.href = url
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}

const sent: SmsMessage[] = []
let driverInUse = false

/** Opens the composer with the recipients and the text; rejects with { errMsg } when nothing took it. */
export async function sendSms(message: SmsMessage): Promise<void> {
  if (driverInUse) {
    sent.push({ to: [...message.to], body: message.body })
    return
  }
  const url = smsAddress(message)
  if (!inShell()) return followInBrowser(url)
  let opened = false
  try {
    opened = await launchInShell(url)
  } catch {
    opened = false
  }
  if (!opened) throw { errMsg: 'sendSms:fail no messaging app' } satisfies SmsFailure
}

export const smsDriver = {
  /** Records messages from now on instead of opening the composer. */
  use(): void {
    driverInUse = true
  },
  calls: (): SmsMessage[] => sent.map((m) => ({ to: [...m.to], body: m.body })),
  reset(): void {
    sent.length = 0
    driverInUse = false
  },
}

registerDriver('sms', smsDriver)
