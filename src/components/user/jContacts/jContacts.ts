// The address-book picker's rules: the letter table, the number rules, the
// groups, the choosing and the index bar's arithmetic. Pure functions; the
// widget holds the state.
import type { PhoneContact } from '@/platform/contacts'

/** The pinyin initial of one character (any case; anything but a letter for a character without one). */
export type InitialOf = (char: string) => string

/** The pinyin table, fetched with the picker's first read: it is large and only this picker needs it. */
export async function loadInitialOf(): Promise<InitialOf> {
  const { pinyin } = await import('pinyin-pro')
  return (char) => pinyin(char, { pattern: 'first', toneType: 'none' })
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** "#" then "A".."Z" with `hashFirst`, else "A".."Z" then "#". */
export function letterTable(hashFirst: boolean): string[] {
  return hashFirst ? ['#', ...LETTERS] : [...LETTERS, '#']
}

/** A number as listed: all whitespace out, the first "+86" out, every "-" out; null unless 11 characters remain. */
export function normalisePhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const plain = raw.replace(/\s/g, '').replace('+86', '').replace(/-/g, '')
  return plain.length === 11 ? plain : null
}

/** The kept numbers of a contact, in its order. */
export function keptNumbers(contact: PhoneContact): string[] {
  const numbers = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : []
  return numbers.map((n) => normalisePhone(n?.value)).filter((n): n is string => n !== null)
}

/** What the known-number query sends: only numbers the picker can list, each once, in reading order. */
export function knownNumberQuery(contacts: PhoneContact[]): string[] {
  const seen = new Set<string>()
  for (const contact of contacts) for (const phone of keptNumbers(contact)) seen.add(phone)
  return [...seen]
}

/** The letter a name is listed under: the upper-case pinyin initial of its first character, "#" for anything else. */
export function letterOf(name: string, initialOf: InitialOf): string {
  const first = name.trim().charAt(0)
  if (!first) return '#'
  const initial = initialOf(first).charAt(0).toUpperCase()
  return LETTERS.includes(initial) ? initial : '#'
}

export interface ContactEntry {
  name: string
  phone: string
  choose: boolean
  existPhone: boolean
  key: number
}

export interface ContactGroup {
  letter: string
  /** the letter, or "hash" for "#" */
  id: string
  data: ContactEntry[]
}

export interface ChosenContact {
  name: string
  phone: string
}

/** Fewer contacts than this in a build take the loading banner away. */
export const BANNER_FROM = 6

const collator = new Intl.Collator('zh')

/**
 * The groups of the contacts (filtered by name when `filter` is given), with
 * each entry marked chosen or known; and whether the loading banner stays.
 */
export function buildGroups(
  contacts: PhoneContact[],
  options: { filter?: string; chosen: ChosenContact[]; known: { phone?: unknown }[]; hashFirst: boolean; initialOf: InitialOf },
): { lists: ContactGroup[]; showLoadding: boolean } {
  const filter = options.filter ?? ''
  const passed = filter ? contacts.filter((c) => String(c.displayName ?? '').includes(filter)) : contacts
  const chosen = new Set(options.chosen.map((c) => c.phone.replace(/\s/g, '')))
  const known = new Set(options.known.map((k) => String(k?.phone ?? '')))
  const byLetter = new Map<string, ContactEntry[]>()
  let key = 0
  for (const contact of passed) {
    const name = String(contact.displayName ?? '').trim()
    const letter = letterOf(name, options.initialOf)
    for (const phone of keptNumbers(contact)) {
      const entry = { name, phone, choose: chosen.has(phone), existPhone: known.has(phone), key: key++ }
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), entry])
    }
  }
  const lists: ContactGroup[] = []
  for (const letter of letterTable(options.hashFirst)) {
    const entries = byLetter.get(letter)
    if (!entries?.length) continue
    const sorted = [...entries].sort((a, b) => collator.compare(a.name, b.name))
    const seen = new Set<string>()
    const data = sorted.filter((e) => (seen.has(e.phone) ? false : (seen.add(e.phone), true)))
    lists.push({ letter, id: letter === '#' ? 'hash' : letter, data })
  }
  return { lists, showLoadding: passed.length >= BANNER_FROM }
}

/** The chosen list after a tap on `entry`: a known number changes nothing; else it is added, or every entry of its number goes. */
export function toggleChoice(chosen: ChosenContact[], entry: ContactEntry): ChosenContact[] {
  if (entry.existPhone) return chosen
  const phone = entry.phone.replace(/\s/g, '')
  if (entry.choose) return chosen.filter((c) => c.phone !== phone)
  return [...chosen, { name: entry.name, phone }]
}

/** The index bar: each letter's height is the list page's height shared by the groups. */
export function letterHeight(pageHeight: number, groups: number): number {
  return groups > 0 ? pageHeight / groups : 0
}

/** The group under a finger at `y`, or -1 outside the groups. */
export function groupAt(y: number, top: number, height: number, groups: number): number {
  if (height <= 0) return -1
  const at = Math.floor((y - top) / height)
  return at >= 0 && at < groups ? at : -1
}
