// The phone's address book: every contact with its display name and numbers.
//
// A browser has no address book: the stand-in answers from a list a test sets,
// and can fail as a phone does, either reading ("cannot read") or opening the
// book ("cannot open", with the phone's error text).
import { registerDriver } from './testHooks'

export interface PhoneContact {
  displayName?: string | null
  phoneNumbers?: { value?: string | null }[] | null
}

/** Why the book gave nothing: it could not be read, or not be opened (with the phone's text). */
export type ContactsFailure = { kind: 'read' } | { kind: 'open'; message: string }

export class ContactsError extends Error {
  readonly failure: ContactsFailure
  constructor(failure: ContactsFailure) {
    super(failure.kind === 'open' ? failure.message : 'cannot read')
    this.name = 'ContactsError'
    this.failure = failure
  }
}

let book: PhoneContact[] = []
let nextFailure: ContactsFailure | null = null
let reads = 0
/** ms a read takes, so a test can see reads finish out of order */
let delays: number[] = []

/** All contacts of the address book, in the book's order. */
export function readContacts(): Promise<PhoneContact[]> {
  reads++
  const failure = nextFailure
  nextFailure = null
  const copy = book.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers?.map((n) => ({ ...n })) ?? c.phoneNumbers }))
  const delay = delays.shift() ?? 0
  return new Promise((resolve, reject) => {
    const finish = () => (failure ? reject(new ContactsError(failure)) : resolve(copy))
    if (delay > 0) setTimeout(finish, delay)
    else void Promise.resolve().then(finish)
  })
}

export const contactsDriver = {
  /** The book the stand-in answers from. */
  set(contacts: PhoneContact[]): void {
    book = Array.isArray(contacts) ? contacts : []
  },
  /** The next read fails: "read" (the contacts cannot be read) or "open" with the phone's error text. */
  failNext(kind: 'read' | 'open', message = ''): void {
    nextFailure = kind === 'open' ? { kind, message } : { kind }
  },
  /** The next reads take these many ms each. */
  delayNext(...ms: number[]): void {
    delays.push(...ms)
  },
  reads: (): number => reads,
  reset(): void {
    book = []
    nextFailure = null
    reads = 0
    delays = []
  },
}

registerDriver('contacts', contactsDriver)
