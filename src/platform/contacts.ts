// The phone's address book: every contact with its display name and numbers.
//
// - The shell reads the whole book through its contacts plugin, after asking
//   for the permission the phone keeps.
// - A browser has no book of its own. Where it has the contact picker, the
//   user picks the contacts to offer (the pick is kept for the page, so a
//   search reads it again without a second picker); elsewhere the read fails
//   as "unsupported", which the screens say in a toast.
// - A test build's driver, once given a book or a failure, stands in for
//   both and can fail as a phone does, either reading ("cannot read") or
//   opening the book ("cannot open", with the phone's error text).
import { inShell } from './shell'
import { registerDriver } from './testHooks'

export interface PhoneContact {
  displayName?: string | null
  phoneNumbers?: { value?: string | null }[] | null
}

/**
 * Why the book gave nothing: it could not be read, or not be opened (with the
 * phone's text), the phone's permission was refused, or this browser has no book.
 */
export type ContactsFailure = { kind: 'read' } | { kind: 'open'; message: string } | { kind: 'denied' } | { kind: 'unsupported' }

export class ContactsError extends Error {
  readonly failure: ContactsFailure
  constructor(failure: ContactsFailure) {
    super(failure.kind === 'open' ? failure.message : failure.kind === 'read' ? 'cannot read' : failure.kind)
    this.name = 'ContactsError'
    this.failure = failure
  }
}

// ---- the shell's book ----

async function readShellBook(): Promise<PhoneContact[]> {
  const { Contacts } = await import('@capacitor-community/contacts')
  let state = (await Contacts.checkPermissions()).contacts
  if (state === 'prompt' || state === 'prompt-with-rationale') state = (await Contacts.requestPermissions()).contacts
  if (state !== 'granted' && state !== 'limited') throw new ContactsError({ kind: 'denied' })
  try {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } })
    return contacts.map((c) => ({
      displayName: c.name?.display ?? ([c.name?.family, c.name?.given].filter(Boolean).join('') || null),
      phoneNumbers: (c.phones ?? []).map((p) => ({ value: p.number })),
    }))
  } catch (err) {
    throw new ContactsError({ kind: 'open', message: err instanceof Error ? err.message : String(err) })
  }
}

// ---- the browser's contact picker ----

interface PickedContact {
  name?: string[]
  tel?: string[]
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>
}

function contactPicker(): ContactPicker | null {
  const picker = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts
  return picker && typeof picker.select === 'function' ? (picker as ContactPicker) : null
}

/** The picker's entries as the book's contacts: the first name, every number. */
export function fromPicked(picked: PickedContact[]): PhoneContact[] {
  return (Array.isArray(picked) ? picked : []).map((p) => ({
    displayName: Array.isArray(p?.name) && typeof p.name[0] === 'string' ? p.name[0] : null,
    phoneNumbers: (Array.isArray(p?.tel) ? p.tel : []).filter((t) => typeof t === 'string').map((value) => ({ value })),
  }))
}

let picked: PhoneContact[] = []

async function readPicked(): Promise<PhoneContact[]> {
  if (picked.length > 0) return picked
  const picker = contactPicker()
  if (!picker) throw new ContactsError({ kind: 'unsupported' })
  try {
    picked = fromPicked(await picker.select(['name', 'tel'], { multiple: true }))
  } catch (err) {
    throw new ContactsError({ kind: 'open', message: err instanceof Error ? err.message : String(err) })
  }
  return picked
}

// ---- the test build's stand-in ----

let book: PhoneContact[] = []
let nextFailure: ContactsFailure | null = null
let reads = 0
let driverInUse = false
/** ms a read takes, so a test can see reads finish out of order */
let delays: number[] = []

function readStandIn(): Promise<PhoneContact[]> {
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

/** All contacts of the address book, in the book's order; rejects with a `ContactsError`. */
export function readContacts(): Promise<PhoneContact[]> {
  reads++
  if (driverInUse) return readStandIn()
  return inShell() ? readShellBook() : readPicked()
}

export const contactsDriver = {
  /** The book the stand-in answers from (the stand-in is used from now on). */
  set(contacts: PhoneContact[]): void {
    driverInUse = true
    book = Array.isArray(contacts) ? contacts : []
  },
  /** The next read fails: "read" (the contacts cannot be read) or "open" with the phone's error text. */
  failNext(kind: 'read' | 'open', message = ''): void {
    driverInUse = true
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
    driverInUse = false
    picked = []
  },
}

registerDriver('contacts', contactsDriver)
