// The unit's own organisation: departments, groups and users, join requests
// and their history, the verification switch, the administrator hand-over and
// who may read the looked-up information. The unit is always the session's:
// a body's `organId`/`organid` names nothing here. Every write is refused
// unless the session's user administers the unit.
import { readData } from '../data'
import { uploadedPicture } from '../pictures'
import { codeFail, noSession, ok } from '../envelope'
import { intField, type Ctx, type Handler } from '../handlers'
import { state, type SampleUser } from '../state'
import { PHONE_RULE } from '../users'
import { infoRows } from './info'

interface Part {
  id: number
  name: string
  /** the department's answer leaves `count` out */
  noCount?: boolean
}
interface Group {
  id: number
  partId: number
  name: string
}
/**
 * Where a member belongs: `partId` alone means directly in the department, both ids mean in one of
 * its groups, and both null means in no department. The handlers set the two together, because the
 * tree counts by `partId` and lists by `groupId`.
 */
interface Member {
  id: number
  name: string
  phone: string
  sex: number
  userImg: string
  partId: number | null
  groupId: number | null
  tuiguangChecked: boolean
  caigouChecked: boolean
}
interface JoinRow {
  id: number
  name: string
  sex: number
  userImg: string
  phone: string
  handleUser: string
  recommendOrgan: string
}
interface HistoryRow extends JoinRow {
  msg: string
  updatedTime: string
  caigouChecked: boolean
  tuiguangChecked: boolean
}
/**
 * The live unit kept in `state.units`. Handlers change this object directly, so a write is visible
 * to the next request without a separate save.
 */
export interface Unit {
  organId: number
  adminId: number
  parts: Part[]
  groups: Group[]
  members: Member[]
  pending: JoinRow[]
  history: HistoryRow[]
  poweruid: number[]
  isVerify: boolean
  /** stored proof images */
  uploads: string[]
  nextId: number
}

/**
 * The unit as the sample file holds it: the history is a list of names there, and fromRecord
 * supplies the fields the file leaves out.
 */
type UnitRecord = Omit<Unit, 'organId' | 'history' | 'uploads' | 'nextId'> & { historyNames: string[] }

export const NOT_ADMIN = '您不是单位管理员，无权操作'

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Makes the history rows from the names by their position, so each start gives the same rows. Name
 * k = 3 gets id 1204, phone 13656780003, a refusal and the time 2026-12-25 12:30:00. The day
 * counts down from 28, which leaves room for 28 names.
 */
function fromRecord(organId: number, rec: UnitRecord): Unit {
  const history: HistoryRow[] = rec.historyNames.map((name, k) => ({
    id: 1201 + k,
    name,
    sex: k % 3 === 0 ? 1 : 0,
    userImg: '',
    phone: `136${String(56780000 + k).padStart(8, '0')}`,
    handleUser: '陈思远',
    recommendOrgan: '江南智联科技有限公司',
    msg: k % 4 === 3 ? '已拒绝' : '已同意',
    updatedTime: `2026-12-${two(28 - k)} ${two(9 + (k % 9))}:30:00`,
    caigouChecked: k % 2 === 0,
    tuiguangChecked: true,
  }))
  // Takes the names out so that they do not end up in the unit. The `void` line merely counts as a
  // use of the variable.
  const { historyNames: _names, ...rest } = rec
  void _names
  return { ...rest, organId, history, uploads: [], nextId: 3001 }
}

/** The unit of the session's user, as it stands now; undefined for a user of no sample unit. */
export function unitOf(user: SampleUser | null): Unit | undefined {
  // An absent unit id becomes NaN, and null or an empty text becomes 0. Both mean that the user
  // has no unit.
  const organId = Number(user?.organId)
  if (!user || !Number.isFinite(organId) || organId === 0) return undefined
  let unit = state.units.get(organId) as Unit | undefined
  if (!unit) {
    const rec = readData<Record<string, UnitRecord>>('unit')[String(organId)]
    if (!rec) return undefined
    unit = fromRecord(organId, rec)
    // The unit is built on first use and then kept, so later calls get the same object with its
    // changes instead of the sample record again.
    state.units.set(organId, unit)
  }
  return unit
}

