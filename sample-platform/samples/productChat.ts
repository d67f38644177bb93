// The product chat's lists: the products of the asker's unit for the picker,
// the consultation threads built from the stored messages, and the users who
// talked about one product. A thread counts as "产品在线沟通" (kind 1) when the
// product is one of the asker's unit's, else as "产品咨询" (kind 2).
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Handler } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import type { SampleUser } from '../state'
import { allChatLogs, shownTo, type ChatLogEntry } from '../chat/store'
import { sampleUsers } from '../users'
import { spreadStore } from './spread'

/**
 * The three handlers answer a signed-in user's product chat screens and stop with the no-session
 * answer when there is no user. The picker reads the spread store directly, while the thread lists
 * start from threadsOf, which regroups the chat log on each request, so no thread state is kept
 * between calls. Threads become rows, rows are filtered by the search text, and pageOf cuts them
 * last, so the totals count rows before paging. Titles and pictures are looked up in the spread
 * records, and a product named by a message may be absent there.
 */
type Row = Record<string, unknown>

function pageOf<T>(all: T[], body: Record<string, string>): T[] {
  // parseInt gives NaN for text such as 'abc'; `|| 1` turns that and 0 into page 1, and Math.max
  // lifts negative pages to 1.
  const pageNum = Math.max(1, Number.parseInt(body.pageNum ?? '1', 10) || 1)
  // '0' falls back to 10, '-5' is raised to 1 and '500' is cut to 100. Page 3 of size 10 slices 20
  // to 30; a page past the end is empty.
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(body.pageSize ?? '10', 10) || 10))
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

const detailUrl = (id: unknown) => `/pagesA/deploy/spread/detail?id=${encodeURIComponent(String(id))}&deploy=true&probationVip=2`

function categories(r: Row): { name: string }[] {
  try {
    const list: unknown = JSON.parse(String(r.sort ?? '[]'))
    // The optional chaining lets a null entry become an empty name, which the filter drops, so one
    // bad entry does not lose the rest.
    return Array.isArray(list) ? list.map((c) => ({ name: String((c as Row)?.name ?? '') })).filter((c) => c.name !== '') : []
  } catch {
    return []
  }
}

/**
 * A user without a unit yields '', so callers must test for that before comparing; otherwise blank
 * would match blank.
 */
const ownUnit = (user: SampleUser) => String(user.organId ?? '')
/**
 * Status 1 is required here but not by the `own` test in spreadGetProductConsult, so a thread
 * stays kind 1 when its product's record has another status.
 */
const unitProducts = (user: SampleUser) => [...spreadStore().records.values()].filter((r) => r.status === 1 && ownUnit(user) !== '' && String(r.organid) === ownUnit(user))

/** Whether the user's unit has public promotions (the chat then offers product cards). */
export function unitHasProducts(user: SampleUser): boolean {
  return unitProducts(user).length > 0
}

const FILETYPE_FOLDER = fileURLToPath(new URL('../hosts/A/static/filetype/', import.meta.url))

/** The extensions the file-type icon server has an icon for. */
export function iconFileTypes(): string[] {
  // readdirSync throws when the folder cannot be read; the answer is then an empty list instead of
  // an error.
  try {
    return readdirSync(FILETYPE_FOLDER)
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.slice(0, -4))
  } catch {
    return []
  }
}

/** The picker's list: the session's unit's public promotions. */
export const spreadGetOrganProduct: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const rows = unitProducts(ctx.user).map((r) => ({
    id: r.id,
    title: r.title ?? '',
    imgUrl: r.imgUrl ?? '',
    userImg: r.userImg ?? '',
    userName: r.userName ?? '',
    deployTime: r.sTime ?? '',
    sortData: categories(r),
    pageUrl: detailUrl(r.id),
  }))
  return ok(pageOf(rows, ctx.body), { total: rows.length, totalCount: rows.length })
}

function lastLine(m: ChatLogEntry): string {
  if (m.type === 'image') return '[图片]'
  if (m.type === 'file') return '[文件]'
  if (m.type === 'voice') return '[语音]'
  if (m.type === 'product') return '[产品]'
  if (m.type === 'cancel' || m.recalled) return '[撤回]'
  // Inline codes are shortened for the preview: `face[x]` keeps its inner text as `[x]`, while an
  // `img[...]` code loses its address.
  return m.content.replace(/img\[[^\]]*\]/g, '[图片]').replace(/face\[([^\]]*)\]/g, '[$1]')
}

interface Thread {
  peer: string
  product: string
  messages: ChatLogEntry[]
}

function threadsOf(user: SampleUser): Thread[] {
  const me = String(user.id)
  const byKey = new Map<string, Thread>()
  for (const m of allChatLogs()) {
    // Messages between other users are skipped, and so are those that shownTo hides from this
    // user; they count neither as unread nor as a last line.
    if ((m.from_id !== me && m.to_id !== me) || !shownTo(m, me)) continue
    const peer = m.from_id === me ? m.to_id : m.from_id
    // The product is part of the key, so one peer asking about two products gives two threads.
    const key = peer + '|' + m.product_id
    let t = byKey.get(key)
    if (!t) byKey.set(key, (t = { peer, product: m.product_id, messages: [] }))
    // A thread is created just before its first message is pushed, so `messages` is never empty.
    // The `.at(-1)!` below and in threadRow rely on this.
    t.messages.push(m)
  }
  // This sort must come before the next one, which compares the last message of each thread to put
  // the most recent thread first.
  for (const t of byKey.values()) t.messages.sort((a, b) => a.id - b.id)
  return [...byKey.values()].sort((a, b) => b.messages.at(-1)!.id - a.messages.at(-1)!.id)
}

