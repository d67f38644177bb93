// A keyword list as the settings screens edit it: adding with the limit and
// duplicate checks, removing, and the save body built from the loaded and the
// edited list. The kind screens and the enterprise screen share these rules.
export interface KeywordRecord {
  id: string
  keyName: string
}

/** The limit of three applies to a user without a certified unit (status empty or 2). */
export function limitApplies(organStatus: string | number): boolean {
  return String(organStatus) === '' || String(organStatus) === '2'
}

export const LIMIT = 3

export type AddOutcome = { kind: 'limit' } | { kind: 'duplicate'; toast: string } | { kind: 'added'; list: KeywordRecord[] } | { kind: 'empty' }

/** One tap of "添加": the limit (kind screen only) before anything, then the duplicate, then the append. */
export function addKeyword(list: readonly KeywordRecord[], typed: string, opts: { checkLimit: boolean; organStatus: string | number }): AddOutcome {
  if (opts.checkLimit && limitApplies(opts.organStatus) && list.length >= LIMIT) return { kind: 'limit' }
  if (list.some((row) => row.keyName === typed)) return { kind: 'duplicate', toast: `"${typed}"标签已存在` }
  if (typed === '') return { kind: 'empty' }
  return { kind: 'added', list: [...list, { id: '', keyName: typed }] }
}

/** The close mark removes every entry with that text at once. */
export function removeKeyword(list: readonly KeywordRecord[], keyName: string): KeywordRecord[] {
  return list.filter((row) => row.keyName !== keyName)
}

export interface SaveBody {
  json: string
  delIds: string
  /** the texts the removed ids had when loaded, for the read counters */
  removedNames: string[]
}

/** The save body: the list in display order, and "," + id for each loaded id no longer listed, in load order. */
export function saveBody(loaded: readonly KeywordRecord[], edited: readonly KeywordRecord[]): SaveBody {
  const kept = new Set(edited.map((row) => row.id).filter((id) => id !== ''))
  const removed = loaded.filter((row) => row.id !== '' && !kept.has(row.id))
  return {
    json: JSON.stringify(edited.map((row) => ({ id: row.id, keyName: row.keyName }))),
    delIds: removed.map((row) => `,${row.id}`).join(''),
    removedNames: removed.map((row) => row.keyName),
  }
}

/** The hint of the personal and the enterprise lists. */
export const PERSONAL_HINT = '请逐条添加关键词，每一条关键词设置可为单个关键词，也可为多个关键词。例如单个关键词：无人机；又如多个关键词：“陆军 无人机 招标公告”（关键词间请用空格间隔）。'

/** The loaded rows as keyword records, odd rows dropped. */
export function keywordRows(data: unknown): KeywordRecord[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: row.id === undefined || row.id === null ? '' : String(row.id), keyName: row.keyName === undefined || row.keyName === null ? '' : String(row.keyName) }))
}
