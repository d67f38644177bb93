// The user's favourites and recently viewed records, listed through
// "api/info/info" with `isCollect` or `isRecent`. Favourites are the ones the
// detail screens keep (information, demands, news, promotions); views are the
// browse records "addModule" of the user, newest first. Each row carries an
// id of its own (what a deletion names) beside the referenced `infoid`.
import type { Ctx, Handler } from '../handlers'
import { readData } from '../data'
import { noSession, ok } from '../envelope'
import { state } from '../state'
import { detailStore } from './detail'
import { infoRows, newsRows } from './info'
import { pageOf } from './lists'
import { spreadStore } from './spread'

type Row = Record<string, unknown>

interface View {
  key: string
  at: number
}

interface RecordsStore {
  /** "<user>|<table>:<id>" → the row's own id, the same for as long as it is kept */
  ids: Map<string, number>
  /** per user: the records opened, newest first, each once */
  views: Map<number, View[]>
  nextId: number
}

const stores = new WeakMap<object, RecordsStore>()

function store(): RecordsStore {
  let s = stores.get(state.sessions)
  if (!s) stores.set(state.sessions, (s = { ids: new Map(), views: new Map(), nextId: 88001 }))
  return s
}

function ownId(kind: 'f' | 'v', userId: number, key: string): number {
  const s = store()
  const name = `${kind}${userId}|${key}`
  let id = s.ids.get(name)
  if (id === undefined) s.ids.set(name, (id = s.nextId++))
  return id
}

function idOf(kind: 'f' | 'v', userId: number, id: string): string | undefined {
  for (const [name, own] of store().ids) if (String(own) === id && name.startsWith(`${kind}${userId}|`)) return name.slice(name.indexOf('|') + 1)
  return undefined
}

const TABLES = new Set(['vd_info', 'vd_info_skill', 'vd_journalism', 'vd_info_spread'])

/** The list fields of the record `key` ("<table>:<id>"), or undefined when it is gone. */
function recordRow(key: string): Row | undefined {
  const [table, id] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)]
  if (table === 'vd_info') {
    const row = infoRows().find((r) => String(r.id) === id)
    return row && { title: row.title, purchaseType: row.purchaseType, source: row.source, tags: [row.province, row.keyname], releaseTime: row.releaseTime }
  }
  if (table === 'vd_journalism') {
    const row = newsRows().find((r) => String(r.id) === id)
    return row && { title: row.title, purchaseType: '资讯', tags: [row.source], releaseTime: row.releaseTime }
  }
  if (table === 'vd_info_spread') {
    const row = spreadStore().records.get(id)
    return row && { title: row.title, imgUrl: row.imgUrl, sort: row.sort }
  }
  if (table === 'vd_info_skill') {
    const row = readData<{ deploy: Record<string, Row> }>('details').deploy[id]
    return { title: String(row?.title ?? `采购需求 ${id}`), purchaseType: String(row?.purchaseType ?? '询价格'), tags: [String(row?.organName ?? '')].filter(Boolean) }
  }
  return undefined
}

function rowsOf(kind: 'f' | 'v', userId: number, keys: string[]): Row[] {
  return keys.flatMap((key) => {
    const fields = recordRow(key)
    if (!fields) return []
    const table = key.slice(0, key.indexOf(':'))
    return [{ ...fields, id: ownId(kind, userId, key), infoid: Number(key.slice(key.indexOf(':') + 1)), tbname: table }]
  })
}

function favouriteKeys(userId: number): string[] {
  return [...(detailStore().favourites.get(userId) ?? [])].reverse()
}

/** "api/info/info" for the two lists of the user; any other query goes on to `next`. */
export function withSavedRecords(next: Handler): Handler {
  return (ctx) => {
    const collect = ctx.body.isCollect === 'true'
    const recent = ctx.body.isRecent === 'true'
    if (!collect && !recent) return next(ctx)
    if (!ctx.user) return noSession()
    const all = collect
      ? rowsOf('f', ctx.user.id, favouriteKeys(ctx.user.id))
      : rowsOf(
          'v',
          ctx.user.id,
          (store().views.get(ctx.user.id) ?? []).map((v) => v.key),
        )
    return ok(pageOf(ctx, all), { total: all.length })
  }
}

/** The ids of a deletion: the JSON text of a list, as the app sends lists. */
function idsOf(ctx: Ctx): string[] | undefined {
  const raw = ctx.body.ids
  if (raw === undefined) return undefined
  if (raw === '') return []
  try {
    const list: unknown = JSON.parse(raw)
    return Array.isArray(list) ? list.map(String) : [String(list)]
  } catch {
    return raw.split(',').map((s) => s.trim())
  }
}

/** "api/user/delUserCollect" by own ids; the detail screens' `infoid` form goes on to `next`. */
export function deleteFavourites(next: Handler): Handler {
  return (ctx) => {
    const ids = idsOf(ctx)
    if (ids === undefined) return next(ctx)
    if (!ctx.user) return noSession()
    const mine = detailStore().favourites.get(ctx.user.id)
    for (const id of ids) {
      const key = idOf('f', ctx.user.id, id)
      if (key) mine?.delete(key)
    }
    return ok(undefined, { message: '删除成功' })
  }
}

/** "api/user/delUserRecord": the user's view records by own ids. */
export const userDelUserRecord: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const ids = idsOf(ctx) ?? []
  const keys = new Set(ids.map((id) => idOf('v', ctx.user!.id, id)).filter(Boolean))
  const views = store().views.get(ctx.user.id) ?? []
  store().views.set(
    ctx.user.id,
    views.filter((v) => !keys.has(v.key)),
  )
  return ok(undefined, { message: '删除成功' })
}

/** "api/browser/addModule": a record the user opened, kept first in the recent list. */
export const browserAddModule: Handler = (ctx) => {
  const table = ctx.body.infoType ?? ''
  const id = (ctx.body.infoId ?? '').trim()
  if (!ctx.user || !TABLES.has(table) || !/^\d+$/.test(id)) return ok()
  const key = `${table}:${id}`
  const views = (store().views.get(ctx.user.id) ?? []).filter((v) => v.key !== key)
  store().views.set(ctx.user.id, [{ key, at: Date.now() }, ...views].slice(0, 50))
  return ok()
}