/** The grade of the user in their unit: the administrator 2, any other member 1. */
export function unitGrade(user: SampleUser, unit: Unit | undefined): number {
  // The unit's adminId decides before anything else, so a hand-over counts at once. Without a
  // unit, or for a user not among its members, the user's own grade is used, or 0 if that is no
  // number.
  if (!unit) return Number(user.grade) || 0
  if (unit.adminId === user.id) return 2
  return unit.members.some((m) => m.id === user.id) ? 1 : Number(user.grade) || 0
}

/**
 * A handler that runs after the guards, so it may rely on a unit and a user being there.
 */
type Guarded = (ctx: Ctx, unit: Unit, user: SampleUser) => unknown

/** A read of the session's unit. */
function reading(handler: Guarded): Handler {
  // The session is checked first and the unit second, so a visitor without a session is told so
  // and not that a unit is missing.
  return (ctx) => {
    if (!ctx.user) return noSession()
    const unit = unitOf(ctx.user)
    if (!unit) return codeFail('您还未加入单位')
    return handler(ctx, unit, ctx.user)
  }
}

/** A write, or a read of what only the administrator decides: the unit's administrator alone. */
function writing(handler: Guarded): Handler {
  // Built on `reading`, so the session and unit checks have passed before the grade is asked. The
  // grade is worked out anew for each request.
  return reading((ctx, unit, user) => (unitGrade(user, unit) === 2 ? handler(ctx, unit, user) : codeFail(NOT_ADMIN)))
}

// ---- the tree ----

function userNode(m: Member) {
  return { id: m.id, name: m.name, ntype: 'user', phone: m.phone, userImg: m.userImg, sex: m.sex, children: [] }
}

/**
 * A department's count takes in the members of its groups: two direct members and a group of three
 * give 5 on the department and 3 on the group. Leaving the users out empties the lists but keeps
 * the counts. The 'organ_' prefix keeps department ids apart from the plain numbers of groups and
 * users.
 */
function treeOf(unit: Unit, withUsers: boolean) {
  return unit.parts.map((part) => {
    const direct = unit.members.filter((m) => m.partId === part.id && m.groupId === null)
    const groups = unit.groups
      .filter((g) => g.partId === part.id)
      .map((g) => {
        const users = unit.members.filter((m) => m.groupId === g.id)
        return { id: g.id, name: g.name, count: users.length, children: withUsers ? users.map(userNode) : [] }
      })
    const count = unit.members.filter((m) => m.partId === part.id).length
    return {
      id: 'organ_' + part.id,
      organid: part.id,
      name: part.name,
      ...(part.noCount ? {} : { count }),
      children: [...groups, ...(withUsers ? direct.map(userNode) : [])],
    }
  })
}

/**
 * Answers the tree of the user's own unit, or of the unit named in `id` for a user with the
 * management-centre power. Users are included unless `hasUser` is 'no'.
 */
export const organGetOrganTree: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  let unit = unitOf(ctx.user)
  // the operators' screens name a unit; nobody else may
  if (ctx.body.id !== undefined && ctx.body.id !== '') {
    if (Number(ctx.user.hasManagerCenterPower) !== 1) return codeFail('无权查看该单位')
    // Looks the unit up through a copy of the user with the other unit id, so the session's user
    // is not moved. The grade in the answer is still worked out for the real user.
    unit = unitOf({ ...ctx.user, organId: ctx.body.id })
  }
  if (!unit) return codeFail('您还未加入单位')
  const answer: Record<string, unknown> = { status: 1, message: '操作成功', data: treeOf(unit, ctx.body.hasUser !== 'no'), organId: unit.organId, grade: unitGrade(ctx.user, unit) }
  if (ctx.body.hasSecret === 'hasSecret') answer.poweruid = unit.poweruid.join(',')
  return answer
}

/**
 * An absent, malformed or non-list text counts as an empty list, so the caller needs no error
 * case.
 */
