// Subscriptions: the keyword lists of each kind, the unit's enterprise list and
// the follow tags, kept in memory per user (the enterprise list per unit).
import { route, type Ctx } from '../handlers'
import { fail, noSession, ok } from '../envelope'
import { state, type SampleUser } from '../state'
import { filterNotices, infoRows, type InfoRow } from '../samples/info'
import { searchBody } from '../samples/searchScreens'
import { spreadStore } from '../samples/spread'

/**
 * Keeps keyword lists in `state.keywords` and answers the subscription screens from them. A list
 * is made from the samples the first time it is read, then changed in place or replaced by the
 * save handlers. The strip and the "关注" list read the same lists and match them against the
 * notices of `infoRows`, so a saved keyword counts from the next call. The unit's demand tags
 * share the map under a key of their own. `attentionInfo` and `dayUpdateInfo` are exported, not
 * routed here.
 */
type Keyword = { id: number; keyName: string }

/**
 * Starting keywords by kind. A kind that is not listed starts empty, and "5" fills the list a
 * whole unit shares.
 */
const SAMPLE_KEYWORDS: Record<string, string[]> = {
  '1': ['电缆', '变压器'],
  '2': ['电缆'],
  '3': [],
  '4': ['水泵'],
  '5': ['智能电表', '配电柜'],
  follow: ['元器件'],
}

/**
 * One counter serves all lists, demand tags included, so an id is not given twice while the
 * process runs. It lives outside `state`, so replacing the lists does not rewind it.
 */
let nextId = 5000

/**
 * The message below spells out the same number, so the two must change together.
 */
const LIMIT = 3
const LIMIT_TEXT = '非企业用户关键字不超过3个'
const NO_RIGHT = '您暂无权限设置，请联系管理员'

/**
 * Kind 5 is keyed by unit, so colleagues share one list: unit 301 gives `organ:301`. Other kinds
 * are keyed by user: user 7 with kind 2 gives `7:2`.
 */
function listKey(user: SampleUser, kind: string): string {
  return kind === '5' ? `organ:${String(user.organId)}` : `${user.id}:${kind}`
}

/**
 * Returns the stored array itself, so a caller's `push` or `splice` changes the saved list. An
 * emptied list is still found in the map and is not filled with samples again.
 */
function listOf(user: SampleUser, kind: string): Keyword[] {
  const key = listKey(user, kind)
  let list = state.keywords.get(key)
  if (!list) {
    list = (SAMPLE_KEYWORDS[kind] ?? []).map((keyName) => ({ id: nextId++, keyName }))
    state.keywords.set(key, list)
  }
  return list
}

/** The kind a call names: 5 for the enterprise list, "follow" without fields. */
function kindOf(ctx: Ctx): string {
  if (ctx.body.isNeed === 'true') return '5'
  return ctx.body.keyType ?? 'follow'
}

/**
 * An `organStatus` that is not set counts as uncertified, as do 0 and 2. `String` lets numbers and
 * text compare alike.
 */
function uncertified(user: SampleUser): boolean {
  return ['', '0', '2'].includes(String(user.organStatus ?? ''))
}

function getUserKeyname(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  // Rows are copied so that the answer shares no objects with the store.
  return ok(listOf(ctx.user, kindOf(ctx)).map((row) => ({ ...row })))
}

/**
 * Gives undefined for text that is not JSON or not an array, which the caller turns into an error.
 * Rows whose name is blank after trimming are dropped, so an array of blanks becomes an empty
 * list, and saving that clears the kind.
 */
function parseList(raw: string | undefined): { id: string; keyName: string }[] | undefined {
  try {
    const parsed: unknown = JSON.parse(raw ?? '')
    if (!Array.isArray(parsed)) return undefined
    return parsed.map((row: Record<string, unknown>) => ({ id: String(row?.id ?? ''), keyName: String(row?.keyName ?? '').trim() })).filter((row) => row.keyName !== '')
  } catch {
    return undefined
  }
}

