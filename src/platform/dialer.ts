// The phone dialer: hands a tel: address to the system (through the runtime,
// which records it). Rejects an empty number or one that is not a number.
import { openURL } from './runtime'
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

export function makePhoneCall(number: string): Promise<void> {
  const dial = dialString(number)
  if (dial === null) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
  calls.push(dial)
  // '#' would start a fragment in the address
  openURL('tel:' + dial.replace(/#/g, '%23'))
  return Promise.resolve()
}

export const dialerDriver = {
  calls: (): string[] => [...calls],
  reset(): void {
    calls.length = 0
  },
}

registerDriver('dialer', dialerDriver)