function jsonList(value: string | undefined): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value ?? '')
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * Puts the named departments first, in the order given, and the rest after them as they were.
 * Unknown ids are dropped, and the set removes repeats. With departments 1, 2, 3 and the order
 * [3,1] the result is 3, 1, 2, so an incomplete list cannot lose a department.
 */
export const organUpdateOrganTree: Handler = writing((ctx, unit) => {
  const order = jsonList(ctx.body.orderIds).map((v) => Number(v))
  const placed = order.map((id) => unit.parts.find((p) => p.id === id)).filter((p): p is Part => p !== undefined)
  unit.parts = [...new Set([...placed, ...unit.parts])]
  return { code: 20000, message: '保存成功' }
})

/**
 * These three lookups compare ids as text, since the body sends text and the unit holds numbers. A
 * missing id becomes an empty text, which matches nothing.
 */
const partOf = (unit: Unit, id: unknown) => unit.parts.find((p) => String(p.id) === String(id ?? '').trim())
const groupOf = (unit: Unit, id: unknown) => unit.groups.find((g) => String(g.id) === String(id ?? '').trim())
const memberOf = (unit: Unit, id: unknown) => unit.members.find((m) => String(m.id) === String(id ?? '').trim())

function rights(m: Member) {
  return { caigouChecked: m.caigouChecked, tuiguangChecked: m.tuiguangChecked }
}

/**
 * Groups and the members directly in the department share one list, groups first. Members of a
 * group are left out here and come from organGetGroupData.
 */
export const organGetPartData: Handler = reading((ctx, unit) => {
  const part = partOf(unit, ctx.body.partid)
  if (!part) return codeFail('部门不存在')
  const groups = unit.groups.filter((g) => g.partId === part.id).map((g) => ({ id: g.id, name: g.name, count: unit.members.filter((m) => m.groupId === g.id).length }))
  const users = unit.members.filter((m) => m.partId === part.id && m.groupId === null).map((m) => ({ id: m.id, name: m.name, phone: m.phone, sex: m.sex, userImg: m.userImg, ...rights(m) }))
  return { status: 1, message: '操作成功', partName: part.name, organId: unit.organId, data: [...groups, ...users] }
})

export const organGetGroupData: Handler = reading((ctx, unit) => {
  const group = groupOf(unit, ctx.body.partGroupId)
  if (!group) return codeFail('分组不存在')
  const users = unit.members.filter((m) => m.groupId === group.id).map((m) => ({ id: m.id, name: m.name, phone: m.phone, sex: m.sex, userImg: m.userImg, ...rights(m) }))
  return { status: 1, message: '操作成功', partGroupName: group.name, data: users }
})

const named = (value: string | undefined) => (value ?? '').trim()

export const organUpdateOrganPart: Handler = writing((ctx, unit) => {
  const part = partOf(unit, ctx.body.partid)
  if (!part) return codeFail('部门不存在')
  if (!named(ctx.body.partName)) return codeFail('部门名称不能为空')
  part.name = named(ctx.body.partName)
  return { code: 20000, message: '修改成功' }
})

/**
 * Adds a department, or renames one when `partid` is given. An unknown id is refused and does not
 * lead to a new department.
 */
export const organAddOrganPart: Handler = writing((ctx, unit) => {
  const name = named(ctx.body.organName)
  if (!name) return codeFail('部门名称不能为空')
  if (ctx.body.partid) {
    const part = partOf(unit, ctx.body.partid)
    if (!part) return codeFail('部门不存在')
    part.name = name
    return { code: 20000, message: '修改成功' }
  }
  // Departments, groups and users added later draw on the same counter, so no two of them get the
  // same id.
  unit.parts.push({ id: unit.nextId++, name })
  return { code: 20000, message: '添加成功' }
})

/**
 * Removes the department together with its groups. Its members stay in the unit, but both their
 * ids are cleared, as they would otherwise point at a department and a group that are gone.
 */