function addUserKeyname(ctx: Ctx): unknown {
  const user = ctx.user
  if (!user) return noSession()
  const kind = kindOf(ctx)
  // The absence of `json`, not the kind, selects the single-tag form, and that form writes to the
  // follow list even if a `keyType` was sent.
  if (ctx.body.json === undefined) {
    // one follow tag
    const keyName = (ctx.body.keyName ?? '').trim()
    if (!keyName) return fail('请输入标签')
    listOf(user, 'follow').push({ id: nextId++, keyName })
    return ok()
  }
  if (kind === '5' && Number(user.grade) !== 2) return fail(NO_RIGHT)
  const rows = parseList(ctx.body.json)
  if (!rows) return fail('参数错误')
  const current = listOf(user, kind)
  const deleted = new Set((ctx.body.delIds ?? '').split(',').filter(Boolean))
  // Deleted ids are left out, so a row that is both deleted and sent again counts as new and gets
  // a fresh id.
  const known = new Map(current.filter((row) => !deleted.has(String(row.id))).map((row) => [String(row.id), row]))
  const kept = rows.filter((row) => row.id !== '' && known.has(row.id))
  // An id the list does not hold also counts as new. For an uncertified user, 2 kept and 2 new
  // make 4 and are refused, while 4 kept and none new pass.
  const added = rows.filter((row) => row.id === '' || !known.has(row.id))
  // a longer list kept from earlier may still be reordered and thinned
  if (kind !== '5' && uncertified(user) && added.length > 0 && kept.length + added.length > LIMIT) return fail(LIMIT_TEXT)
  // The sent rows become the whole list in their order, so a stored row left out disappears even
  // when `delIds` does not name it. A known id keeps its stored row, and a changed name sent with
  // it is ignored.
  state.keywords.set(
    listKey(user, kind),
    rows.map((row) => known.get(row.id) ?? { id: nextId++, keyName: row.keyName }),
  )
  return ok()
}

route('api.php/user/getUserKeyname', getUserKeyname)
route('api.php/user/addUserKeyname', addUserKeyname)

// ---- the subscription feed: the keyword strip, the "关注" list and the saved filters ----

/** The kinds without keywords list every notice. */
const PROJECT_KINDS = new Set(['24', '25'])
const NO_KEYWORDS_TIP = '您还没有设置关键词，<br><br>设置后为您推送匹配的信息'

/**
 * Plain substring search, so case matters.
 */
function matchesKeyword(row: InfoRow, keyword: string): boolean {
  return row.title.includes(keyword) || row.keyname.includes(keyword)
}

/** The kind a strip or feed call is about: the enterprise list with `needkey` alone. */
function feedKind(ctx: Ctx): string {
  // An explicit `keyType` wins: `needkey` "true" with `keyType` "2" gives "2", and with neither
  // the kind is "1".
  return ctx.body.needkey === 'true' && !ctx.body.keyType ? '5' : (ctx.body.keyType ?? '1')
}

function getKeyTabData(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  const kind = feedKind(ctx)
  const rows = infoRows()
  const extra = Number(state.keyTabExtra) || 0
  const keywords = PROJECT_KINDS.has(kind) ? [] : listOf(ctx.user, kind)
  const strip = keywords.map(({ keyName }) => {
    const total = rows.filter((row) => matchesKeyword(row, keyName)).length + extra
    return { keyName, count: total, allCount: total, allOriginCount: total }
  })
  // A notice is counted once however many keywords it matches, so this can be lower than the sum
  // of the strip: one that names both 电缆 and 变压器 adds 1 to each of them but 1 here.
  const all = rows.filter((row) => keywords.some((k) => matchesKeyword(row, k.keyName))).length
  const head = { keyName: '全部', count: all, allCount: all, allOriginCount: all }
  return ok(keywords.length ? [head, ...strip] : [], { tips: all ? `已为您匹配到${all}条相关信息，点击关键词查看` : '' })
}

/** "api/info/info" with `name` "关注": the notices that match the kind's keywords, or the one keyword asked for. */
export function attentionInfo(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  const kind = ctx.body.keyType ?? '1'
  const rows = infoRows()
  let matching: InfoRow[] = rows
  if (!PROJECT_KINDS.has(kind)) {
    const keywords = listOf(ctx.user, kind).map((k) => k.keyName)
    if (!keywords.length) return ok([{ emptyMsg: NO_KEYWORDS_TIP }])
    const asked = (ctx.body.keyname ?? '').trim()
    // Only a word from the user's own list narrows the result. Anything else, such as the
    // placeholder "不筛选", means all the keywords.
    const picked = keywords.includes(asked) ? [asked] : keywords
    matching = rows.filter((row) => picked.some((k) => matchesKeyword(row, k)))
  }
  // Times start with year, month and day, so comparing them as text finds the latest, and the
  // first ten characters are its day. It is taken over all notices, not just the matching ones.
  const newest = rows.reduce((max, row) => (row.releaseTime > max ? row.releaseTime : max), '').slice(0, 10)
  const now = Date.now()
  // The keyword match is already done above, so `keyname` is cleared after the spread to keep it
  // from filtering a second time.
  const filtered = filterNotices(matching, { ...searchBody(ctx.body, newest), keyname: '', name: '关注' }, now)
  const pageNum = Math.max(1, Number.parseInt(ctx.body.pageNum ?? '1', 10) || 1)
  // "500" becomes 100, "-5" becomes 1, and "0" or text that is no number becomes 10. Page 2 of
  // size 10 then takes the rows at index 10 to 19.
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(ctx.body.pageSize ?? '10', 10) || 10))
  const page = filtered.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => ({
    ...row,
    tbname: 'vd_info',
    tags: [row.province, row.keyname],
    highlight: { keywords: [row.title.replace(row.keyname, `<em>${row.keyname}</em>`)] },
  }))
  return ok(page, { total: filtered.length })
}