/**
 * Messages the user sent are left out, even if the peer has not read them.
 */
const unread = (t: Thread, me: string) => t.messages.filter((m) => m.to_id === me && !m.read).length
const userOf = (id: string) => sampleUsers().find((u) => String(u.id) === id)
const chatUrl = (peer: string, name: string, product: string) => `/pagesA/chat/index?uid=${encodeURIComponent(peer)}&userName=${encodeURIComponent(name)}&product_id=${encodeURIComponent(product)}`

/** What every thread row says: its unread count, last line and time, and the chat it opens. */
function threadRow(t: Thread, me: string): Row {
  const last = t.messages.at(-1)!
  return { unReadCount: unread(t, me), contentStr: lastLine(last), createdTime: last.createdTime, pageUrl: chatUrl(t.peer, String(userOf(t.peer)?.name ?? ''), t.product) }
}

/** The asker's threads of one kind; kind 1 gathers each own product's threads into one row that opens its user list. */
export const spreadGetProductConsult: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const me = String(ctx.user.id)
  // A missing sendType means kind 1; a value other than '1' means kind 2.
  const kind = String(ctx.body.sendType ?? '1') === '1' ? 1 : 2
  const search = String(ctx.body.searchValue ?? '').trim()
  const records = spreadStore().records
  // An unknown product has unit '' here, so without the first test a user with no unit would own
  // it.
  const own = (product: string) => ownUnit(ctx.user!) !== '' && String(records.get(product)?.organid ?? '') === ownUnit(ctx.user!)
  const threads = threadsOf(ctx.user).filter((t) => (kind === 1 ? own(t.product) : !own(t.product)))
  let rows: Row[]
  if (kind === 1) {
    const byProduct = new Map<string, Thread[]>()
    // Threads arrive newest first and a Map keeps insertion order, so the products end up ordered
    // by their latest message.
    for (const t of threads) byProduct.set(t.product, [...(byProduct.get(t.product) ?? []), t])
    rows = [...byProduct.entries()].map(([product, list]) => {
      // Several peers may have written about the product, so their messages are merged and sorted
      // by id to find the latest across threads.
      const last = list
        .flatMap((t) => t.messages)
        .sort((a, b) => a.id - b.id)
        .at(-1)!
      const r = records.get(product)
      return {
        id: product,
        title: String(r?.title ?? '产品' + product),
        imgUrl: String(r?.imgUrl ?? ''),
        unReadCount: list.reduce((n, t) => n + unread(t, me), 0),
        contentStr: lastLine(last),
        createdTime: last.createdTime,
        pageUrl: `/pagesA/deploy/spread/productUser/index?product_id=${encodeURIComponent(product)}`,
      }
    })
  } else {
    rows = threads.map((t) => {
      const r = records.get(t.product)
      // The peer alone would not be a unique row id, since the same peer can appear with several
      // products.
      return { ...threadRow(t, me), id: t.peer + '-' + t.product, title: String(r?.title ?? '产品' + t.product), imgUrl: String(r?.imgUrl ?? '') }
    })
  }
  // The fallback title is already set, so a product without a record can be found by its id.
  if (search) rows = rows.filter((r) => String(r.title).includes(search))
  return ok(pageOf(rows, ctx.body), { total: rows.length, totalCount: rows.length })
}

/** With `isProduct` the product's card; otherwise the users who talked with the asker about it. */
export const spreadGetProductUserChart: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const product = String(ctx.body.product_id ?? '')
  const record = spreadStore().records.get(product)
  if (String(ctx.body.isProduct ?? '') === 'true') {
    // The card needs the record; the user list below works from messages alone and does not fail
    // without one.
    if (!record) return fail('信息不存在或已删除')
    return ok({ id: record.id, imgUrl: record.imgUrl ?? '', title: record.title ?? '', organName: record.organName ?? '', publishTime: record.sTime ?? '', organid: record.organid ?? '' })
  }
  const me = String(ctx.user.id)
  const search = String(ctx.body.searchValue ?? '').trim()
  // With the product fixed there is one thread per peer, which is why the peer's id can serve as
  // the row id.
  let rows: Row[] = threadsOf(ctx.user)
    .filter((t) => t.product === product)
    .map((t) => {
      const peer = userOf(t.peer)
      return { ...threadRow(t, me), id: t.peer, name: String(peer?.name ?? ''), userImg: String(peer?.userImg ?? '') }
    })
  if (search) rows = rows.filter((r) => String(r.name).includes(search))
  return ok(pageOf(rows, ctx.body), { total: rows.length, totalCount: rows.length })
}