export const organDelOrganPart: Handler = writing((ctx, unit) => {
  const part = partOf(unit, ctx.body.partid)
  if (!part) return codeFail('部门不存在')
  unit.parts = unit.parts.filter((p) => p !== part)
  unit.groups = unit.groups.filter((g) => g.partId !== part.id)
  for (const m of unit.members) if (m.partId === part.id) Object.assign(m, { partId: null, groupId: null })
  return { code: 20000, message: '删除成功' }
})

export const organAddpartGroup: Handler = writing((ctx, unit) => {
  const name = named(ctx.body.groupName)
  const part = partOf(unit, ctx.body.partId)
  if (!name) return codeFail('分组名称不能为空')
  if (!part) return codeFail('部门不存在')
  if (ctx.body.groupId) {
    const group = groupOf(unit, ctx.body.groupId)
    // A group is renamed just within its own department: naming another department is answered as
    // if the group did not exist, and nothing moves.
    if (!group || group.partId !== part.id) return codeFail('分组不存在')
    group.name = name
    return { code: 20000, message: '修改成功' }
  }
  unit.groups.push({ id: unit.nextId++, partId: part.id, name })
  return { code: 20000, message: '添加成功' }
})

export const organUpdatepartGroup: Handler = writing((ctx, unit) => {
  const group = groupOf(unit, ctx.body.partGroupId)
  if (!group || String(group.partId) !== String(ctx.body.partId ?? '')) return codeFail('分组不存在')
  if (!named(ctx.body.groupName)) return codeFail('分组名称不能为空')
  group.name = named(ctx.body.groupName)
  return { code: 20000, message: '修改成功' }
})

/**
 * The members of a deleted group keep their `partId`, so they become direct members of the
 * department.
 */
export const organDelGroupPart: Handler = writing((ctx, unit) => {
  const group = groupOf(unit, ctx.body.groupId)
  if (!group || String(group.partId) !== String(ctx.body.partId ?? '')) return codeFail('分组不存在')
  unit.groups = unit.groups.filter((g) => g !== group)
  for (const m of unit.members) if (m.groupId === group.id) m.groupId = null
  return { code: 20000, message: '删除成功' }
})

// ---- unit users ----

export const userAddUser: Handler = writing((ctx, unit) => {
  const b = ctx.body
  const name = named(b.name)
  if (!name) return codeFail('用户名称不能为空')
  if (!PHONE_RULE.test(b.phone ?? '')) return codeFail('联系方式有误')
  // Finds the department or group chosen on the form. For a group the department is taken from the
  // group itself, so the two ids cannot disagree. An unknown id or an unknown kind leaves this
  // undefined and is refused below.
  let place: { partId: number; groupId: number | null } | undefined
  if (b.part_pre === 'group') {
    const g = groupOf(unit, b.part_contact_id)
    place = g && { partId: g.partId, groupId: g.id }
  } else if (b.part_pre === 'part') {
    const p = partOf(unit, b.part_contact_id)
    place = p && { partId: p.id, groupId: null }
  }
  if (!place) return codeFail('所属部门不存在')
  // Checkboxes arrive as text, so just 'true' counts as ticked, and a missing one is stored as
  // false.
  const fields = { name, phone: b.phone, sex: b.sex === '1' ? 1 : 0, ...place, tuiguangChecked: b.tuiguangChecked === 'true', caigouChecked: b.caigouChecked === 'true' }
  if (b.uid) {
    const m = memberOf(unit, b.uid)
    if (!m) return codeFail('该用户不属于本单位')
    // Overwrites the form's fields on the existing member, while the id and picture stay as they
    // were.
    Object.assign(m, fields)
    return { code: 20000, message: '修改成功' }
  }
  if (unit.members.some((m) => m.phone === b.phone)) return codeFail('该手机号已是本单位用户')
  unit.members.push({ id: unit.nextId++, userImg: '', ...fields })
  // `isSendSms` changes nothing but the wording of the answer; the member is added either way.
  return { code: 20000, message: b.isSendSms === '0' ? '添加成功' : '添加成功，已短信通知该用户' }
})