function getUserFilter(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  const saved = spreadStore().filters.get(`${ctx.user.id}:${String(ctx.body.module ?? '')}`)
  return ok(saved ? { ...saved } : '')
}

route('api/info/getKeyTabData', getKeyTabData)
route('api/user/getUserFilter', getUserFilter)

// ---- the day's pushes: the opportunity-push panel and the daily update ----

const DAY = /^\d{4}-\d\d-\d\d$/

/** The rows pushed on the asked day (`days`, else `beginTime`; the newest day when neither names one with rows), filtered. */
export function dayUpdateInfo(ctx: Ctx): unknown {
  // No session is checked here, so a caller that wants one has to check it first.
  const rows = infoRows()
  const newest = rows.reduce((max, row) => (row.releaseTime > max ? row.releaseTime : max), '').slice(0, 10)
  // `days` is tried before `beginTime`, and a value of another shape is passed over. Only the
  // shape is tested: a month 13 gets through, finds no rows and ends at the newest day below.
  const asked = [ctx.body.days, ctx.body.beginTime].map((d) => (d ?? '').trim()).find((d) => DAY.test(d)) ?? newest
  const ofDay = rows.filter((row) => row.releaseTime.startsWith(asked))
  const day = ofDay.length ? ofDay : rows.filter((row) => row.releaseTime.startsWith(newest))
  // The day is already chosen, so the date fields and the search text are blanked to keep them
  // from cutting it further. Other filters in the body, such as `ntype`, still apply.
  const filtered = filterNotices(day, { ...ctx.body, times: '', beginTime: '', endTime: '', searchValue: '', name: '综合' }, Date.now())
  const pageNum = Math.max(1, Number.parseInt(ctx.body.pageNum ?? '1', 10) || 1)
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(ctx.body.pageSize ?? '10', 10) || 10))
  const page = filtered.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => ({ ...row, tbname: 'vd_info', tags: [row.province, row.keyname], count: filtered.length }))
  return ok(page, { count: filtered.length, total: filtered.length })
}

// ---- the unit's demand tags ----

function needKey(user: SampleUser): string {
  return `need:${String(user.organId)}`
}

/**
 * The new array is stored before it is returned, so a tag pushed by the caller is kept.
 */
function needList(user: SampleUser): Keyword[] {
  let list = state.keywords.get(needKey(user))
  if (!list) state.keywords.set(needKey(user), (list = []))
  return list
}

function needTags(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  const user = ctx.user
  return ok(needList(user).map((row) => ({ ...row, organId: user.organId })))
}

function addNeedTag(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  // Without this check, users who have no unit could end up writing to one shared key.
  if (!ctx.user.organId) return fail('请先加入单位')
  const keyName = (ctx.body.keyName ?? '').trim()
  if (!keyName) return fail('请输入标签')
  needList(ctx.user).push({ id: nextId++, keyName })
  return ok()
}

function delUserKeyname(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  // Just the follow tags and the demand tags can be deleted by id here; lists of the numbered
  // kinds shrink by being saved anew.
  const list = ctx.body.isNeed === 'true' ? needList(ctx.user) : listOf(ctx.user, 'follow')
  const at = list.findIndex((row) => String(row.id) === (ctx.body.id ?? ''))
  if (at < 0) return fail('标签不存在')
  list.splice(at, 1)
  return ok()
}

/** The unit is the session's own, whatever `organid` says. */
function submitUserNeedRecord(ctx: Ctx): unknown {
  if (!ctx.user) return noSession()
  // Compared as text because the body's value and the user's `organId` may differ in type.
  if (!ctx.user.organId || String(ctx.body.organid ?? '') !== String(ctx.user.organId)) return fail('单位信息有误')
  if (!needList(ctx.user).length) return fail('请先添加需求标签')
  return ok()
}

// Under `api/` these names serve the unit's demand tags, while the same names under `api.php/`
// above serve the keyword lists. Swapping the prefix reaches other data without an error.
route('api/user/getUserKeyname', needTags)
route('api/user/addUserKeyname', addNeedTag)
route('api/user/delUserKeyname', delUserKeyname)
route('api/user/submitUserNeedRecord', submitUserNeedRecord)
