// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ContactPayload, ContactsPlugin, PermissionStatus, PhoneType } from '@capacitor-community/contacts'
import { leaveShell, playShell } from '@/testing/shell'
import { ContactsError, contactsDriver, fromPicked, readContacts, type PhoneContact } from './contacts'

const phone = vi.hoisted(() => ({
  state: 'granted' as PermissionStatus['contacts'],
  afterAsk: 'granted' as PermissionStatus['contacts'],
  asked: 0,
  book: [] as unknown[],
  fail: null as Error | null,
}))
vi.mock('@capacitor-community/contacts', () => {
  const refuse = () => Promise.reject(new Error('not used'))
  const Contacts: ContactsPlugin = {
    checkPermissions: () => Promise.resolve({ contacts: phone.state }),
    requestPermissions: () => {
      phone.asked++
      return Promise.resolve({ contacts: phone.afterAsk })
    },
    getContacts: () => (phone.fail ? Promise.reject(phone.fail) : Promise.resolve({ contacts: phone.book as ContactPayload[] })),
    getContact: refuse,
    createContact: refuse,
    deleteContact: refuse,
    pickContact: refuse,
  }
  return { Contacts }
})

const BOOK: PhoneContact[] = [
  { displayName: '张伟', phoneNumbers: [{ value: '139 1234 5601' }, { value: '+86 138-0000-0002' }] },
  { displayName: '李娜', phoneNumbers: [] },
]

/** The plugin's payload of a contact of BOOK. */
function payload(c: PhoneContact, i: number): ContactPayload {
  return {
    contactId: String(i),
    name: { display: c.displayName ?? null, given: null, middle: null, family: null, prefix: null, suffix: null },
    phones: (c.phoneNumbers ?? []).map((n) => ({ type: 'mobile' as PhoneType, number: n.value ?? null })),
  }
}

beforeEach(() => {
  contactsDriver.reset()
  Object.assign(phone, { state: 'granted', afterAsk: 'granted', asked: 0, book: [], fail: null })
})
afterEach(() => {
  leaveShell()
  vi.unstubAllGlobals()
})

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (err: unknown) => (err instanceof ContactsError ? err.failure : err),
  )

// the stand-in and the shell's book read the same book the same way
describe.each([
  { name: 'the test stand-in', arrange: (book: PhoneContact[]) => contactsDriver.set(book), failOpen: () => contactsDriver.failNext('open', 'no access') },
  {
    name: 'the shell plugin',
    arrange: (book: PhoneContact[]) => {
      playShell()
      phone.book = book.map(payload)
    },
    failOpen: () => void (phone.fail = new Error('no access')),
  },
])('readContacts through $name', ({ arrange, failOpen }) => {
  it('gives every contact with its name and numbers, in order', async () => {
    arrange(BOOK)
    expect(await readContacts()).toEqual(BOOK)
  })

  it('fails as "open" with the phone\'s text', async () => {
    arrange(BOOK)
    failOpen()
    expect(await failureOf(readContacts())).toEqual({ kind: 'open', message: 'no access' })
  })
})

describe('readContacts in the shell', () => {
  it.each([
    ['granted already: nothing asked', 'granted', 'granted', 0, null],
    ['asked and granted', 'prompt', 'granted', 1, null],
    ['asked and refused', 'prompt', 'denied', 1, { kind: 'denied' }],
    ['refused before: not asked again', 'denied', 'granted', 0, { kind: 'denied' }],
  ] as const)('%s', async (_name, state, afterAsk, asked, failure) => {
    playShell()
    Object.assign(phone, { state, afterAsk, book: BOOK.map(payload) })
    expect(await failureOf(readContacts())).toEqual(failure)
    expect(phone.asked).toBe(asked)
  })

  it('builds a name from family and given name when the phone has no display name', async () => {
    playShell()
    phone.book = [{ contactId: '1', name: { display: null, given: '伟', middle: null, family: '张', prefix: null, suffix: null } }]
    expect(await readContacts()).toEqual([{ displayName: '张伟', phoneNumbers: [] }])
  })
})

describe('readContacts in a browser', () => {
  it('says "unsupported" where the browser has no contact picker', async () => {
    expect(await failureOf(readContacts())).toEqual({ kind: 'unsupported' })
  })

  it('reads what the user picked, once for the page', async () => {
    const select = vi.fn(() =>
      Promise.resolve([
        { name: ['张伟', 'Zhang'], tel: ['139 1234 5601', '13800000002'] },
        { name: [], tel: [] },
      ]),
    )
    vi.stubGlobal('navigator', { ...navigator, contacts: { select } })
    const first = await readContacts()
    expect(first).toEqual([
      { displayName: '张伟', phoneNumbers: [{ value: '139 1234 5601' }, { value: '13800000002' }] },
      { displayName: null, phoneNumbers: [] },
    ])
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
    // a search reads again: the same pick, no second picker
    expect(await readContacts()).toEqual(first)
    expect(select).toHaveBeenCalledTimes(1)
  })

  it('takes a refused picker as "open" and asks again after a cancelled one', async () => {
    const select = vi
      .fn<() => Promise<unknown[]>>()
      .mockRejectedValueOnce(new Error('user activation is required'))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ name: ['李娜'], tel: ['13800000002'] }])
    vi.stubGlobal('navigator', { ...navigator, contacts: { select } })
    expect(await failureOf(readContacts())).toEqual({ kind: 'open', message: 'user activation is required' })
    expect(await readContacts()).toEqual([])
    expect(await readContacts()).toEqual([{ displayName: '李娜', phoneNumbers: [{ value: '13800000002' }] }])
  })

  it.each([
    [
      'odd entries',
      [null, { name: 'x', tel: [1, '138'] }],
      [
        { displayName: null, phoneNumbers: [] },
        { displayName: null, phoneNumbers: [{ value: '138' }] },
      ],
    ],
    ['not a list', null, []],
  ])('maps %s without failing', (_name, picked, book) => {
    expect(fromPicked(picked as never)).toEqual(book)
  })
})
