// The phone dialer: hands a tel: address to the phone's dialer in the shell,
// to the browser through the runtime (which records it) elsewhere. Rejects an
// empty number or one that is not a number.
import { launchInShell } from './launcher'
import { openURL } from './runtime'
import { inShell } from './shell'
import { registerDriver } from './testHooks'

const calls: string[] = []

/** The number as dialled: digits, a leading +, and * # , ; kept; spaces, dashes and brackets dropped. */
export function dialString(number: string): string | null {
  const text = String(number ?? '').trim()
  if (!/^\+?[\d\s\-().*#,;]+$/.test(text)) return null
  const digits = text.replace(/\D/g, '')
  if (digits.length < 3) return null
  return text.replace(/[\s\-()]/g, '')
}

export async function makePhoneCall(number: string): Promise<void> {
  const dial = dialString(number)
  if (dial === null) throw { errMsg: 'makePhoneCall:fail invalid phone number' }
  calls.push(dial)
  // '#' would start a fragment in the address
  const url = 'tel:' + dial.replace(/#/g, '%23')
  if (!inShell()) {
    openURL(url)
    return
  }
  const opened = await launchInShell(url).catch(() => false)
  if (!opened) throw { errMsg: 'makePhoneCall:fail no dialer' }
}

export const dialerDriver = {
  calls: (): string[] => [...calls],
  reset(): void {
    calls.length = 0
  },
}

registerDriver('dialer', dialerDriver)