export const userDelUser: Handler = writing((ctx, unit) => {
  const m = memberOf(unit, ctx.body.id)
  if (!m) return codeFail('该用户不属于本单位')
  // Without this check adminId could point at a user who is no longer a member.
  if (m.id === unit.adminId) return codeFail('不能删除单位管理员')
  unit.members = unit.members.filter((x) => x !== m)
  // A removed user must also leave the list of permitted readers, which is meant to name members
  // alone.
  unit.poweruid = unit.poweruid.filter((id) => id !== m.id)
  return { code: 20000, message: '删除成功' }
})

// ---- join requests ----

/** The unit's join check, switched by its administrator (the list is the user's switches, samples/prefs.ts). */
export const unitVerifySet: Handler = writing((ctx, unit) => {
  if (ctx.body.key !== 'isVerify') return codeFail('未知的设置')
  // Any value other than the text 'true' switches the check off, including a missing one.
  unit.isVerify = ctx.body.changeValue === 'true'
  return ok(undefined, { message: unit.isVerify ? '已开启用户验证' : '已关闭用户验证' })
})

// The join requests and their history name the applicants and their phones: the administrator's, as the decisions are.
export const userGetValidUser: Handler = writing((_ctx, unit) => ok({ data: unit.pending.map((r) => ({ ...r, grade: 0 })), count: unit.pending.length }))

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Decides one or more requests, given as ids separated by commas. The value '2' refuses, and
 * anything else agrees.
 */
export const userChangeGrade: Handler = writing((ctx, unit) => {
  const ids = (ctx.body.id ?? '').split(',').filter((s) => s.trim() !== '')
  if (ids.length === 0) return codeFail('请选择用户')
  const agreed = ctx.body.agreed === '2' ? 2 : 1
  // Just requests still pending are decided. If 7 is pending and 8 was settled earlier, '7,8'
  // settles 7 and passes over 8; when none is left, the answer says they were already handled.
  const decided = unit.pending.filter((r) => ids.includes(String(r.id)))
  if (decided.length === 0) return codeFail('该申请已处理')
  for (const r of decided) {
    unit.pending = unit.pending.filter((x) => x !== r)
    const mark = (ctx.body.mark ?? '').trim()
    // The newest decision goes to the front, the order in which the history is paged. The remark
    // is added to a refusal and ignored on agreement.
    unit.history.unshift({ ...r, msg: agreed === 1 ? '已同意' : mark ? '已拒绝：' + mark : '已拒绝', updatedTime: now(), caigouChecked: true, tuiguangChecked: true })
    if (agreed === 1 && unit.parts[0]) {
      // The new member keeps the id of the request and starts directly in the first department,
      // outside any group.
      unit.members.push({ id: r.id, name: r.name, phone: r.phone, sex: r.sex, userImg: r.userImg, partId: unit.parts[0].id, groupId: null, tuiguangChecked: true, caigouChecked: true })
    }
  }
  return { code: 20000, message: agreed === 1 ? '已同意该用户加入' : '已拒绝该用户加入' }
})

/**
 * `count` is the length of the whole history, not of the page, so the screen can tell how many
 * pages there are.
 */
export const userGetUserVerifyList: Handler = writing((ctx, unit) => {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  return ok(unit.history.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: unit.history.length })
})

// ---- the hand-over ----

/** The proof image: a PNG or JPEG in the part `file`; the answer is a JSON text, as the real server's. */
export const adminUploadFileUploadFile: Handler = writing((ctx, unit) => {
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file, ['png', 'jpeg'])
  if (!file || !picture) return JSON.stringify({ status: 0, message: '只能上传图片' })
  // The name joins the unit and a running number: the first stored file of unit 301 would be
  // 301-1.png.
  const path = `uploads/proof/${unit.organId}-${state.storedFiles.size + 1}.${picture.type === 'png' ? 'png' : 'jpg'}`
  // The path is recorded twice: in `uploads`, which shows that the image belongs to this unit, and
  // in the stored files, which hold its bytes. The deletion and the hand-over both rely on the
  // first.
  unit.uploads.push(path)
  state.storedFiles.set(path, { data: file.data, type: picture.mediaType })
  return JSON.stringify({ status: 1, message: '上传成功', data: [{ upload_path: path }] })
})

