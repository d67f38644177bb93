// The home search screen's records: the hot searches, the user's search
// history and the suggestions for a typed text. The results themselves come
// from the information list ("api/info/info").
import type { Handler } from '../handlers'
import { noSession, ok } from '../envelope'
import { state } from '../state'
import { infoRows } from './info'

export const HOT_SEARCHES = ['智慧水务', '医疗设备', '路灯节能', '办公家具', '监测浮标', '供热管网']
const HISTORY_SIZE = 10
const SUGGESTIONS = 8

// Kept beside the sessions map, which every reset replaces (see detail.ts).
const histories = new WeakMap<object, Map<number, string[]>>()

export function historyOf(userId: number): string[] {
  let all = histories.get(state.sessions)
  if (!all) histories.set(state.sessions, (all = new Map()))
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = []))
  return mine
}

const records = (names: string[]) => names.map((keyName) => ({ keyName }))

export const searchHotRecored: Handler = () => ok(records(HOT_SEARCHES))

export const searchHistoryRecored: Handler = (ctx) => (ctx.user ? ok(records(historyOf(ctx.user.id))) : noSession())

export const searchCreateHistoryRecored: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const word = String(ctx.body.keyName ?? '').trim()
  if (word === '') return ok()
  const mine = historyOf(ctx.user.id)
  const at = mine.indexOf(word)
  if (at >= 0) mine.splice(at, 1)
  mine.unshift(word)
  mine.splice(HISTORY_SIZE)
  return ok()
}

export const searchDelHistoryRecored: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  historyOf(ctx.user.id).splice(0)
  return ok()
}

/**
 * Suggestions for a typed text: the notices' key words and titles that hold
 * it, those that begin with it first. Titles are cut to the clause that
 * holds the text, as a search engine's suggestions would read.
 */
export function suggestionsFor(typed: string): string[] {
  const words = typed.trim()
  if (words === '') return []
  const names = new Set<string>()
  for (const row of infoRows()) {
    if (row.keyname.includes(words)) names.add(row.keyname)
    if (row.title.includes(words)) names.add(row.title.replace(/(招标|中标|询价|废标)?(结果)?公告$/, ''))
  }
  for (const hot of HOT_SEARCHES) if (hot.includes(words)) names.add(hot)
  return [...names].sort((a, b) => Number(!a.startsWith(words)) - Number(!b.startsWith(words)) || a.length - b.length).slice(0, SUGGESTIONS)
}

export const searchContactRecored: Handler = (ctx) => ok(records(suggestionsFor(String(ctx.body.keyName ?? ''))))