export const adminUploadFileDeleteImg: Handler = writing((ctx, unit) => {
  // The stored file is deleted just when the path is among this unit's own uploads, so the path of
  // another file is left alone. The answer is a success in both cases.
  if (unit.uploads.includes(ctx.body.imgUrl ?? '')) state.storedFiles.delete(ctx.body.imgUrl ?? '')
  unit.uploads = unit.uploads.filter((p) => p !== ctx.body.imgUrl)
  return ok()
})

/**
 * Hands the unit to another of its members. Changing `adminId` is the whole step: unitGrade reads
 * it on the next request, so the new administrator's grade is 2 and a former one listed among the
 * members drops to 1.
 */
export const userTransference: Handler = writing((ctx, unit, user) => {
  const target = memberOf(unit, ctx.body.changeUid)
  if (!target) return codeFail('请选择本单位的用户')
  if (target.id === user.id) return codeFail('不能转让给自己')
  // Users marked for the check must name an image this unit has uploaded; a path from elsewhere
  // does not count as proof.
  if (Number(user.transferenceCheck) === 1 && !unit.uploads.includes(ctx.body.imgUrl ?? '')) return codeFail('请上传证明材料')
  unit.adminId = target.id
  return { code: 20000, message: `已将管理员转让给${target.name}` }
})

// ---- the looked-up information ----

export const secretSave: Handler = writing((ctx, unit) => {
  // Replaces the whole list. Ids that belong to no member are dropped and repeats are merged, so
  // an empty text clears the list.
  const ids = (ctx.body.poweruid ?? '').split(',').map((s) => Number(s.trim()))
  unit.poweruid = [...new Set(ids.filter((id) => unit.members.some((m) => m.id === id)))]
  return ok(undefined, { message: '设置成功' })
})

/**
 * How many days the date lies before today: yesterday is 1, tomorrow -1. Both sides are local
 * midnights, and rounding evens out days of 23 or 25 hours at a clock change. A date that cannot
 * be read counts as today.
 */
function dayIndex(date: string): number {
  const day = Date.parse(date.slice(0, 10) + 'T00:00:00')
  const today = new Date()
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const n = Math.round((start - day) / 86400000)
  return Number.isFinite(n) ? n : 0
}

const words = (value: string | undefined) => (value ?? '').split(',').filter((w) => w.trim() !== '')

/** Rows of one day (by `beginTime`, else the start of `times`), filtered by keywords and search words; the first row carries the count. */
export const infoSecretinfo: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  // A user without the power gets an empty list, the same answer as a day without matches, and not
  // an error.
  if (Number(ctx.user.hasSecretPower) !== 1) return ok([])
  const b = ctx.body
  const day = dayIndex(b.beginTime || (b.times ?? '').slice(0, 10))
  // The value '不筛选' stands for no filter, so it must not be searched for as a keyword.
  const keys = b.keyname === '不筛选' ? [] : words(b.keyname)
  const search = words(b.searchValue)
  // Rows are dealt out over seven days by their position, so today and the same weekday a week ago
  // show the same ones. The double remainder handles future dates: day -1 gives 6. Within each
  // filter one matching word is enough, but a row must pass both.
  const all = infoRows()
    .filter((_, k) => k % 7 === ((day % 7) + 7) % 7)
    .filter((r) => keys.length === 0 || keys.some((k) => r.title.includes(k) || r.keyname === k))
    .filter((r) => search.length === 0 || search.some((w) => r.title.includes(w)))
    .map((r) => ({ ...r }))
  const pageNum = Math.max(1, intField(b, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(b, 'pageSize', 10)))
  const rows: Record<string, unknown>[] = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  // The total of matches travels on the first row of each page, so a page without rows carries no
  // count.
  if (rows[0]) rows[0] = { ...rows[0], count: all.length }
  return ok(rows)
}
